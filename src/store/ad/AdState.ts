import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** The ads of the home and choice banners. */
export class AdState extends Notifier {
  adList: JsonMap[] = []
  /** The ad list request has been answered (or failed) once: until then the banner's place is waiting. */
  listAnswered = false
}
