import { clock } from '../../platform/clock'
import { Nav } from '../../platform/navigation'
import { ScreenState } from '../../platform/state'
import { ModuleChoice } from '../../store/choice/ModuleChoice'
import { ModuleNationalExam } from '../../store/national-exam/ModuleNationalExam'
import { ModuleQuestion } from '../../store/question/ModuleQuestion'
import { ModuleUser } from '../../store/user/ModuleUser'
import type { JsonMap } from '../../utilities/replies'
import type { AfterFrame } from './ChoiceMainState'
import { hubExams } from './national-exam/examPicks'
import { EXAM_DETAIL_ROUTE, EXAM_LIST_ROUTE } from './national-exam/routes'

const nextFrame: AfterFrame = (step) => void setTimeout(step, 0)

/** The mock-exam card of the choice tab: its covers for the season, the list and the detail pages it opens. */
export class _NationalExamNewState extends ScreenState {
  examList: JsonMap[] = []
  /** Set from the tap until the opened page closes: a second tap opens nothing. */
  #opening = false
  #examsShown: unknown = null
  #stopListening: (() => void) | null = null

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super()
  }

  override initState(): void {
    this.afterFrame(() => this.updateExamList())
    // The catalogue comes with the reference sync, which runs beside the start: it may land after the first frame.
    this.#stopListening = ModuleQuestion.mutations.listen(() => {
      if (ModuleQuestion.state.allExamList.exam !== this.#examsShown) this.updateExamList()
    })
  }

  override dispose(): void {
    this.#stopListening?.()
    super.dispose()
  }

  get title(): string {
    const grade = ModuleUser.state.userData.grade_id
    return `모고/수능 ${typeof grade === 'number' && grade <= 9 ? '선행학습' : '다시보기'}`
  }

  updateExamList = (): void => {
    this.setState(() => {
      this.#examsShown = ModuleQuestion.state.allExamList.exam
      this.examList = hubExams(ModuleQuestion.state.allExamList.exam, ModuleChoice.state.mockMainGradeInfo, clock.current.now())
    })
  }

  private async open(route: string): Promise<void> {
    if (this.#opening) return
    this.#opening = true
    try {
      await Nav.toNamed(route).catch(() => undefined)
    } finally {
      this.#opening = false
      this.updateExamList()
    }
  }

  openList = (): Promise<void> => this.open(EXAM_LIST_ROUTE)

  openExam = (exam: JsonMap): Promise<void> => {
    if (this.#opening) return Promise.resolve()
    ModuleNationalExam.controller.SET_ACTIVE_EXAM(exam)
    return this.open(EXAM_DETAIL_ROUTE)
  }
}
