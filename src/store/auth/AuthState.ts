import { buildNumber as packageBuildNumber, version as packageVersion } from '../../../package.json'
import { Notifier, Rx } from '../../platform/state'
import { RxEntry, type JsonMap } from '../user/RxEntry'

export interface DeviceIdentity {
  deviceName: string
  deviceId: string
}

/** The session of this device: token, identity and type, pen state, school certification. */
export class AuthState extends Notifier {
  userToken = ''
  deviceIdentity: DeviceIdentity = { deviceName: 'test', deviceId: 'test' }
  /** The version and build number of package.json, which the native projects carry too. */
  appVersion = packageVersion
  buildNumber = packageBuildNumber
  /** 1 phone, 2 tablet. */
  deviceType = 1
  certificationInfo = new RxEntry<JsonMap>({})
  firstCertification = new Rx<boolean>(false)
  /** True when only a stylus draws on questions; false when the finger draws too. */
  devicePenState = true
}
