// In-memory stand-in for the key-value adapter. The data live on globalThis so that a test can
// "restart" the app (jest.resetModules / isolateModules) over the same stored values.
import type { KeyValueStore } from '@/platform/keyValue/types'

type Operation = 'get' | 'set' | 'remove'
type FakeStorage = {
  data: Map<string, string>
  failNext: { error: Error; operation: Operation | undefined } | null
}

const holder = globalThis as unknown as { __zembrinFakeStorage?: FakeStorage }
const storage: FakeStorage = (holder.__zembrinFakeStorage ??= { data: new Map(), failNext: null })

function settle<T>(operation: Operation, value: () => T): Promise<T> {
  const failure = storage.failNext
  if (!failure || (failure.operation && failure.operation !== operation)) {
    return Promise.resolve().then(value)
  }
  storage.failNext = null
  return Promise.reject(failure.error)
}

/** The stored text at once, as a browser's store gives it. */
export const readAtOnce = (key: string): string | null => storage.data.get(key) ?? null

export const keyValueStore: KeyValueStore = {
  getItem: (key) => settle('get', () => storage.data.get(key) ?? null),
  setItem: (key, value) =>
    settle('set', () => {
      storage.data.set(key, value)
    }),
  removeItem: (key) =>
    settle('remove', () => {
      storage.data.delete(key)
    }),
}

export const fakeStorage = {
  clear: () => {
    storage.data.clear()
    storage.failNext = null
  },
  get: (key: string) => storage.data.get(key),
  set: (key: string, value: string) => storage.data.set(key, value),
  keys: () => [...storage.data.keys()],
  /** The next operation, or the next one of that kind, fails with this error. */
  failNextWith: (error: Error, operation?: Operation) => {
    storage.failNext = { error, operation }
  },
}
