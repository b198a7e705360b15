import { Notifier } from '../../platform/state'
import type { JsonMap } from '../../utilities/replies'

/** The ads of the home and choice banners. */
export class AdState extends Notifier {
  adList: JsonMap[] = []
}
