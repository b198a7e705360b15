/*
 * Keeps the chosen method and, when the student goes on, starts the road that belongs to it.
 */
import { Nav } from '../../../platform/navigation'
import { ScreenState } from '../../../platform/state'
import { accountSheets } from '../my-info/accountSheetViews'
import { startLocationCertification } from './locationRoad'

const IDCARD_ROUTE = '/my-page/my-certification/idcard-certification'

export class _SelectCertificationState extends ScreenState {
  /** -1 none, 0 location, 1 student ID card. */
  chosen = -1

  choose = (index: number): void => this.setState(() => (this.chosen = index))

  next = async (): Promise<void> => {
    // With -1 neither branch runs, so nothing happens. The ID-card page opens only if its route is
    // registered.
    if (this.chosen === 0) await startLocationCertification(accountSheets.permission)
    else if (this.chosen === 1 && Nav.hasRoute(IDCARD_ROUTE)) void Nav.toNamed(IDCARD_ROUTE)
  }
}
