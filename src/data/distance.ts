// A branch's distance as the café lists show it.
import { distanceKm } from '@/platform/location/greatCircle'

/** The kilometres, and their text: "500.00 m" below one kilometre, "12.34 km" above. */
export function measure(lat1: number, lon1: number, lat2: number, lon2: number) {
  const km = distanceKm(lat1, lon1, lat2, lon2)
  // identical points read as the number 0, not as a text
  if (lat1 === lat2 && lon1 === lon2) return { km, text: 0 as const }
  return { km, text: km < 1 ? `${(km * 1000).toFixed(2)} m` : `${km.toFixed(2)} km` }
}

export const distance = (lat1: number, lon1: number, lat2: number, lon2: number): string | 0 =>
  measure(lat1, lon1, lat2, lon2).text
