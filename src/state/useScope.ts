import { useCallback, useSyncExternalStore } from 'react'

import type { ScopeReader } from '@/state/scope'

/**
 * The current value of one key, re-rendering on every `set` of it: the listener is added on mount
 * and removed on unmount. The snapshot is the key's version, because a `set` may hand back the
 * object the scope already holds.
 */
export function useScope<T extends object, K extends keyof T>(scope: ScopeReader<T>, key: K): T[K] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => onChange()
      scope.addListener(key, listener)
      return () => scope.removeListener(key, listener)
    },
    [scope, key],
  )
  const getVersion = useCallback(() => scope.version(key), [scope, key])
  useSyncExternalStore(subscribe, getVersion, getVersion)
  return scope.get(key)
}
