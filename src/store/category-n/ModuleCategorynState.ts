import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** The type-drill books: plain fields, written through the mutations. */
export class ModuleCategorynState extends Notifier {
  /** The rows of the book-list reply that carry `all_cnt`, in server order. */
  categorynSubjectList: JsonMap[] = []
  /** The book list has been answered (or failed) once: until then the choice tab's card waits for it. */
  listAnswered = false
  /** The open book; normally a deep copy of a row of `categorynSubjectList`. */
  selectBook: JsonMap = {}
  /** One element: the exam the shown question comes from. */
  activeQuestionDetailList: unknown[] = []
  unitList: JsonMap[] = []
  /** Completed rounds of `selectBook`, counting the current one once it is fully tried. */
  completeCount = 0
  /** The category's questions as they were before the run, to count what the run answered. */
  checkQuestionList: unknown[] = []
  selectContent: JsonMap = {}
  /** The book page is the only route; leaving it must rebuild the way back. */
  goLevelUpQuestion = false
  reportUpdate = false
  reportUpdateInfo: JsonMap = {}
  scrollCategoryN = false
}
