import { Nav } from '../../../platform/navigation'
import { OneAtATime, ScreenState } from '../../../platform/state'
import { ModuleAiSchoolExam } from '../../../store/ai-school-exam/ModuleAiSchoolExam'
import type { JsonMap } from '../../../utilities/replies'
import { openExamInfo } from './examRoad'
import { splitExams, yearSections } from './schoolExams'
import { breadcrumb } from '../../../store/auth/records'

/** "AI 족집게 기출": the running and finished exams on top, every exam below by year. */
export class AISchoolExamAll extends ScreenState {
  readonly title = 'AI 족집게 기출'
  allExams: JsonMap[] = []
  runningExams: JsonMap[] = []
  finishedExams: JsonMap[] = []
  runningTab = true
  sections: { year: number | null; exams: JsonMap[] }[] = []
  readonly #opening = new OneAtATime()

  override initState(): void {
    breadcrumb('ai 족집게 시험 전체 리스트 진입')
    this.initialExamList()
    // Opened before the list has landed (the choice tab loads it after its first frame): load it here.
    if (this.allExams.length === 0) void ModuleAiSchoolExam.controller.getAiSchoolExamList().then(this.initialExamList)
  }

  init(): void {
    const controller = ModuleAiSchoolExam.controller
    this.allExams = controller.examList
    const { running, finished } = splitExams(this.allExams)
    this.runningExams = running
    this.finishedExams = finished
    this.sections = yearSections(this.allExams, controller.examInfo)
  }

  initialExamList = (): void => this.setState(() => this.init())

  selectTab = (running: boolean): void => {
    if (running === this.runningTab) return
    this.setState(() => (this.runningTab = running))
  }

  /** A card's tap: one opening at a time; the lists are split again once the page has closed. */
  openExam = async (exam: JsonMap): Promise<void> => {
    const page = await this.#opening.open(() => openExamInfo(exam))
    if (!page) return
    await page.closed
    this.initialExamList()
  }

  back = (): boolean => {
    Nav.back()
    return false
  }
}
