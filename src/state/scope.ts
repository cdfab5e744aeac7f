// Named in-memory scopes of keyed values. Values are held by reference: `get` hands out the stored
// object itself, and `set` wakes listeners even when it is given the same object again.

export type Listener<V> = (value: V) => void

export type Scope<T extends object> = {
  readonly name: string
  get<K extends keyof T>(key: K): T[K]
  set<K extends keyof T>(key: K, value: T[K]): void
  addListener<K extends keyof T>(key: K, listener: Listener<T[K]>): void
  removeListener<K extends keyof T>(key: K, listener: Listener<T[K]>): void
  /** Counts the `set`s of a key; lets React notice a `set` of the same object. */
  version(key: keyof T): number
}

/** A scope as its readers see it: the module that owns it keeps `set` to itself. */
export type ScopeReader<T extends object> = Omit<Scope<T>, 'set'>

const scopes = new Map<string, Scope<object>>()

function createScope<T extends object>(name: string, defaults: T): Scope<T> {
  const values = new Map<keyof T, unknown>()
  const versions = new Map<keyof T, number>()
  const listeners = new Map<keyof T, Set<Listener<never>>>()

  return {
    name,
    get(key) {
      return (values.has(key) ? values.get(key) : defaults[key]) as T[typeof key]
    },
    set(key, value) {
      values.set(key, value)
      versions.set(key, (versions.get(key) ?? 0) + 1)
      // a snapshot, so a listener that removes itself or adds another does not disturb this round
      for (const listener of [...(listeners.get(key) ?? [])]) {
        ;(listener as Listener<typeof value>)(value)
      }
    },
    addListener(key, listener) {
      let forKey = listeners.get(key)
      if (!forKey) listeners.set(key, (forKey = new Set()))
      forKey.add(listener as Listener<never>)
    },
    removeListener(key, listener) {
      listeners.get(key)?.delete(listener as Listener<never>)
    },
    version: (key) => versions.get(key) ?? 0,
  }
}

/** The scope of that name, created with these defaults the first time it is asked for. */
export function scopeOf<T extends object>(name: string, defaults: T): Scope<T> {
  let scope = scopes.get(name)
  if (!scope) {
    scope = createScope(name, defaults)
    scopes.set(name, scope)
  }
  return scope as Scope<T>
}

export function getScope<T extends object>(name: string): Scope<T> {
  const scope = scopes.get(name)
  if (!scope) throw new Error(`Scope "${name}" has not been created`)
  return scope as Scope<T>
}
