import { importAgain } from '../navigation/routeLoad'
import { platformService } from '../service'

export interface LatLng {
  lat: number
  long: number
}

export interface MapMarker {
  id: string
  position: LatLng
  /** The picture, drawn `width` × `height` and anchored at its bottom centre. */
  icon: string
  width: number
  height: number
}

export interface MapCircle {
  id: string
  center: LatLng
  /** Metres. */
  radius: number
  fillColor: string
  fillOpacity: number
}

export interface MapViewOptions {
  center: LatLng
  zoom: number
  minZoom: number
  maxZoom: number
  maxTilt: number
}

/** One map on the page. */
export interface MapView {
  addMarker(marker: MapMarker): void
  addCircle(circle: MapCircle): void
  /** Shows the device's position and keeps the camera on it. */
  follow(): void
  /** Where the location overlay stands; null until the device's position is known. */
  locationPosition(): Promise<LatLng | null>
  destroy(): void
}

export interface MapsService {
  initialize(clientId: string): Promise<void>
  /** Draws a map into `container`; `onReady` hears once it can take overlays. Rejects when the map cannot load. */
  create(container: HTMLElement, options: MapViewOptions, onReady: (view: MapView) => void): Promise<MapView>
}

/** The web map's code; a fetch that failed is asked again at a fresh address at the next map. */
const webMapCode = importAgain(() => import('./webMap'))

export const webMaps: MapsService = {
  async initialize() {},
  create: (container, options, onReady) => webMapCode().then((web) => web.createWebMap(container, options, onReady)),
}

export const maps = platformService<MapsService>(() => webMaps)
