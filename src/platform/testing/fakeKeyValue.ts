// In-memory stand-in for the key-value adapter. The data live on globalThis so that a test can
// "restart" the app (jest.resetModules / isolateModules) over the same stored values.
import type { KeyValueStore } from '@/platform/keyValue/types'

type FakeStorage = { data: Map<string, string>; failNext: Error | null }

const holder = globalThis as unknown as { __zembrinFakeStorage?: FakeStorage }
const storage: FakeStorage = (holder.__zembrinFakeStorage ??= { data: new Map(), failNext: null })

function settle<T>(value: () => T): Promise<T> {
  const failure = storage.failNext
  storage.failNext = null
  return failure ? Promise.reject(failure) : Promise.resolve().then(value)
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => settle(() => storage.data.get(key) ?? null),
  setItem: (key, value) =>
    settle(() => {
      storage.data.set(key, value)
    }),
  removeItem: (key) =>
    settle(() => {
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
  /** The next operation fails with this error. */
  failNextWith: (error: Error) => {
    storage.failNext = error
  },
}
