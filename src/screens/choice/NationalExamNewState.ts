import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleChoiceStart } from '../../store/choice/ModuleChoiceStart'
import { ModuleNationalExamStart } from '../../store/national-exam/ModuleNationalExamStart'
import { ModuleQuestionStart } from '../../store/question/ModuleQuestionStart'
import { ModuleSystem } from '../../store/system/ModuleSystem'
import { afterFirstScreen } from '../../utilities/firstScreen'
import { ModuleUserStart } from '../../store/user/ModuleUserStart'
import type { JsonMap } from '../../utilities/replies'
import type { AfterFrame } from './ChoiceMainState'
import { hubExams } from './national-exam/examPicks'
import { keepHubCovers, keptHubCovers } from './national-exam/hubCovers'
import { EXAM_DETAIL_ROUTE, EXAM_LIST_ROUTE } from './national-exam/routes'

const nextFrame: AfterFrame = (step) => void setTimeout(step, 0)

/** The mock-exam card of the choice tab: its covers for the season, the list and the detail pages it opens. */
export class _NationalExamNewState extends ScreenState {
  examList: JsonMap[] = []
  /** No catalogue yet, nor kept covers: the card is waiting for them. */
  waiting = !ModuleQuestionStart.state.allExamAnswered
  /** Set from the tap until the opened page closes: a second tap opens nothing. */
  #opening = false
  #examsShown: unknown = null
  /** What the last reading drew from (see `#source`). */
  #readFrom: unknown[] = []
  #stopListening: (() => void)[] = []

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super()
    // The first frame draws what is there already (kept covers or the catalogue), or holds its place busy.
    this.#readList()
  }

  override initState(): void {
    // Drawn again after the first frame only if what it draws from changed meanwhile: the same covers again cost a render.
    this.afterFrame(() => {
      if (this.#source().some((value, i) => value !== this.#readFrom[i])) this.updateExamList()
    })
    // The catalogue comes with the reference sync, which runs beside the start: it may land after the first frame.
    this.#stopListening = [
      ModuleQuestionStart.mutations.listen(() => {
        if (ModuleQuestionStart.state.allExamList.exam !== this.#examsShown) this.updateExamList()
      }),
      // A finished step reloads its subject's record into the catalogue, in place of the one shown.
      ModuleNationalExamStart.controller.listen(this.updateExamList),
    ]
  }

  override dispose(): void {
    this.#stopListening.forEach((stop) => stop())
    super.dispose()
  }

  get title(): string {
    const grade = ModuleUserStart.state.userData.grade_id
    return `모고/수능 ${typeof grade === 'number' && grade <= 9 ? '선행학습' : '다시보기'}`
  }

  /** The catalogue, whether it is answered, the grade shown, the kept covers' store and the day. */
  #source(): unknown[] {
    const question = ModuleQuestionStart.state
    const info = ModuleChoiceStart.state.mockMainGradeInfo
    return [question.allExamList.exam, question.allExamAnswered, info.name, info.grade, ModuleSystem.state.localStorage, clock.current.now().toDateString()]
  }

  #readList(): void {
    this.#readFrom = this.#source()
    const question = ModuleQuestionStart.state
    const info = ModuleChoiceStart.state.mockMainGradeInfo
    const store = ModuleSystem.state.localStorage
    const catalogue = question.allExamList.exam
    const kept = question.allExamAnswered ? null : keptHubCovers(store, info, clock.current.now())
    this.waiting = !question.allExamAnswered && kept === null
    if (question.allExamAnswered && catalogue !== this.#examsShown && catalogue.length > 0) {
      // Written once the first screen is up: the next start draws these before the catalogue lands.
      void afterFirstScreen().then(() => keepHubCovers(store, catalogue, info))
    }
    this.#examsShown = catalogue
    this.examList = kept ?? hubExams(catalogue, info, clock.current.now())
  }

  updateExamList = (): void => this.setState(() => this.#readList())

  private async open(route: string): Promise<void> {
    if (this.#opening) return
    this.#opening = true
    try {
      await Nav.toNamed(route)
    } finally {
      this.#opening = false
      this.updateExamList()
    }
  }

  openList = (): Promise<void> => this.open(EXAM_LIST_ROUTE)

  openExam = (exam: JsonMap): Promise<void> => {
    if (this.#opening) return Promise.resolve()
    ModuleNationalExamStart.controller.SET_ACTIVE_EXAM(exam)
    return this.open(EXAM_DETAIL_ROUTE)
  }
}
