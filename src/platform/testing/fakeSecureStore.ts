// In-memory stand-in for the secure store. Like the fake key-value store, the data live on
// globalThis, so that a test can restart the app over the same kept secrets.
import type { SecureStore } from '@/platform/secureStore/types'

type Operation = 'get' | 'set' | 'delete'
type FakeSecrets = {
  data: Map<string, string>
  failNext: { error: Error; operation: Operation | undefined } | null
}

const holder = globalThis as unknown as { __zembrinFakeSecrets?: FakeSecrets }
const secrets: FakeSecrets = (holder.__zembrinFakeSecrets ??= { data: new Map(), failNext: null })

function settle<T>(operation: Operation, value: () => T): Promise<T> {
  const failure = secrets.failNext
  if (!failure || (failure.operation && failure.operation !== operation)) {
    return Promise.resolve().then(value)
  }
  secrets.failNext = null
  return Promise.reject(failure.error)
}

export const getSecret: SecureStore['getSecret'] = (key) =>
  settle('get', () => secrets.data.get(key) ?? null)

export const setSecret: SecureStore['setSecret'] = (key, value) =>
  settle('set', () => {
    secrets.data.set(key, value)
  })

export const deleteSecret: SecureStore['deleteSecret'] = (key) =>
  settle('delete', () => {
    secrets.data.delete(key)
  })

export const fakeSecureStore = {
  clear: () => {
    secrets.data.clear()
    secrets.failNext = null
  },
  get: (key: string) => secrets.data.get(key),
  set: (key: string, value: string) => secrets.data.set(key, value),
  keys: () => [...secrets.data.keys()],
  /** The next operation, or the next one of that kind, fails with this error. */
  failNextWith: (error: Error, operation?: Operation) => {
    secrets.failNext = { error, operation }
  },
}
