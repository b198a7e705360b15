/*
 * Keeps the lists behind the past-exam main page, all worked out from three exam lists in the
 * choice store. On entry the lists are flattened, split into started and finished exams, and the
 * school's own list is checked for a second final. The getters turn these fields into the row and
 * the section cards being drawn. When a section or an exam page closes, the lists are rebuilt, so
 * changes made there show up in the row.
 */
import { Nav } from '../../../../platform/navigation'
import { ScreenState } from '../../../../platform/state'
import { ModuleChoice } from '../../../../store/choice/ModuleChoice'
import { ExamInfoHandover } from '../../../../store/exam-info/ExamInfoHandover'
import { ModuleUser } from '../../../../store/user/ModuleUser'
import type { JsonMap } from '../../../../utilities/replies'
import { examMainFields } from '../states'
import { flatList, hasSecondFinal, SECTIONS, startedAndFinished, type Section } from './pastExamLists'
import { SCHOOL_EXAM_GRID_ROUTE } from './routes'
import { breadcrumb } from '../../../../store/auth/records'

/** A section card as the page draws it. */
export interface SectionCard extends Section {
  /**
   * Set when exactly two of the three exam lists are empty; it is the same for all cards of one
   * drawing.
   */
  large: boolean
}

/** "기출": the student's started and finished past exams, and the three sections. */
export class _ExamMainState extends ScreenState {
  ourSchoolList: JsonMap[]
  similarList: JsonMap[]
  gangnamList: JsonMap[]
  progressList: JsonMap[]
  doneList: JsonMap[]
  /**
   * How many of the three flattened lists are empty, from 0 to 3.
   */
  emptyCount: number
  hasSecondFinal: boolean
  showProgress: boolean
  subjectList: JsonMap[]
  #opening = false

  constructor() {
    super()
    // The lists get starting values here and are filled in initState. The selected side is not
    // touched by a refresh, so it survives a visit to an exam.
    const fields = examMainFields()
    this.ourSchoolList = fields.ourSchoolList
    this.similarList = fields.similarList
    this.gangnamList = fields.gangnamList
    this.progressList = fields.progressList
    this.doneList = fields.doneList
    this.emptyCount = fields.emptyCount
    this.hasSecondFinal = fields.hasSecondFinal
    this.showProgress = fields.showProgress
    this.subjectList = ModuleUser.state.choiceSubjectList.filter((entry) => Array.isArray(entry.list) && entry.list.length > 0)
  }

  override initState(): void {
    breadcrumb('내신 기출 진입')
    // This must come first: the next two steps read the lists it fills.
    this.setinitList()
    this.setProNDoneSchoolExamList()
    this.checkOurSchoolExamSemester()
  }

  setinitList(): void {
    const s = ModuleChoice.state
    this.ourSchoolList = flatList(s.ownSchoolExams)
    this.similarList = flatList(s.similarExams)
    this.gangnamList = flatList(s.gangnamExams)
    this.emptyCount = [this.ourSchoolList, this.similarList, this.gangnamList].filter((list) => list.length === 0).length
    this.setState()
  }

  setProNDoneSchoolExamList(): void {
    // Does not redraw by itself; both callers trigger a redraw afterwards.
    const { progress, done } = startedAndFinished([this.ourSchoolList, this.similarList, this.gangnamList])
    this.progressList = progress
    this.doneList = done
  }

  checkOurSchoolExamSemester(): void {
    this.setState(() => (this.hasSecondFinal = hasSecondFinal(this.ourSchoolList)))
  }

  /** The page's update, handed to the cards; the semester check stays as it was. */
  refresh = (): void => {
    this.setinitList()
    this.setProNDoneSchoolExamList()
    this.setState()
  }

  /** The row of the selected side: every started exam, or the ten most recent finished ones. */
  get row(): JsonMap[] {
    return this.showProgress ? this.progressList : this.doneList.slice(0, 10)
  }

  get emptyText(): string {
    return `${this.showProgress ? '진행 중인' : '완료된'} 시험이 없어요`
  }

  get sections(): SectionCard[] {
    const large = this.emptyCount === 2
    // The flags pair with SECTIONS by position, so a change of order there needs the same change
    // here. With no own exams, 4 in gangnamList and 2 in similarList, they are [false, true,
    // true]: the last two sections appear, and emptyCount is 1, so they are not large.
    const shown = [this.ourSchoolList.length > 0 && this.hasSecondFinal, this.gangnamList.length > 0, this.similarList.length > 0]
    return SECTIONS.filter((_, i) => shown[i]).map((section) => ({ ...section, large }))
  }

  selectSide(progress: boolean): void {
    if (progress === this.showProgress) return
    this.setState(() => (this.showProgress = progress))
  }

  openSection = async (typeIndex: number): Promise<void> => {
    if (this.#opening) return
    this.#opening = true
    try {
      // Written before navigating, so the hand-over store already holds the section when the grid
      // opens.
      ExamInfoHandover.find.SET_CHECK_EXAM_INFO_MAIN_BACK(typeIndex)
      await Nav.toNamed(SCHOOL_EXAM_GRID_ROUTE, { arguments: { typeIndex } })
    } finally {
      this.#opening = false
    }
    // Runs after the grid closes; if navigation throws, the flag is still cleared but this refresh
    // is skipped.
    this.refresh()
  }

  /** The back arrow and the system back: the whole stack gives way to the main shell. */
  leave = (): boolean => {
    void Nav.offAllNamed('/main')
    return false
  }
}
