// One write at a time per key: a second press of a star or heart while the first one's write
// runs would act on a state the screen has not shown yet, so it is ignored.
import type { RecordId } from '@/state/repo'

export type SingleFlight = {
  /** Runs the task unless one for the same key still runs; answers whether it ran. */
  run(key: RecordId, task: () => Promise<unknown>): Promise<boolean>
  isRunning(key: RecordId): boolean
}

export function createSingleFlight(): SingleFlight {
  // ids compare by value, so 12 and "12" are one key
  const running = new Set<string>()
  return {
    async run(key, task) {
      const name = String(key)
      if (running.has(name)) return false
      running.add(name)
      try {
        await task()
        return true
      } finally {
        running.delete(name)
      }
    },
    isRunning: (key) => running.has(String(key)),
  }
}
