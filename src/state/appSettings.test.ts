/*
 * Tests the stored app settings and the open-type scope over fake device storage. The settings
 * record lives in the key-value store, while passwords must be kept apart in the secure store and
 * joined to the café record again on reading. Restarts are played by loading the modules anew over
 * the same fakes, so a value that survives one must have been stored. Failing writes are injected
 * into either store to check that memory, record and password still agree afterwards.
 */
import type * as AppSettings from '@/state/appSettings'
import type * as OpenTypeScope from '@/state/openTypeScope'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeSecureStore } from '@/platform/testing/fakeSecureStore'
import type { CafeData } from '@/data/records'
import { cafeRecord } from '@test/records'

/**
 * Takes the field out altogether rather than setting it to undefined; the cast is needed because
 * the result no longer has all that the type asks for.
 */
function withoutIdleTime({ onClickTimeout: _, ...rest }: CafeData) {
  return rest as CafeData
}

// each call is a fresh process over the same device storage
function startApp() {
  // The callback runs at once, so `modules` is filled before the return. The modules must be
  // required inside it, as only those loaded there get a registry of their own; a top-level import
  // would share its memory between the "processes".
  let modules!: { settings: typeof AppSettings; scope: typeof OpenTypeScope }
  jest.isolateModules(() => {
    modules = {
      settings: require('@/state/appSettings'),
      scope: require('@/state/openTypeScope'),
    }
  })
  return modules
}

const SETTINGS_KEY = 'zembrin.collection.settings'
const SECRETS_KEY = 'zembrin.tableSecrets'
/**
 * Gives null when nothing is kept, because the fallback is the JSON text for null.
 */
const keptSecrets = () => JSON.parse(fakeSecureStore.get(SECRETS_KEY) ?? 'null')

const qrJson = {
  tableId: '13-masa-1',
  serverUrl: 'http://127.0.0.1:8787/cafes/13',
  password: '7305',
}

/** Every text the key-value store holds, for looking for a secret in it. */
const everythingStored = () => fakeStorage.keys().map((key) => fakeStorage.get(key) ?? '')

beforeEach(() => {
  // The two stores outlive `startApp` by design, so they have to be emptied by hand between tests.
  fakeStorage.clear()
  fakeSecureStore.clear()
})

describe('settings record of the app', () => {
  it('reads as a fresh installation when nothing is stored', async () => {
    const { settings, scope } = startApp()
    expect(await settings.getOpenType()).toBe('')
    expect(await settings.getStartup()).toBe(true)
    expect(await settings.getCafeData()).toBeNull()
    expect(scope.getOpenType()).toBe('reset')
  })

  it('keeps the mode and the café record across a restart', async () => {
    const first = startApp().settings
    await first.setOpenType('explore')
    await first.setOpenType('table')
    await first.setCafeData(cafeRecord({ title: 'Kahve Durağı' }))
    const second = startApp().settings
    expect(await second.getOpenType()).toBe('table')
    expect((await second.getCafeData())?.title).toBe('Kahve Durağı')
    // The collection is stored as a list, and three writes must still leave one record in it, not
    // one for each write.
    expect(JSON.parse(fakeStorage.get('zembrin.collection.settings')!)).toHaveLength(1)
  })
})

describe('the table password', () => {
  // The type has to survive as well as the value: 7305 must not return as a text, "0458" must not
  // lose its zero as a number, and an empty text still counts as a password and is kept.
  it.each([
    ['a text', 'Havuz-12'],
    ['a number', 7305],
    ['a text of digits with a leading zero', '0458'],
    ['an empty text', ''],
  ])('comes back as %s after a restart, and only from the secure store', async (_, password) => {
    await startApp().settings.setCafeData(cafeRecord({ password, table: 'Masa 1' }))
    expect(JSON.parse(fakeStorage.get(SETTINGS_KEY)!)[0].cafeData).not.toHaveProperty('password')
    expect(keptSecrets()).toStrictEqual({ password })

    const cafe = await startApp().settings.getCafeData()
    expect(cafe?.password).toStrictEqual(password)
    expect(cafe?.table).toBe('Masa 1')
  })

  it('stays absent for a record without one, and a record without one removes the kept one', async () => {
    const first = startApp().settings
    await first.setCafeData(cafeRecord({ password: '4821' }))
    // Saving a café without a password must clear the kept one, or the old 4821 would be joined to
    // the new record on the next read.
    await first.setCafeData(cafeRecord())
    expect(fakeSecureStore.keys()).toEqual([])
    expect(await startApp().settings.getCafeData()).not.toHaveProperty('password')
  })

  it('never reaches the key-value store, nor does the copy in the QR payload', async () => {
    const { settings } = startApp()
    await settings.setOpenType('table')
    await settings.setCafeData(
      cafeRecord({ password: 'çınar55', qrJson: { ...qrJson, password: 'çınar55' } }),
    )
    const held = await settings.getCafeData()
    // Changes the held record in place with no `setCafeData` after it, so the two mode writes
    // below are what carry this to storage.
    held!.linkMode = true
    await settings.setOpenType('table')
    await settings.setOpenType('reset')

    // Searches all stored texts instead of one field, since the password was given twice, on the
    // record and inside its QR payload.
    expect(everythingStored().some((text) => text.includes('çınar55'))).toBe(false)
    // the caller's change went out with the later writes; the password stayed with the record
    const restarted = await startApp().settings.getCafeData()
    expect(restarted).toMatchObject({ linkMode: true, password: 'çınar55' })
    expect(restarted?.qrJson).toEqual({ ...qrJson, password: 'çınar55' })
  })

  it('hands back the record it was given, password and all, within the process', async () => {
    const { settings } = startApp()
    const record = cafeRecord({ password: 1937 })
    await settings.setCafeData(record)
    // Identity matters here: callers get the very object they saved, not a copy joined together
    // from the two stores.
    expect(await settings.getCafeData()).toBe(record)
  })

  it.each([
    ['the café record', (settings: typeof AppSettings) => settings.getCafeData()],
    ['the mode alone', (settings: typeof AppSettings) => settings.getOpenType()],
  ])(
    'is moved out of a record an earlier version saved, on the first read of %s',
    async (_, firstRead) => {
      // The two passwords differ in value and type, 6604 as a number and "7305" as a text, so a
      // mix-up of the record's own and the QR one would show.
      const legacy = { ...cafeRecord({ table: 'Teras 1', qrJson }), password: 6604 }
      fakeStorage.set(
        SETTINGS_KEY,
        JSON.stringify([{ id: 'kept', startup: true, openType: 'table', cafeData: legacy }]),
      )
      // The old record goes into storage before the modules are loaded, so the first read is what
      // finds it. Either read must trigger the move, even the one that asks only for the mode.
      const { settings } = startApp()
      await firstRead(settings)

      expect(keptSecrets()).toEqual({ password: 6604, qrPassword: '7305' })
      const [saved] = JSON.parse(fakeStorage.get(SETTINGS_KEY)!)
      expect(saved).toMatchObject({ id: 'kept', openType: 'table' })
      const { password: _printed, ...storedQr } = qrJson
      // What remains in the key-value store is the same record without either password; the id and
      // mode checked above stay with it.
      expect(saved.cafeData).toEqual(cafeRecord({ table: 'Teras 1', qrJson: storedQr as never }))
      expect(await settings.getCafeData()).toEqual(legacy)
      // The first process could answer from memory, so a second one proves that both passwords can
      // be put back from the secure store.
      expect(await startApp().settings.getCafeData()).toEqual(legacy)
    },
  )

  it('leaves an old record as it was when the secure store refuses the move', async () => {
    const legacy = { ...cafeRecord(), password: '4821' }
    const text = JSON.stringify([
      { id: 'kept', startup: true, openType: 'table', cafeData: legacy },
    ])
    fakeStorage.set(SETTINGS_KEY, text)
    // Only the next write to the secure store fails, which lets the later read succeed without any
    // further set-up.
    fakeSecureStore.failNextWith(new Error('keychain locked'), 'set')
    const { settings } = startApp()
    await expect(settings.getCafeData()).rejects.toThrow('keychain locked')
    // The stored text must be untouched to the letter: had the password been taken out before the
    // secure store accepted it, it would now be in neither place.
    expect(fakeStorage.get(SETTINGS_KEY)).toBe(text)
    // the next read tries again
    expect((await settings.getCafeData())?.password).toBe('4821')
    expect(keptSecrets()).toEqual({ password: '4821' })
  })
})

describe('a write that fails', () => {
  // Different passwords make it visible if one café's record ends up with the other's password.
  const bornova = cafeRecord({ id: 'bornova', title: 'Çınaraltı Bornova', password: '1111' })
  const buca = cafeRecord({ id: 'buca', title: 'Çınaraltı Buca', password: '2222' })

  it.each([
    ['the café record', (s: typeof AppSettings) => s.setCafeData(buca)],
    ['the binding', (s: typeof AppSettings) => s.setBinding('table', buca)],
  ])('of %s keeps the café in memory, its password and the mode as they were', async (_, save) => {
    const { settings } = startApp()
    await settings.setBinding('table', bornova)
    // The failure hits the key-value store while the secure store still works, so a save could go
    // through by half. The password 1111 must be the one kept afterwards, to match the record that
    // stayed.
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(save(settings)).rejects.toThrow('disk full')
    expect(await settings.getCafeData()).toBe(bornova)
    expect(keptSecrets()).toEqual({ password: '1111' })

    // the next successful write saves what memory holds, not the café that failed
    await settings.setOpenType('table')
    const restarted = startApp().settings
    expect(await restarted.getOpenType()).toBe('table')
    expect(await restarted.getCafeData()).toEqual(bornova)
  })

  it('of the binding on a fresh device leaves it fresh', async () => {
    const { settings } = startApp()
    // This read comes before the failure is armed, so the binding's own save is what meets it.
    await settings.getOpenType()
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(settings.setBinding('table', buca)).rejects.toThrow('disk full')
    expect(await settings.getOpenType()).toBe('')
    expect(await settings.getCafeData()).toBeNull()
    // No password may stay behind for a café that was never bound.
    expect(fakeSecureStore.keys()).toEqual([])
    expect(await startApp().settings.getOpenType()).toBe('')
  })
})

describe('openType scope', () => {
  it('sets the café record before the mode, waking each listener once', () => {
    const { scope } = startApp()
    const calls: string[] = []
    // Both listeners write to one list, which records their order as well as how often each was
    // woken. With the café set first, a listener woken by the mode already finds the matching
    // record.
    scope.openTypeScope.addListener(scope.OpenType, (mode) => calls.push(`mode ${mode}`))
    scope.openTypeScope.addListener(scope.CafeData, (cafe) => calls.push(`cafe ${cafe?.title}`))
    scope.setOpenType('table', cafeRecord({ title: 'Çınar' }))
    expect(calls).toEqual(['cafe Çınar', 'mode table'])
  })

  it('empties the café record when a mode comes without one', () => {
    const { scope } = startApp()
    scope.setOpenType('table', cafeRecord())
    // The second argument is left out here, and the café from the line above must not outlive its
    // mode.
    scope.setOpenType('reset')
    expect(scope.getCafeData()).toBeNull()
    expect(scope.getOpenType()).toBe('reset')
  })

  // Link mode and idle time fall back to false and 0 both when there is no café and when the
  // record lacks the fields, so readers get a usable value in either case.
  it.each([
    ['no café record', null, false, 0],
    ['a record without the fields', withoutIdleTime(cafeRecord()), false, 0],
    ['a record with them', cafeRecord({ linkMode: true, onClickTimeout: 45000 }), true, 45000],
  ])('reads link mode and idle time with %s', (_, cafe, linkMode, timeout) => {
    const { scope } = startApp()
    scope.setCafeData(cafe)
    expect(scope.getLinkMode()).toBe(linkMode)
    expect(scope.getOnClickTimeout()).toBe(timeout)
  })
})
