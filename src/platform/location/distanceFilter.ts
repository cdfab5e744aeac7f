import { distanceKm } from './greatCircle'
import type { Coordinates } from './types'

/** Whether a watched position has moved far enough from the last one reported to be reported. */
export function movedEnough(
  last: Coordinates | undefined,
  next: Coordinates,
  metres: number,
): boolean {
  if (last === undefined) return true
  const km = distanceKm(last.latitude, last.longitude, next.latitude, next.longitude)
  return km * 1000 >= metres
}
