/*
 * Checks `vincentyMetres` against GeographicLib's solution of the same WGS84 problem, and
 * `roundMetres` against fixed figures. GeographicLib serves twice: its inverse problem gives the
 * distance to compare with, and its direct problem places points at a chosen distance from
 * `school`, so the expected length is known beforehand. Input that has no distance must give NaN.
 */
import geodesic from 'geographiclib-geodesic'
import { describe, expect, it } from 'vitest'
import { roundMetres, vincentyMetres } from './geodesic'

const wgs84 = geodesic.Geodesic.WGS84
const reference = (lat1: number, long1: number, lat2: number, long2: number) => wgs84.Inverse(lat1, long1, lat2, long2).s12 as number

/** The point `metres` due north of (lat, long), by GeographicLib's direct problem. */
const north = (lat: number, long: number, metres: number) => {
  const r = wgs84.Direct(lat, long, 0, metres)
  return [r.lat2 as number, r.lon2 as number] as const
}

const school = [37.5665, 126.978] as const
const toward = (azimuth: number, metres: number) => {
  const r = wgs84.Direct(...school, azimuth, metres)
  return [r.lat2 as number, r.lon2 as number] as const
}

describe('the Vincenty distance against GeographicLib', () => {
  it.each([
    ['Seoul city hall to Busan city hall', 37.5665, 126.978, 35.1796, 129.0756],
    ['two gates of one campus', 37.4599, 126.9519, 37.4651, 126.9507],
    ['across the equator and the date line', -10, 179.5, 12, -170],
    ['along the equator', 0, 10, 0, 40],
    ['pole to equator', 90, 0, 0, 0],
    ['19,999 m north of the school', ...school, ...north(...school, 19999)],
    ['20,000 m north of the school', ...school, ...north(...school, 20000)],
    ['20,000 m east-northeast', ...school, ...toward(70, 20000)],
  ])('%s', (_, lat1, long1, lat2, long2) => {
    // The two sides compute by different series, so they are asked to agree within a millimetre,
    // not exactly.
    expect(Math.abs(vincentyMetres(lat1, long1, lat2, long2) - reference(lat1, long1, lat2, long2))).toBeLessThan(0.001)
  })

  it('rounds the 19,999 m and 20,000 m points to those figures; one point gives 0', () => {
    expect(roundMetres(vincentyMetres(...school, ...north(...school, 19999)))).toBe(19999)
    expect(roundMetres(vincentyMetres(...school, ...north(...school, 20000)))).toBe(20000)
    // For equal points the first pass finds sinSigma 0 and returns a literal 0, ahead of a
    // division by it that would give NaN.
    expect(vincentyMetres(...school, ...school)).toBe(0)
  })

  it.each([
    ['NaN', NaN, 126.978],
    ['infinity', Infinity, 126.978],
    ['a latitude past the pole', 91, 126.978],
  ])('%s gives NaN', (_, lat, long) => expect(vincentyMetres(lat, long, ...school)).toBeNaN())

  // -0.5 is the telling row: `Math.round(-0.5)` alone gives -0, while rounding 0.5 to 1 and
  // putting the sign back gives -1.
  it.each([
    [0.5, 1],
    [1.4999, 1],
    [-0.5, -1],
    [19999.5, 20000],
  ])('%f m rounds to %i', (metres, whole) => expect(roundMetres(metres)).toBe(whole))
})
