// Great-circle distance between two points, for the café lists and for thinning a position watch.

const toRadians = (degrees: number) => (degrees * Math.PI) / 180
const toDegrees = (radians: number) => (radians * 180) / Math.PI

/** Kilometres from point 1 to point 2 (decimal degrees). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (lat1 === lat2 && lon1 === lon2) return 0
  const phi1 = toRadians(lat1)
  const phi2 = toRadians(lat2)
  const delta = toRadians(lon1 - lon2)
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta)
  // rounding can push the cosine just past ±1, where acos has no value
  const x = Math.max(-1, Math.min(1, cosine))
  // degrees of arc to nautical miles, to statute miles, to kilometres
  return toDegrees(Math.acos(x)) * 60 * 1.1515 * 1.609344
}
