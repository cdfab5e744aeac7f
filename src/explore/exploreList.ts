// Rules of the café explorer's list that need no screen: which load may show, and how a row looks.
import type { CafeData } from '@/data/records'

export type LoadSequence = {
  /** Marks a new load as the newest; its ticket tells later whether it still is. */
  start(): number
  /** Whether the load of `ticket` is the newest one and the screen is still open. */
  shows(ticket: number): boolean
  close(): void
}

/** Loads overlap and come back in any order; only the one started last may show its result. */
export function createLoadSequence(): LoadSequence {
  let newest = 0
  let open = true
  return {
    start: () => ++newest,
    shows: (ticket) => open && ticket === newest,
    close: () => {
      open = false
    },
  }
}

/** Odd positions, counting from 0, are grey. */
export const rowColorName = (position: number): 'GRAY' | 'WHITE' =>
  position % 2 === 1 ? 'GRAY' : 'WHITE'

/** The distance text of a row, or null when there is none to show (no position, or 0 away). */
export function distanceLabel(cafe: Pick<CafeData, 'distance'>): string | null {
  const { distance } = cafe
  return typeof distance === 'string' && distance !== '' ? distance : null
}
