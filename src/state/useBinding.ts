import { useSyncExternalStore } from 'react'

import { type Binding, currentBinding, subscribeBinding } from '@/state/binding'

/**
 * The live mode and bound café, drawn again at every change of the binding. The answer is a new
 * object at every change, even one that hands over the same record, so an effect that depends on
 * it runs again at each.
 */
export function useBoundCafe(): Binding {
  return useSyncExternalStore(subscribeBinding, currentBinding, currentBinding)
}
