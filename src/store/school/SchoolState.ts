import { Notifier } from '../../platform/state'
import { RxEntry, type JsonMap } from '../user/RxEntry'

/** The school learning store's state: what the user store's subject settings read and write. */
export class SchoolState extends Notifier {
  /** The active school sub-subject entry: the very map of the user store's list. */
  activeRangeData = new RxEntry<JsonMap>({})
  /** Type-3 step missions by three-letter subject key. */
  schoolMissionMap: Record<string, JsonMap[] | null> = {}
}
