// The web build's stand-in for a secure store, over an in-memory localStorage.
import type * as Binding from '@/state/binding'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'

import { cafeRecord } from '@test/records'

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'))

const kept = new Map<string, string>()
const memoryLocalStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, value),
  removeItem: (key: string) => void kept.delete(key),
}
const holder = globalThis as { localStorage?: unknown }

// each call is a fresh page load over the same browser storage
function loadPage(): typeof Binding {
  let binding!: typeof Binding
  jest.isolateModules(() => {
    binding = require('@/state/binding')
  })
  return binding
}

beforeEach(() => {
  kept.clear()
  fakeStorage.clear()
  holder.localStorage = memoryLocalStorage
})
afterAll(() => delete holder.localStorage)

describe('table password on web', () => {
  it('rests in localStorage under its own key, apart from the settings, across a reload', async () => {
    await loadPage().storeCafe(cafeRecord({ password: 7305 }))
    expect([...kept]).toEqual([['zembrin.secret.zembrin.tableSecrets', '{"password":7305}']])
    expect(fakeStorage.get('zembrin.collection.settings')).not.toContain('7305')
    expect((await loadPage().readStoredBinding()).cafeData?.password).toBe(7305)

    await loadPage().storeCafe(cafeRecord())
    expect(kept.size).toBe(0)
  })

  it('reads as absent where there is no localStorage', async () => {
    delete holder.localStorage
    const binding = loadPage()
    await binding.storeCafe(cafeRecord({ password: '4821' }))
    expect((await loadPage().readStoredBinding()).cafeData?.password).toBeUndefined()
  })
})
