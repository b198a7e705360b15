import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import { ModuleChoice } from '../../../../store/choice/ModuleChoice'
import { BACK_TO_PAST_EXAM_MAIN, ExamInfoHandover } from '../../../../store/exam-info/ExamInfoHandover'
import type { JsonMap } from '../../../../utilities/replies'
import { PAST_EXAM_MAIN_ROUTE, SCHOOL_EXAM_GRID_ROUTE } from '../../../choice/school-exam/exam/routes'

export interface LevelCount {
  text: string
  num: unknown
}

const LEVELS: [string, string][] = [
  ['최상', 'level5'],
  ['상', 'level4'],
  ['중상', 'level3'],
  ['중', 'level2'],
  ['하', 'level1'],
]

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The information page of a past school exam: everything it shows is derived from the hand-over. */
export class _ExamInfoMainState extends ScreenState {
  levelCounts: LevelCount[] = []
  examData: JsonMap = {}
  examLocation = ''
  examTitle = ''
  #leaving = false

  constructor() {
    super()
    // A wrong-note mission started here is a type exam whose result comes back to this page.
    ModuleChoice.mutations.SET_EXAM_START_ORIGIN(0)
    this.#derive()
  }

  #derive(): void {
    const handover = ExamInfoHandover.find
    this.examData = handover.examDetail ?? {}
    this.examLocation = handover.location ?? 'sub'
    this.levelCounts = LEVELS.map(([label, key]) => ({ text: label, num: this.examData[key] ?? null }))
    const exam = handover.choiceExam ?? {}
    this.examTitle = `${text(exam.school_name)} ${text(exam.detail)} ${text(exam.subject_detail_type_name)}`
  }

  /** The page's update, handed to the missions: the values derived again from the hand-over. */
  refresh = (): void => {
    this.setState(() => this.#derive())
  }

  /** Korean and English exams show their sources as a doughnut; the others their units as a bar. */
  get doughnut(): boolean {
    const code = String(ExamInfoHandover.find.choiceExam?.subject_code ?? '')
    return code.startsWith('KOR') || code.startsWith('ENG')
  }

  /**
   * The back arrow and the system back: the past-exam main or the section's grid opens on top and
   * the page stays beneath. One opening per back until the opened page has closed again.
   */
  leave = (): boolean => {
    if (this.#leaving) return false
    this.#leaving = true
    const target = ExamInfoHandover.find.backTarget
    const toMain = target === BACK_TO_PAST_EXAM_MAIN
    const opened = toMain ? Nav.toNamed(PAST_EXAM_MAIN_ROUTE) : Nav.toNamed(SCHOOL_EXAM_GRID_ROUTE, { arguments: { typeIndex: target } })
    void opened.then(() => {
      this.#leaving = false
      if (toMain) this.refresh()
    })
    return false
  }
}
