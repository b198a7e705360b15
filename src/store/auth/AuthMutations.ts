/*
 * Writes the session's values into the shared AuthState and keeps none itself. The token, device
 * type and pen state setters also call update() on this object; the device info and certification
 * setters do not.
 */
import { Notifier } from '../../platform/state'
import type { JsonMap } from '../user/RxEntry'
import { ModuleAuth } from './ModuleAuth'

export class AuthMutations extends Notifier {
  SET_USER_TOKEN(token: string): void {
    ModuleAuth.state.userToken = token
    this.update()
  }

  SET_DEVICE_INFO(info: { name: string; id: string }): void {
    // Changed in place, so whoever already holds the identity object sees the new name and id.
    const identity = ModuleAuth.state.deviceIdentity
    identity.deviceName = info.name
    identity.deviceId = info.id
  }

  SET_DEVICE_TYPE(type: number): void {
    ModuleAuth.state.deviceType = type
    this.update()
  }

  SET_DEVICE_PEN_STATE(state: boolean): void {
    ModuleAuth.state.devicePenState = state
    this.update()
  }

  SET_CERTIFICATION_INFO(info: JsonMap): void {
    ModuleAuth.state.certificationInfo.value = info
  }

  SET_FIRST_CERTIFICATION(first: boolean): void {
    ModuleAuth.state.firstCertification.value = first
  }

  /** The user store keeps the sign-in information; nothing is kept here. */
  SET_THIRD_PARTY_INFO(_info: JsonMap): void {}
}
