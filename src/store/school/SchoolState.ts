import { Notifier, Rx } from '../../platform/state'
import { RxEntry, type JsonMap } from '../user/RxEntry'

/** The school-exam study choices that several screens share. */
export class SchoolState extends Notifier {
  /** Textbook choices of one sub-subject (textbooks and sub-textbooks together). */
  bookList: JsonMap[] = []
  /** The student's saved custom ranges of one sub-subject. */
  customRangeList: JsonMap[] = []
  /** Sub-subject code → ids of saved custom ranges removed on the page and not yet deleted on the server. */
  customizeRangeUndo: Record<string, number[]> = {}
  /** Schoolmates' custom ranges. */
  friendsCustomRangeList: JsonMap[] = []
  /** Read by the textbook pages; no operation fills it. */
  selectedTextbookIds: JsonMap = {}
  /** The recommended range of one sub-subject and term. */
  examRangeData: JsonMap = {}
  /** The chosen term minus one (0 to 3); requests send it plus one as `range`. */
  activeTermIndex = 0
  /** The same value, for screens that rebuild when it changes. */
  readonly activeTermIndexObs = new Rx<number>(0)
  /** The active school sub-subject entry: the very map of the user store's list. */
  readonly activeRangeData = new RxEntry<JsonMap>({})
  /** Cleaned type-3 step missions by three-letter subject key. */
  schoolMissionMap: Record<string, JsonMap[]> = {}
}
