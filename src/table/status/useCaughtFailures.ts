import { useSyncExternalStore } from 'react'

import { log } from '@/platform/log'

/** How many failures were caught and survived since start, and again after each new one. */
export function useCaughtFailures(): number {
  return useSyncExternalStore(log.subscribe, log.count)
}
