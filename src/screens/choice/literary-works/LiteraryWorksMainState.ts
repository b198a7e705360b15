import { Nav } from '../../../platform/navigation'
import { getPreferences } from '../../../platform/preferences'
import { ScreenState } from '../../../platform/state'
import { OneAtATime } from '../../../platform/state/oneAtATime'
import { ModuleAuth } from '../../../store/auth/ModuleAuth'
import { ModuleLiteraryWork } from '../../../store/literary-work/ModuleLiteraryWork'
import { ModuleUser } from '../../../store/user/ModuleUser'
import { deepCopy } from '../../../utilities/deepCopy'
import type { JsonMap } from '../../../utilities/replies'
import { showCustomToastMessage } from '../../../widgets/toast/CustomToastMessage'
import { fToast } from '../../../widgets/toast/ToastService'
import { openLiteraryWork } from '../../runs/literaryRuns'
import { filterWordsByJaeum, JAEUM_LIST } from './jaeum'

export const GUIDE_KEY = 'isGuideContainerShow'
export const START_FAILED = '문제를 불러오지 못했어요. 잠시 후 다시 시도해 주세요'

const works = () => ModuleLiteraryWork.controller

/** "작품별 학습": the works, their search and consonant index, and the start of a work. */
export class _LiteraryWorksMainState extends ScreenState {
  /** The bar's back arrow: the opener hears "change", as from every page of this tab. */
  back = () => void Nav.back('change')
  showGuideContainer = true
  selectedJaeum = '전체'
  searchText = ''
  focused = false
  workList: JsonMap[] = []
  showJaeumIndex = true
  isLoading = true
  readonly jaeumList: readonly string[] = JAEUM_LIST
  readonly #starting = new OneAtATime()

  constructor(private readonly askAgain: () => Promise<boolean> = () => Promise.resolve(false)) {
    super()
  }

  override initState(): void {
    void this.#open()
  }

  async #open(): Promise<void> {
    await works().getLiteraryWorkList()
    if (!this.mounted) return
    void this.checkGuideContainerShow()
    this.setState(() => {
      this.workList = this.#pinned(deepCopy(works().literaryWorkList))
      this.isLoading = false
    })
  }

  get isTablet(): boolean {
    return ModuleAuth.state.deviceType !== 1
  }

  /** The pinned work of the student's school level first, the others in the store's order. */
  #pinned(list: JsonMap[]): JsonMap[] {
    const name = Number(ModuleUser.state.userData.grade_id) < 10 ? '양반전' : '속미인곡'
    const at = list.findIndex((w) => w.name === name)
    if (at <= 0) return list
    return [list[at], ...list.slice(0, at), ...list.slice(at + 1)]
  }

  async checkGuideContainerShow(): Promise<void> {
    const prefs = await getPreferences()
    this.setState(() => (this.showGuideContainer = prefs.getString(GUIDE_KEY) === undefined))
  }

  hideGuideContainer = async (): Promise<void> => {
    const prefs = await getPreferences()
    await prefs.setString(GUIDE_KEY, 'true')
    this.setState(() => (this.showGuideContainer = false))
  }

  /** Every change of the text: the works whose name holds it as plain text; the index hides. */
  search = (text: string): void => {
    this.setState(() => {
      this.searchText = text
      this.showJaeumIndex = false
      this.workList = this.#pinned(works().literaryWorkList.filter((w) => typeof w.name === 'string' && w.name.includes(text)))
    })
  }

  focusChanged = (focused: boolean): void => {
    this.setState(() => {
      this.focused = focused
      this.showJaeumIndex = !focused && this.searchText === ''
    })
  }

  /** The clear icon: no text, no focus, the index and its consonant back. */
  clear = (): void => {
    this.setState(() => {
      this.searchText = ''
      this.focused = false
      this.showJaeumIndex = true
      this.sortList()
    })
  }

  selectJaeum = (index: number): void => {
    this.setState(() => {
      this.selectedJaeum = this.jaeumList[index]
      this.sortList()
    })
  }

  sortList(): void {
    const all = this.#pinned(deepCopy(works().literaryWorkList))
    this.workList = this.selectedJaeum === '전체' ? all : filterWordsByJaeum(all, this.selectedJaeum)
  }

  /** "풀기" (or the name on a tablet): the work's form, and again from its first question when it is used up; one start at a time. */
  start = (work: JsonMap): Promise<unknown> =>
    this.#starting.run(async () => {
      for (let re = false; ; re = true) {
        this.setState(() => (this.isLoading = true))
        const outcome = await openLiteraryWork(work, re)
        this.setState(() => (this.isLoading = false))
        if (outcome.outcome === 'failed') showCustomToastMessage(fToast, START_FAILED, { commonLeading: false })
        if (outcome.outcome !== 'empty' || !(await this.askAgain())) return
      }
    })
}
