import { checkSixDay } from '../../layout/MainPage/sixDayLearnHis'
import { combineSubjectSlots } from '../../layout/MainPage/subjectLists'
import { needReferenceSet, referenceSetPending } from '../../store/referenceSets'
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleAd } from '../../store/ad/ModuleAd'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { ModuleUniversity } from '../../store/university/ModuleUniversity'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import { showDoneToast } from '../../widgets/toast/toasts'
import { hasSubSubjects } from './homeReads'
import { reloadMissions } from './subjectStrips'
import { onceDrawn } from '../../utilities/onceDrawn'
import { breadcrumb } from '../../store/auth/records'

const GRADE_SETTING_ROUTE = '/my-page/grade-setting'

export type AfterFrame = (step: () => void) => void
const nextFrame: AfterFrame = (step) => void setTimeout(step, 0)

export const SCROLL_DELAY_MS = 650

/** A scroll box: where it can go, an animated move to an offset, and how far past the stages' top a return lands. */
export interface Scroller {
  extent: () => number
  to: (offset: number) => void
  beyond?: () => number
}

const user = () => ModuleUser.state
const gradeOf = () => user().userData.grade_id as number | undefined

/** Stages a mission lacks of its four: the return scroll leaves room for them. */
export function missingStages(category: number): number {
  const state = user()
  let stages: unknown
  if (category === 1) {
    const subjects = state.schoolActiveSubject.value.subject_list
    const entry = Array.isArray(subjects) ? subjects[ModuleQuestion.state.selectSwiperIndex.value] : undefined
    stages = entry?.mission?.stage_list
  } else {
    stages = state.nationalActiveSubject.value.mission?.stage_list
  }
  return Array.isArray(stages) ? Math.max(0, 4 - stages.length) : 0
}

/** The home tab ("AI추천"): category, subject strips, banner and the day's step missions. */
export class _MainState extends ScreenState<{ routeArgs: unknown }> {
  /** "과목 설정하러 가기": the grade setting in place of the home, once the app has it. */
  openGradeSetting = (): void => {
    if (Nav.hasRoute(GRADE_SETTING_ROUTE)) void Nav.offNamed(GRADE_SETTING_ROUTE, { arguments: 'main' })
  }

  categoryIndex = 0
  schoolSubjectIndex = 0
  nationalSubjectIndex = 0
  adList: JsonMap[] = []
  /** The subject lists wait for the subject master (still in its table or on its way): the sheet shows its loading view. */
  subjectsPending = false
  /** The view's scroll box: where it can go, and an animated move to an offset. */
  scroller: Scroller | null = null

  #counted: unknown = undefined
  #stopListening: (() => void) | undefined

  /** The view hands over its scroll box. */
  attachScroll(scroller: Scroller): void {
    this.scroller = scroller
  }

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super()
    this.widget = { routeArgs: undefined }
    // The view draws once before the state attaches: from what the store holds now.
    this.readIndices()
    this.adList = this.adsShown()
  }

  /** What the view draws from the state's own fields. */
  #drawn(): string {
    return JSON.stringify([this.categoryIndex, this.schoolSubjectIndex, this.nationalSubjectIndex, this.subjectsPending, this.adList.map((ad) => ad.id)])
  }

  override initState(): void {
    breadcrumb('Main 첫화면 진입')
    const drawn = this.#drawn()
    this.setAdViewCnt()
    // Ads that land later fill the banner then.
    this.#stopListening = ModuleAd.mutations.listen(() => this.setState(() => this.setAdViewCnt()))
    // The six-day record is the device's own; a failed read or write leaves the last one shown.
    void checkSixDay().catch(() => undefined)
    // The subject lists name their subject-master entries, which may still be in their table or on their way.
    const build = user().initMainPage.value
    if (build && gradeOf() !== undefined && gradeOf() !== null && referenceSetPending('subjectMaster')) {
      this.subjectsPending = true
      void needReferenceSet('subjectMaster').then(() =>
        this.setState(() => {
          this.subjectsPending = false
          this.setUp(build)
        }),
      )
    } else this.setUp(build)
    // The view has drawn once already: again only if the set-up changed what it drew.
    if (this.#drawn() !== drawn) this.setState()
  }

  private readIndices(): void {
    this.categoryIndex = user().activeLearningCategory.value - 1
    this.schoolSubjectIndex = user().schoolActiveIndex.value
    this.nationalSubjectIndex = user().nationalActiveIndex
  }

  private setUp(build: boolean): void {
    if (build) this.initialSetting()
    // The subject master may still be on its way from the reference sync.
    this.afterFrame(() => void needReferenceSet('subjectMaster').then(() => combineSubjectSlots(), () => undefined))
    if (ModuleUniversity.state.setUniv) this.afterFrame(() => this.goalToast())
    this.readIndices()
    // A finished run changed the mission: the strip reads it again rather than the one it holds.
    if (this.returning) reloadMissions.next = true
    this.afterFrame(() => this.returnToMissions())
  }

  private adsShown(): JsonMap[] {
    const grade = String(gradeOf() ?? '')
    return ModuleAd.state.adList.filter((ad) => ad.page === 1 && ad.display_type === 1 && Array.isArray(ad.display_list) && ad.display_list.map(String).includes(grade))
  }

  /** The banner's ads for the student's grade; the first sponsored one is counted once a visit. */
  setAdViewCnt(): void {
    this.adList = this.adsShown()
    const sponsored = this.adList.find((ad) => ad.corp_id !== 0)
    if (!sponsored || sponsored.id === this.#counted) return
    this.#counted = sponsored.id
    // The view count is the advertiser's record, not the student's: it leaves once the tab is
    // drawn and the page idle, and a lost one changes nothing on screen.
    const count = { adver_id: sponsored.id, grade_id: gradeOf() }
    onceDrawn(() => void ModuleAd.actions.viewCount(count))
  }

  override dispose(): void {
    this.#stopListening?.()
    super.dispose()
  }

  initialSetting(): void {
    const data = user().userData
    if (!data || gradeOf() === undefined || gradeOf() === null) {
      void Nav.offAllNamed('/splash')
      return
    }
    const mutations = ModuleUser.mutations
    if (Number(gradeOf()) < 10) mutations.CHANGE_SUBJECT_LIST_NAME()
    const codes = Array.isArray(data.subject_code_list) ? data.subject_code_list : []
    // Lists built ahead of the tab (by a history entry, say) were left on the category to show:
    // the school build would switch it to 내신.
    const state = user()
    const builtAhead = state.schoolSubjectList.some(hasSubSubjects) || state.nationalSubjectList.length > 0
    const category = state.activeLearningCategory.value
    mutations.SET_USER_SCHOOL_SUBJECT_LIST(codes)
    mutations.SET_USER_NATIONAL_SUBJECT_LIST(codes)
    if (builtAhead) mutations.SET_ACTIVE_LEARNING_CATEGORY(category)
    mutations.SET_SUBJECT_LIST_DONE()
  }

  goalToast(): void {
    const univ = ModuleUniversity.state
    const slot = user().activeLearningCategory.value === 1 ? univ.selectSearchUnivType : String((univ.majorInfo?.univ as JsonMap[] | undefined)?.[0]?.type_id ?? '')
    showDoneToast(`${slot} 목표대학이 설정됐어요`)
    ModuleUniversity.mutations.SET_SET_UNIV(false)
  }

  /** Middle-school students have only the school category, and graduates see no tab bar. */
  get effectiveCategoryIndex(): number {
    return this.categoryIndex === 1 && Number(gradeOf()) < 10 ? 0 : this.categoryIndex
  }

  get showsCategoryTabs(): boolean {
    const grade = gradeOf()
    return grade !== undefined && grade !== null && ![7, 8, 9, 13].includes(grade)
  }

  /** Whether the student has subjects for the category shown. */
  get hasSubjects(): boolean {
    const state = user()
    if (state.activeLearningCategory.value === 1) return gradeOf() !== 13 && (state.schoolSubjectList[0]?.subject_list?.length ?? 0) > 0
    return state.activeLearningCategory.value === 2 && state.nationalSubjectList.length > 0
  }

  get settingHeading(): string {
    if (gradeOf() === undefined || gradeOf() === null) return '공부를 위해 과목설정이 필요해요'
    return `${user().activeLearningCategory.value === 1 ? '내신' : '모고·수능'} 공부를 위해 과목설정이 필요해요`
  }

  changeCategory = (index: number): void => {
    if (index === this.categoryIndex) return
    ModuleUser.mutations.SET_ACTIVE_LEARNING_CATEGORY(index === 0 ? 1 : 2)
    ModuleUniversity.mutations.SET_EARLY_UNIV_SELECT_IDX(null)
    ModuleUniversity.mutations.SET_REGULAR_UNIV_SELECT_IDX(null)
    this.setState(() => (this.categoryIndex = index))
  }

  onSchoolSubjectChanged = (position: number): void => {
    ModuleUser.mutations.SET_MAIN_SCHOOL_SUBJECT_INDEX(position)
    this.setState(() => (this.schoolSubjectIndex = position))
  }

  onNationalSubjectChanged = (position: number): void => {
    ModuleUser.mutations.SET_MAIN_NATIONAL_SUBJECT_INDEX(position)
    this.setState(() => (this.nationalSubjectIndex = position))
  }

  /** The goal universities take the subject details of the subject now shown. */
  setUnivSelectSubjectInfo = (kind: number): void => {
    const univ = ModuleUniversity.state
    this.setState(() => {
      if (kind === 1) {
        const group = user().schoolActiveSubject.value.subject
        for (const entry of univ.earlyList as JsonMap[]) {
          const info = entry.info
          if (info && typeof info === 'object' && group in info) entry.select_subject_info = (info as JsonMap)[group]
        }
      } else {
        const code = user().nationalActiveSubject.value.subject_code
        for (const entry of univ.regularList as JsonMap[]) {
          const info = entry.info
          if (!info || typeof info !== 'object') continue
          for (const value of Object.values(info as JsonMap)) if (value && typeof value === 'object' && (value as JsonMap).subject_code === code) entry.select_subject_info = value
        }
      }
    })
  }

  /**
   * After a finished run the result page comes back to the shell with `update`: the tab scrolls
   * down to the stages, leaving room for those the mission lacks, and clears the flag.
   */
  private get returning(): boolean {
    const args = this.widget.routeArgs as JsonMap | undefined
    return ModuleSystem.state.mainScrollBottom && !!args && typeof args === 'object' && args.update === true
  }

  returnToMissions(): void {
    if (!this.returning) return
    setTimeout(() => {
      try {
        const scroller = this.scroller
        if (scroller) scroller.to(scroller.extent() - (155 + missingStages(user().activeLearningCategory.value) * 280) + (scroller.beyond?.() ?? 0))
      } catch {
        // No scroll box to move: the flag is cleared all the same.
      }
      ModuleSystem.mutations.SET_MAIN_SCROLL_BOTTOM(false)
    }, SCROLL_DELAY_MS)
  }
}
