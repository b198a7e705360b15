/// <reference types="navermaps" />
// The browser's map (the SDK's script and the device's dot) and the maps' test double: loaded with
// the page that draws a map.
import { config } from '../../config'
import { geolocation } from '../geolocation'
import type { LatLng, MapCircle, MapMarker, MapsService, MapView, MapViewOptions } from './index'

let sdk: Promise<typeof naver.maps> | undefined

/** The map SDK's script, once per page; only the page that draws a map asks for it. */
function loadSdk(): Promise<typeof naver.maps> {
  sdk ??= new Promise<typeof naver.maps>((resolve, reject) => {
    const script = document.createElement('script')
    const url = new URL(config().mapScriptUrl)
    url.searchParams.set('ncpKeyId', config().mapClientId)
    script.src = url.toString()
    script.async = true
    script.onload = () => (window.naver?.maps ? resolve(window.naver.maps) : reject(new Error('map SDK missing')))
    script.onerror = () => reject(new Error('map SDK did not load'))
    document.head.append(script)
  }).catch((error: unknown) => {
    sdk = undefined
    throw error
  })
  return sdk
}

/** Follows the device through the geolocation layer: a dot at its position and the camera on it. */
function follower(onMove: (position: LatLng) => void) {
  let last: LatLng | null = null
  let stop: (() => void) | undefined
  return {
    start() {
      stop ??= geolocation.current.watch((p) => {
        last = { lat: p.latitude, long: p.longitude }
        onMove(last)
      })
    },
    get last() {
      return last
    },
    stop() {
      stop?.()
      stop = undefined
    },
  }
}

/** Draws a map with the SDK into `container`; `onReady` hears once it can take overlays. */
export async function createWebMap(container: HTMLElement, options: MapViewOptions, onReady: (view: MapView) => void): Promise<MapView> {
  const maps = await loadSdk()
  const at = (p: LatLng) => new maps.LatLng(p.lat, p.long)
  const map = new maps.Map(container, {
    center: at(options.center),
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    mapTypeId: maps.MapTypeId.NORMAL,
    scaleControl: true,
    zoomControl: false,
    mapDataControl: false,
  })
  const overlays: (naver.maps.Marker | naver.maps.Circle)[] = []
  let dot: naver.maps.Marker | undefined
  const device = follower((p) => {
    dot ??= new maps.Marker({ map, position: at(p), icon: { content: '<span class="map-device-dot"></span>', anchor: new maps.Point(8, 8) } })
    dot.setPosition(at(p))
    map.setCenter(at(p))
  })
  const view: MapView = {
    addMarker(m) {
      overlays.push(
        new maps.Marker({
          map,
          position: at(m.position),
          icon: { url: m.icon, size: new maps.Size(m.width, m.height), scaledSize: new maps.Size(m.width, m.height), anchor: new maps.Point(m.width / 2, m.height) },
        }),
      )
    },
    addCircle(c) {
      overlays.push(new maps.Circle({ map, center: at(c.center), radius: c.radius, fillColor: c.fillColor, fillOpacity: c.fillOpacity, strokeOpacity: 0 }))
    },
    follow: () => device.start(),
    locationPosition: async () => device.last,
    destroy() {
      device.stop()
      for (const overlay of overlays.splice(0)) overlay.setMap(null)
      dot?.setMap(null)
      map.destroy()
    },
  }
  maps.Event.once(map, 'init', () => onReady(view))
  return view
}

/** A plain box that records its overlays; the device's position comes from the geolocation layer, as on a device. */
export function fakeMaps() {
  const fake = {
    clientId: undefined as string | undefined,
    views: [] as { options: MapViewOptions; markers: MapMarker[]; circles: MapCircle[]; following: boolean; destroyed: boolean }[],
    fail: false,
    async initialize(clientId: string) {
      fake.clientId = clientId
    },
    async create(container: HTMLElement, options: MapViewOptions, onReady: (view: MapView) => void): Promise<MapView> {
      await Promise.resolve()
      if (fake.fail) throw new Error('map did not load')
      const record = { options, markers: [] as MapMarker[], circles: [] as MapCircle[], following: false, destroyed: false }
      fake.views.push(record)
      const box = document.createElement('div')
      box.dataset.testid = 'map-double'
      box.style.cssText = 'width:100%;height:100%;background:#e9eef2;display:flex;align-items:center;justify-content:center;color:#8e959b;font-size:13px'
      container.append(box)
      const draw = () => (box.textContent = `지도 · 표시 ${record.markers.map((m) => m.id).join(', ')} · 원 ${record.circles.map((c) => `${c.id} ${c.radius}m`).join(', ')}`)
      draw()
      const device = follower(() => undefined)
      const view: MapView = {
        addMarker(m) {
          record.markers.push(m)
          draw()
        },
        addCircle(c) {
          record.circles.push(c)
          draw()
        },
        follow() {
          record.following = true
          device.start()
        },
        async locationPosition() {
          if (device.last) return device.last
          // The overlay starts where the device is; a failed read leaves it unknown.
          const p = await geolocation.current.currentPosition().catch(() => null)
          return p ? { lat: p.latitude, long: p.longitude } : null
        },
        destroy() {
          record.destroyed = true
          device.stop()
          box.remove()
        },
      }
      setTimeout(() => onReady(view), 0)
      return view
    },
  }
  return fake satisfies MapsService
}
