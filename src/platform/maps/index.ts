import { platformService } from '../service'

export interface MapsService {
  initialize(clientId: string): Promise<void>
}

/** The map SDK loads with the first map view; nothing to do at start in a browser. */
export const webMaps: MapsService = {
  async initialize() {},
}

export function fakeMaps() {
  const fake = {
    clientId: undefined as string | undefined,
    async initialize(clientId: string) {
      fake.clientId = clientId
    },
  }
  return fake satisfies MapsService
}

export const maps = platformService<MapsService>(() => webMaps)
