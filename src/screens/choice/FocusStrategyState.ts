import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { OneAtATime, opened } from '../../platform/state/oneAtATime'
import { ModuleChoiceStart } from '../../store/choice/ModuleChoiceStart'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import { ALL_TYPE_GRID_ROUTE, LITERARY_WORK_ROUTE, SCHOOL_EXAM_ROUTE } from './focusRoutes'
import { pageLog } from '../../store/auth/records'

export interface FocusEntry {
  title: string
  content: string
  img: string
  img_landscape: string
}

const entry = (title: string, content: string, icon: string): FocusEntry => ({ title, content, img: icon, img_landscape: icon })

const TYPES = entry('유형별 학습', '유형별로 핵심만 쏙쏙 공부해요', 'assets/icons/book_28.svg')
const UNITS = entry('단원별 학습', '교과서 단원별로 연계문제를 공부해요', 'assets/icons/index_28.svg')
const WORKS = entry('작품별 학습', '작품 이해에 필요한 작품별 문제 풀어보기', 'assets/icons/books_28.svg')

/** The "집중공략" card: its tiles, and the page each opens. */
export class _FocusStrategyState extends ScreenState {
  focusList: FocusEntry[] = [TYPES, UNITS, WORKS]
  /** Held from a tap until its page is pushed: one push per tap. */
  readonly #opening = new OneAtATime()

  override initState(): void {
    if (Number(ModuleUserStart.state.userData.grade_id) > 12) this.setState(() => (this.focusList = [TYPES, WORKS]))
  }

  /** A page that has not been built yet is not opened. */
  #open(page: string, route: string, args?: Record<string, unknown>): Promise<unknown> {
    pageLog(page)
    if (!Nav.hasRoute(route)) return Promise.resolve()
    return Nav.toNamed(route, args ? { arguments: args } : undefined)
  }

  tap = async (item: FocusEntry): Promise<unknown> => {
    const page = await this.#opening.open(async () => {
      if (item.title === TYPES.title) {
        ModuleChoiceStart.mutations.SET_EXAM_START_ORIGIN(1)
        return opened(this.#open('유형별 학습 - 진입', ALL_TYPE_GRID_ROUTE, { value: { title: '유형별', type: 1 } }))
      }
      if (item.title === UNITS.title) {
        const user = ModuleUserStart.state.userData
        if (Number(user.grade_id) !== 13 && (user.school_info_id === null || user.school_info_id === undefined)) {
          // The sheet loads on the tap: it stays out of the tab's first screen.
          const sheet = await import('./NotSchoolBottomModal')
          void sheet.NotSchoolBottomModal({ detail: [], submit: '설정', cancel: '확인', singleBtn: true })
          return
        }
        ModuleChoiceStart.mutations.SET_SCHOOL_EXAM_TAB_IDX(0)
        return opened(this.#open('단원별 학습 - 진입', SCHOOL_EXAM_ROUTE).then(() => this.setState()))
      }
      return opened(this.#open('작품별 학습 - 진입', LITERARY_WORK_ROUTE))
    })
    return page?.closed
  }
}
