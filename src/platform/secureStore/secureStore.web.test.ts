// The web build's stand-in for a secure store, over an in-memory localStorage.
import type * as Binding from '@/state/binding'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'

import { cafeRecord } from '@test/records'

// The folder's index re-exports the native twin, so both web files are named outright here.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'))
jest.mock('@/state/tableCode', () => jest.requireActual('@/state/tableCode/index.web'))

/**
 * Lives outside the isolated modules, so what one page load stores is still there for the next.
 */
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
  // A fresh module registry drops whatever the earlier page held in memory, so the new one can
  // only know what storage kept. The callback runs synchronously, which is why `binding` is set
  // before the return.
  jest.isolateModules(() => {
    binding = require('@/state/binding')
  })
  return binding
}

/** Everything the browser holds, both stores. */
const everything = () => [...kept.values(), ...fakeStorage.keys().map((k) => fakeStorage.get(k))]

/**
 * The QR code's password differs from the record's 7305, so the test can tell which of the two
 * opens the table.
 */
const qrJson = { tableId: 'masa-1', serverUrl: 'http://127.0.0.1:8787/cafes/1', password: '5512' }

beforeEach(() => {
  kept.clear()
  fakeStorage.clear()
  // Put back before each test, because the last one deletes it.
  holder.localStorage = memoryLocalStorage
})
afterAll(() => delete holder.localStorage)

describe('table password on web', () => {
  it('rests as a salted hash in localStorage, never readable, and opens across a reload', async () => {
    await loadPage().bind(cafeRecord({ password: 7305, qrJson }))
    // The adapter's prefix `zembrin.secret.` comes first, then the caller's own key.
    expect([...kept.keys()]).toEqual(['zembrin.secret.zembrin.tableSecrets.a'])
    // whole words only: a random salt or hash in hex may hold these digits by chance
    expect(everything().join('\n')).not.toMatch(/\b(7305|5512)\b/)
    const { password } = JSON.parse([...kept.values()][0]!)
    expect(password).toMatchObject({ kdf: 'scrypt', numeric: true })
    expect(password.salt).toMatch(/^[0-9a-f]{32}$/)

    const page = loadPage()
    // The password was bound as the number 7305, so a leading zero makes no difference: 07305
    // opens, 7304 does not.
    expect(await page.checkTableCode('07305')).toEqual({ opened: true })
    expect((await page.checkTableCode('7304')).opened).toBe(false)
    // the printed copy guards nothing
    expect((await page.checkTableCode('5512')).opened).toBe(false)

    // Binding another café without giving a password must leave no secret of the first behind.
    await loadPage().bind(cafeRecord({ id: 'another' }))
    expect(kept.size).toBe(0)
  })

  it('salts each café apart: the same code hashes to another text', async () => {
    const page = loadPage()
    await page.bind(cafeRecord({ password: '4821' }))
    const first = [...kept.values()][0]
    await page.bind(cafeRecord({ id: 'another', password: '4821' }))
    // The second café's secret replaces the first, so the entry compared next is the new one.
    expect([...kept.values()]).toHaveLength(1)
    expect([...kept.values()][0]).not.toBe(first)
  })

  it('seals a password an earlier version kept readable, when the page reads it', async () => {
    fakeStorage.set(
      'zembrin.collection.settings',
      JSON.stringify([{ id: 'kept', startup: true, openType: 'table', cafeData: cafeRecord() }]),
    )
    // This older key lacks the suffix that the first test expects, and its value is plain text.
    kept.set('zembrin.secret.zembrin.tableSecrets', '{"password":"0458","qrPassword":"0458"}')
    const page = loadPage()
    expect(await page.checkTableCode('0458')).toEqual({ opened: true })
    // Must follow the check above, since reading the password is what seals it.
    expect(everything().join('\n')).not.toMatch(/\b0458\b/)
    expect(await loadPage().checkTableCode('0458')).toEqual({ opened: true })
    // Here the password was text, so its leading zero counts and 458 is refused.
    expect((await loadPage().checkTableCode('458')).opened).toBe(false)
  })

  it('reads as absent where there is no localStorage', async () => {
    // Without the store, writes do nothing and reads give null, so `bind` still resolves but a new
    // page finds no password.
    delete holder.localStorage
    const binding = loadPage()
    await binding.bind(cafeRecord({ password: '4821' }))
    expect((await loadPage().checkTableCode('4821')).opened).toBe(false)
  })
})
