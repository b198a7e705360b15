import { Device } from '@capacitor/device'
import { platformService } from '../service'

export interface DeviceIdentity {
  /** A unique id of this installation's device. */
  id: string
  /** The model name, e.g. "SM-X700" or "iPad13,4". */
  model: string
}

export interface DeviceService {
  identity(): Promise<DeviceIdentity>
  /** Logical width of the screen, in CSS pixels. */
  screenWidth(): number
}

export const capacitorDevice: DeviceService = {
  async identity() {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()])
    return { id: identifier, model: info.model }
  },
  screenWidth() {
    return Math.min(window.screen?.width ?? window.innerWidth, window.innerWidth || Infinity)
  },
}

export function fakeDevice(identity: DeviceIdentity = { id: 'test-device-0001', model: 'SM-S918N' }, width = 390) {
  return { identity: async () => ({ ...identity }), screenWidth: () => width } satisfies DeviceService
}

export const device = platformService<DeviceService>(() => capacitorDevice)
