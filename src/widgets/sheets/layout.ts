import { ModuleAuth } from '../../store/auth/ModuleAuth'

/** Sheets take their tablet form by the device type the app settled at start, not by CSS alone. */
export function isTabletLayout(): boolean {
  return ModuleAuth.state.deviceType === 2
}
