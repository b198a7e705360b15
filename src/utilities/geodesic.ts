// Vincenty's inverse formula on the WGS-84 ellipsoid: the distance between two points in metres.

const A = 6378137
const F = 1 / 298.257223563
const B = A * (1 - F)
const RAD = Math.PI / 180

/**
 * The geodesic distance in metres between (lat1, long1) and (lat2, long2), in degrees; NaN for a
 * coordinate that is not a finite number or a latitude beyond ±90. Nearly antipodal points, where
 * the iteration does not settle, give NaN too rather than a wrong figure.
 */
export function vincentyMetres(lat1: number, long1: number, lat2: number, long2: number): number {
  if (![lat1, long1, lat2, long2].every(Number.isFinite) || Math.abs(lat1) > 90 || Math.abs(lat2) > 90) return NaN
  const L = (long2 - long1) * RAD
  const U1 = Math.atan((1 - F) * Math.tan(lat1 * RAD))
  const U2 = Math.atan((1 - F) * Math.tan(lat2 * RAD))
  const sinU1 = Math.sin(U1)
  const cosU1 = Math.cos(U1)
  const sinU2 = Math.sin(U2)
  const cosU2 = Math.cos(U2)
  let lambda = L
  for (let i = 0; i < 200; i++) {
    const sinLambda = Math.sin(lambda)
    const cosLambda = Math.cos(lambda)
    const sinSigma = Math.hypot(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda)
    if (sinSigma === 0) return 0
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda
    const sigma = Math.atan2(sinSigma, cosSigma)
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma
    const cos2Alpha = 1 - sinAlpha * sinAlpha
    // On the equator cos²α is 0 and the term drops out.
    const cos2SigmaM = cos2Alpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cos2Alpha
    const C = (F / 16) * cos2Alpha * (4 + F * (4 - 3 * cos2Alpha))
    const previous = lambda
    lambda = L + (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)))
    if (Math.abs(lambda - previous) < 1e-12) {
      const u2 = (cos2Alpha * (A * A - B * B)) / (B * B)
      const bigA = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)))
      const bigB = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)))
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM + (bigB / 4) * (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) - (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)))
      return B * bigA * (sigma - deltaSigma)
    }
  }
  return NaN
}

/** Whole metres, halves away from zero. */
export function roundMetres(metres: number): number {
  return Math.sign(metres) * Math.round(Math.abs(metres))
}
