import { config } from '../../config'
import { TransportFailure } from '../../utilities/Api'
import { platformService } from '../service'

/** A reply of the geocoding gateway: its status and its body decoded as JSON (undefined when it is not JSON). */
export interface GeocodingReply {
  status: number
  body: unknown
}

export interface GeocodingService {
  /**
   * Asks the gateway for the places of an address. Every reply comes back, whatever its status;
   * only a request that cannot be sent (no connection) fails.
   */
  search(address: string): Promise<GeocodingReply>
}

const GEOCODE_PATH = '/map-geocode/v2/geocode'

/** The request's address: the gateway setting's own path is kept, the address is one query value. */
export function geocodeUrl(gateway: string, address: string): string {
  return `${gateway.replace(/\/+$/, '')}${GEOCODE_PATH}?query=${encodeURIComponent(address)}`
}

function decode(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

// A client of its own that sends the address alone: the gateway (the app server in a real build)
// holds the geocoding key, so no key ships in the app, and the session header stays home too.
export const httpGeocoding: GeocodingService = {
  async search(address) {
    let reply: { status: number; data: string }
    try {
      const answer = await fetch(geocodeUrl(config().geocodingGateway, address))
      reply = { status: answer.status, data: await answer.text() }
    } catch {
      throw new TransportFailure('network', 'GET', GEOCODE_PATH)
    }
    return { status: reply.status, body: decode(reply.data) }
  },
}

/** A gateway that answers every address with `answer` (a reply, or an error to throw), and keeps the addresses asked. */
export function fakeGeocoding(answer: GeocodingReply | Error | ((address: string) => GeocodingReply) = { status: 200, body: { addresses: [] } }) {
  const fake = {
    asked: [] as string[],
    answer,
    async search(address: string): Promise<GeocodingReply> {
      fake.asked.push(address)
      await Promise.resolve()
      if (fake.answer instanceof Error) throw fake.answer
      return typeof fake.answer === 'function' ? fake.answer(address) : fake.answer
    },
  }
  return fake satisfies GeocodingService
}

export const geocoding = platformService<GeocodingService>(() => httpGeocoding)
