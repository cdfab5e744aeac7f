// Rules of the café explorer's list that need no screen: how a row looks.
import type { CafeData } from '@/data/records'

/** Odd positions, counting from 0, are grey. */
export const rowColorName = (position: number): 'GRAY' | 'WHITE' =>
  position % 2 === 1 ? 'GRAY' : 'WHITE'

/** The distance text of a row, or null when there is none to show (no position, or 0 away). */
export function distanceLabel(cafe: Pick<CafeData, 'distance'>): string | null {
  const { distance } = cafe
  return typeof distance === 'string' && distance !== '' ? distance : null
}
