// One place for failures that are caught and survived: in development each is written to the
// console, in production only counted, so that the staff's status panel can tell a tablet that
// keeps failing from one that is well.
export type CaughtFailure = { where: string; error: unknown }

type Listener = (count: number) => void

const RECENT_LIMIT = 20

let count = 0
const recent: CaughtFailure[] = []
const listeners = new Set<Listener>()

// Jest runs in development too; its output stays readable without every survived failure
const writesToConsole = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test'

function record(where: string, error: unknown): void {
  count += 1
  recent.push({ where, error })
  if (recent.length > RECENT_LIMIT) recent.shift()
  if (writesToConsole) console.warn(`[${where}]`, error)
  for (const listener of [...listeners]) listener(count)
}

function caught(where: string): (error: unknown) => undefined
function caught<T>(where: string, fallback: T): (error: unknown) => T
function caught<T>(where: string, fallback?: T) {
  return (error: unknown): T | undefined => {
    record(where, error)
    return fallback
  }
}

export const log = {
  /** Notes a failure that was caught and survived, with where it happened. */
  failure: record,
  /** A `.catch` handler that notes the failure and answers `fallback` (`undefined` without one). */
  caught,
  /** How many failures were caught since start. */
  count: (): number => count,
  /** The last few caught failures, newest last. */
  recent: (): readonly CaughtFailure[] => recent,
  /** Called with the new count after each caught failure; answers the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}
