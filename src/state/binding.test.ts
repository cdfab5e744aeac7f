import { type CafeData, storedCafeFrom } from '@/data/records'
import type * as Binding from '@/state/binding'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeSecureStore } from '@/platform/testing/fakeSecureStore'

import { cafeRecord, campaignRecord, screensaverRecord } from '@test/records'

/**
 * Removes the key itself instead of setting it to undefined, so the record looks like one saved
 * without the field. The cast is needed because the rest object no longer has the shape CafeData
 * asks for.
 */
function withoutIdleTime({ onClickTimeout: _, ...rest }: CafeData) {
  return rest as CafeData
}

// each call is a fresh process over the same device storage
function startApp() {
  // The assertion tells the compiler that the variable is set before use: isolateModules runs its
  // callback synchronously, so the require below has finished by the time of the return.
  let binding!: typeof Binding
  jest.isolateModules(() => {
    // The import at the top is type-only and loads nothing, so this is where the module is
    // evaluated. A new registry gives it its own `live`, `cafe`, `ready`, listeners and turn
    // queue, which is what makes two instances behave as a restart or as two tabs.
    binding = require('@/state/binding')
  })
  return binding
}

const SETTINGS_KEY = 'zembrin.collection.settings'
/**
 * The fallback in keptSecrets for a record that names no key of its own. Once a change of secrets
 * has moved them, the name in the record decides, so tests should go through keptSecrets and not
 * read this key directly.
 */
const SECRETS_KEY = 'zembrin.tableSecrets'
/**
 * The store holds an array with one settings record. With nothing stored the parse gives an empty
 * array and the answer is undefined, which keptSecrets allows for with its optional access.
 */
const savedSettings = () => JSON.parse(fakeStorage.get(SETTINGS_KEY) ?? '[]')[0]
/** The secrets under the key the stored record names. */
const keptSecrets = () =>
  JSON.parse(fakeSecureStore.get(savedSettings()?.secretKey || SECRETS_KEY) ?? 'null')
/** The record as the app hands it out: no password, the printed one emptied. */
const shown = ({ password: _secret, ...rest }: CafeData): CafeData =>
  rest.qrJson ? { ...rest, qrJson: { ...rest.qrJson, password: '' } } : rest
/**
 * A miss here is a real wrong try: it is counted on the device and survives startApp. A test that
 * asks for wrong codes five times without a right one between them would run into the wait, and
 * then even the right code answers false.
 */
const opens = async (binding: typeof Binding, typed: string) =>
  (await binding.checkTableCode(typed)).opened

/**
 * The printed copy has its own password, different from the table passwords used beside it in most
 * tests, so a mix-up of `password` and `qrPassword` shows in the expected values.
 */
const qrJson = {
  tableId: '13-masa-1',
  serverUrl: 'http://127.0.0.1:8787/cafes/13',
  password: '7305',
}

/** Every text the key-value store holds, for looking for a secret in it. */
const everythingStored = () => fakeStorage.keys().map((key) => fakeStorage.get(key) ?? '')

beforeEach(() => {
  fakeStorage.clear()
  fakeSecureStore.clear()
})

describe('settings record of the app', () => {
  it('reads as a fresh installation when nothing is stored', async () => {
    const binding = startApp()
    expect((await binding.readStoredBinding()).openType).toBe('')
    expect(await binding.getStartup()).toBe(true)
    expect((await binding.readStoredBinding()).cafeData).toBeNull()
    // The stored mode and the live mode differ here on purpose: the device answers with an empty
    // mode until one is chosen, while the live copy begins at reset and is not changed by reading
    // the device.
    expect(binding.getOpenType()).toBe('reset')
  })

  it('keeps the mode and the café record across a restart', async () => {
    const first = startApp()
    await first.chooseExplore()
    await first.bind(cafeRecord({ title: 'Kahve Durağı' }))
    const second = await startApp().readStoredBinding()
    expect(second.openType).toBe('table')
    expect(second.cafeData?.title).toBe('Kahve Durağı')
    // Two operations have written by now, and both must have updated the same entry; a length of 2
    // would mean the second write added a record beside the first.
    expect(JSON.parse(fakeStorage.get('zembrin.collection.settings')!)).toHaveLength(1)
  })
})

describe('the table password', () => {
  // The third column is what staff type. The number 7305 must open with 07305 as well, so a stored
  // number is not compared as plain text, while the text 0458 keeps its zero and is typed with it.
  it.each([
    ['a text', 'Havuz-12', 'Havuz-12'],
    ['a number', 7305, '07305'],
    ['a text of digits with a leading zero', '0458', '0458'],
    ['an empty text', '', ''],
  ])(
    'opens as %s after a restart, and rests only in the secure store',
    async (_, password, typed) => {
      await startApp().bind(cafeRecord({ password, table: 'Masa 1' }))
      expect(savedSettings().cafeData).not.toHaveProperty('password')
      // The type survives the trip through JSON: 7305 comes back as a number, not as text, and an
      // empty password is kept as an empty text instead of being dropped as if the café had set
      // none.
      expect(keptSecrets()).toStrictEqual({ password })

      const binding = startApp()
      const cafe = (await binding.readStoredBinding()).cafeData
      expect(cafe).not.toHaveProperty('password')
      expect(cafe?.table).toBe('Masa 1')
      expect(await opens(binding, typed)).toBe(true)
      // For the empty password this types 1, which shows that an empty code opens with the empty
      // field only and does not accept everything.
      expect(await opens(binding, `${typed}1`)).toBe(false)
    },
  )

  it('keeps the password for a record of the same café without one, and drops it for another café', async () => {
    const first = startApp()
    await first.bind(cafeRecord({ password: '4821' }))
    // This record has the same id and server address as the bound one, so sameCafe holds and
    // writeCafe merges the held secrets under the new ones. As it brings no code, 4821 stays.
    await first.refresh(cafeRecord({ title: 'Yeni ad' }))
    expect(await opens(startApp(), '4821')).toBe(true)

    // A different id makes sameCafe false, so writeCafe takes only the secrets this record brings,
    // which are none. The secure store must then hold no entry at all, not an entry without a
    // password.
    await startApp().bind(cafeRecord({ id: 'another' }))
    expect(fakeSecureStore.keys()).toEqual([])
    expect(await opens(startApp(), '4821')).toBe(false)
  })

  it('never reaches the key-value store nor any record handed out, nor does the QR copy', async () => {
    const binding = startApp()
    await binding.bind(
      cafeRecord({ password: 'çınar55', qrJson: { ...qrJson, password: 'çınar55' } }),
    )
    const held = (await binding.readStoredBinding()).cafeData
    expect(JSON.stringify(held)).not.toContain('çınar55')
    expect(JSON.stringify(binding.getCafeData())).not.toContain('çınar55')
    // `held` is the object the module keeps in `cafe`, not a copy. chooseExplore writes `cafe`
    // back to the device, so this edit travels with it although no operation was told about it.
    held!.linkMode = true
    await binding.chooseExplore()

    expect(everythingStored().some((text) => text.includes('çınar55'))).toBe(false)
    expect(keptSecrets()).toEqual({ password: 'çınar55', qrPassword: 'çınar55' })
    // the caller's change went out with the later write; the password stayed in the secure store
    const restarted = startApp()
    expect((await restarted.readStoredBinding()).cafeData).toMatchObject({ linkMode: true })
    // The printed copy keeps its password field, emptied, so its shape is unchanged for whoever
    // reads it; the table password's key is removed altogether.
    expect((await restarted.readStoredBinding()).cafeData?.qrJson).toEqual({
      ...qrJson,
      password: '',
    })
    expect(await opens(restarted, 'çınar55')).toBe(true)
  })

  // getStartup needs nothing from the café, yet it waits for the same first read in prepare(). The
  // second row guards that: without it, an app that only asked for the flag would leave the
  // passwords in the plain record.
  it.each([
    ['the binding', (binding: typeof Binding) => binding.readStoredBinding()],
    ['the start flag alone', (binding: typeof Binding) => binding.getStartup()],
  ])(
    'is moved out of a record an earlier version saved, on the first read of %s',
    async (_, firstRead) => {
      // Both codes sit in the record, the table's as a number and the printed one as text, so the
      // move has to find two places and keep both types.
      const legacy = { ...cafeRecord({ table: 'Teras 1', qrJson }), password: 6604 }
      fakeStorage.set(
        SETTINGS_KEY,
        JSON.stringify([{ id: 'kept', startup: true, openType: 'table', cafeData: legacy }]),
      )
      const binding = startApp()
      await firstRead(binding)

      expect(keptSecrets()).toEqual({ password: 6604, qrPassword: '7305' })
      const saved = savedSettings()
      // The id shows that the move updated the stored entry in place; the mode must come through
      // it untouched as well.
      expect(saved).toMatchObject({ id: 'kept', openType: 'table' })
      expect(saved.cafeData).toEqual(shown(legacy))
      expect((await binding.readStoredBinding()).cafeData).toEqual(shown(legacy))
      expect(await opens(startApp(), '6604')).toBe(true)
    },
  )

  it('is read from the key an earlier version kept it under', async () => {
    const record = cafeRecord({ table: 'Teras 1' })
    fakeStorage.set(
      SETTINGS_KEY,
      JSON.stringify([{ id: 'kept', startup: true, openType: 'table', cafeData: record }]),
    )
    // The record carries no codes and names no key, so readDevice skips the move and only reads.
    // The secret has to be found under the fallback key.
    fakeSecureStore.set(SECRETS_KEY, JSON.stringify({ password: '3190' }))
    expect(await opens(startApp(), '3190')).toBe(true)
  })

  it('leaves an old record as it was when the secure store refuses the move', async () => {
    const legacy = { ...cafeRecord(), password: '4821' }
    const text = JSON.stringify([
      { id: 'kept', startup: true, openType: 'table', cafeData: legacy },
    ])
    fakeStorage.set(SETTINGS_KEY, text)
    // One refused write is enough, because the secret goes out before the record is saved without
    // it. In the other order a failure at this point would leave the password in neither store.
    fakeSecureStore.failNextWith(new Error('keychain locked'), 'set')
    const binding = startApp()
    // The failed read must not be remembered. prepare() clears `ready` when readDevice rejects; if
    // it kept the rejected promise, every later call in this process would fail with the same
    // error.
    await expect(binding.readStoredBinding()).rejects.toThrow('keychain locked')
    expect(fakeStorage.get(SETTINGS_KEY)).toBe(text)
    // the next read tries again
    expect((await binding.readStoredBinding()).cafeData).toEqual(shown(legacy))
    expect(keptSecrets()).toEqual({ password: '4821' })
  })
})

describe('wrong codes', () => {
  const minute = 60_000
  // A fixed moment handed to checkTableCode as `now`, so the waits can be checked to the
  // millisecond without fake timers.
  const start = Date.parse('2026-12-25T18:00:00Z')

  // The codes are tried one at a time, each after the count of the one before is saved, and all at
  // the same moment, so no wait runs out between them.
  async function failTimes(binding: typeof Binding, count: number, at = start) {
    const checks = []
    for (let i = 0; i < count; i++) checks.push(await binding.checkTableCode('0000', at))
    return checks
  }

  it('are free five times, then earn a wait that doubles, also across a restart', async () => {
    const first = startApp()
    await first.bind(cafeRecord({ password: '4821' }))
    const checks = await failTimes(first, 5)
    // A wrong code that opened would show as false in this list. The first four answers ask for no
    // wait, and the fifth wrong code is the one that earns 30 seconds.
    expect(checks.map((check) => !check.opened && check.waitMs)).toEqual([0, 0, 0, 0, 30_000])

    const restarted = startApp()
    // The right code is refused too while the wait runs, and the refusal tells what is left of it:
    // 30,000 ms less the 29,000 passed gives 1,000.
    expect(await restarted.checkTableCode('4821', start + 29_000)).toEqual({
      opened: false,
      waitMs: 1000,
    })
    // the sixth wrong code, once the wait is over
    expect(await restarted.checkTableCode('0000', start + 30_000)).toEqual({
      opened: false,
      waitMs: minute,
    })
    // The wait ends at its exact last millisecond: earned at 30,000 for 60,000, it no longer holds
    // at 90,000.
    expect(await restarted.checkTableCode('4821', start + 30_000 + minute)).toEqual({
      opened: true,
    })
    // a right code forgives the wrong ones before it
    expect(await restarted.checkTableCode('0000', start + 31 * minute)).toEqual({
      opened: false,
      waitMs: 0,
    })
  })

  it('wait at most five minutes, even with the clock set back', async () => {
    const binding = startApp()
    await binding.bind(cafeRecord({ password: '4821' }))
    let at = start
    // Twelve codes carry the doubling well past the limit: 30, 60, 120 and 240 seconds for the
    // fifth to the eighth, after which 480 would follow and five minutes is the most allowed.
    for (let i = 0; i < 12; i++) {
      const check = await binding.checkTableCode('0000', at)
      // Steps to the very end of the wait just earned, so that the next code is compared and
      // counted instead of being refused.
      at += check.opened ? 0 : check.waitMs
    }
    expect(await binding.checkTableCode('4821', at - 1)).toEqual({ opened: false, waitMs: 1 })
    // The last wait ends far more than an hour after this moment. Measured plainly, a clock set
    // back would lock staff out for all of that time, so the rest of a wait is cut to five minutes
    // as well.
    expect(await binding.checkTableCode('4821', start - 60 * minute)).toEqual({
      opened: false,
      waitMs: 5 * minute,
    })
  })
})

describe('a write that fails', () => {
  const bornova = cafeRecord({ id: 'bornova', title: 'Çınaraltı Bornova', password: '1111' })
  const buca = cafeRecord({ id: 'buca', title: 'Çınaraltı Buca', password: '2222' })

  it.each([
    ['the café record', (s: typeof Binding) => s.refresh(buca)],
    ['the binding', (s: typeof Binding) => s.bind(buca)],
  ])('of %s keeps the café in memory, its password and the mode as they were', async (_, save) => {
    const binding = startApp()
    await binding.bind(bornova)
    // Only the key-value store refuses, so the new secret can already be written when the record
    // fails. writeCafe sets `cafe` after that write has succeeded, which is why memory still holds
    // Bornova.
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(save(binding)).rejects.toThrow('disk full')
    expect((await binding.readStoredBinding()).cafeData).toEqual(shown(bornova))
    expect(keptSecrets()).toEqual({ password: '1111' })

    // the next successful write saves what memory holds, not the café that failed
    await binding.changeBoundCafe(async (turn) => turn.keep((await turn.readStored())!))
    const restarted = startApp()
    expect((await restarted.readStoredBinding()).openType).toBe('table')
    expect((await restarted.readStoredBinding()).cafeData).toEqual(shown(bornova))
    expect(await opens(restarted, '1111')).toBe(true)
    expect(await opens(restarted, '2222')).toBe(false)
  })

  it('of the binding on a fresh device leaves it fresh', async () => {
    const binding = startApp()
    await binding.readStoredBinding()
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(binding.bind(buca)).rejects.toThrow('disk full')
    expect((await binding.readStoredBinding()).openType).toBe('')
    expect((await binding.readStoredBinding()).cafeData).toBeNull()
    // The secret is written before the record that names it, so a failed bind must also take it
    // away again; merely leaving it unnamed would not pass here.
    expect(fakeSecureStore.keys()).toEqual([])
    expect((await startApp().readStoredBinding()).openType).toBe('')
  })
})

describe('the live copy', () => {
  it('sets the café record and the mode together, waking each listener once', () => {
    const binding = startApp()
    const calls: string[] = []
    // The listener reads the binding as it runs, not afterwards, so it would catch a moment with
    // the new mode and the old café. Setting the two separately would also add a second entry to
    // the list.
    binding.subscribeBinding(() => {
      const { openType, cafeData } = binding.currentBinding()
      calls.push(`${openType} ${cafeData?.title}`)
    })
    binding.showStart('table', cafeRecord({ title: 'Çınar' }))
    expect(calls).toEqual(['table Çınar'])
  })

  it('never holds a password, nor the printed one', async () => {
    const binding = startApp()
    binding.showStart('table', cafeRecord({ password: '4821', qrJson }))
    expect(binding.getCafeData()).not.toHaveProperty('password')
    await binding.refresh(cafeRecord({ password: 4821, qrJson }))
    // Searching the JSON text finds a code at any depth, as a number or as text. The word
    // boundaries keep a longer run of digits from counting as a hit.
    expect(JSON.stringify(binding.getCafeData())).not.toMatch(/\b(4821|7305)\b/)
  })

  it('empties the café record when a mode comes without one', async () => {
    const binding = startApp()
    await binding.bind(cafeRecord())
    await binding.reset()
    expect(binding.getCafeData()).toBeNull()
    expect(binding.getOpenType()).toBe('reset')
  })

  // The middle row stands for a record saved without the fields: link mode must read as plain
  // false, not undefined, and a missing idle time as null, which means no showcase at all, not one
  // after 0 ms.
  it.each([
    ['no café record', null, false, null],
    ['a record without the fields', withoutIdleTime(cafeRecord()), false, null],
    ['a record with them', cafeRecord({ linkMode: true, onClickTimeout: 45000 }), true, 45000],
  ])('reads link mode and idle time with %s', async (_, cafe, linkMode, timeout) => {
    const binding = startApp()
    await (cafe ? binding.bind(cafe) : binding.reset())
    expect(binding.getLinkMode()).toBe(linkMode)
    expect(binding.getOnClickTimeout()).toBe(timeout)
  })
})

describe('a change of the binding', () => {
  const alsancak = cafeRecord({ id: 11, title: 'Kordon Alsancak', password: '4821' })
  const konak = cafeRecord({ id: 12, title: 'Kordon Konak', password: '2290' })
  // Same id and server address as alsancak, so a refresh with it is a change to the same café.
  // konak and withoutPassword have other ids and make the old café's secrets leave.
  const terrace = { ...alsancak, title: 'Kordon Alsancak Teras' }
  const withoutPassword = cafeRecord({ id: 13, title: 'Kordon Karşıyaka' })

  /** The mode and café the device holds at this moment, read without waiting. */
  const onDevice = () => {
    // show() calls its listeners synchronously, so the device has to be read in the same way.
    // Asking the module would need an await, and its café would come from memory, which proves
    // nothing about the order of the writes.
    const [saved] = JSON.parse(fakeStorage.get(SETTINGS_KEY) ?? '[]')
    return `${saved?.openType}, ${saved?.cafeData?.title ?? 'no café'}`
  }

  /** Every listener call, with what the live copy and the device hold as it runs. */
  function listen(binding: typeof Binding) {
    const calls: string[] = []
    binding.subscribeBinding(() => {
      const { openType, cafeData } = binding.currentBinding()
      calls.push(`mode ${openType} with café ${cafeData?.title ?? 'none'} (device: ${onDevice()})`)
    })
    return calls
  }

  type Change = (binding: typeof Binding) => Promise<void>

  // Each row gives the change, what listeners hear, then the live pair and the stored pair. The
  // device part of the heard text proves the order: had the live copy been set first, it would
  // still name Alsancak. Only chooseExplore leaves the two pairs different, because the device
  // keeps the café while the screens get none.
  it.each<[string, Change, string[], [string, CafeData | null], [string, CafeData | null]]>([
    [
      'bind',
      (binding) => binding.bind(konak),
      ['mode table with café Kordon Konak (device: table, Kordon Konak)'],
      ['table', konak],
      ['table', konak],
    ],
    [
      'refresh',
      (binding) => binding.refresh(terrace),
      ['mode table with café Kordon Alsancak Teras (device: table, Kordon Alsancak Teras)'],
      ['table', terrace],
      ['table', terrace],
    ],
    [
      'reset',
      (binding) => binding.reset(),
      ['mode reset with café none (device: reset, no café)'],
      ['reset', null],
      ['reset', null],
    ],
    [
      'chooseExplore',
      (binding) => binding.chooseExplore(),
      ['mode explore with café none (device: explore, Kordon Alsancak)'],
      ['explore', null],
      ['explore', alsancak],
    ],
  ])(
    'by %s saves the device, then sets the live café and mode',
    async (_, change, calls, [liveMode, liveCafe], [storedMode, storedCafe]) => {
      const binding = startApp()
      await binding.bind(alsancak)
      // Subscribed after the setup bind, so the list holds the calls of the change under test and
      // no others.
      const heard = listen(binding)

      await change(binding)
      expect(heard).toEqual(calls)
      expect(binding.getOpenType()).toBe(liveMode)
      expect(binding.getCafeData()).toEqual(liveCafe && shown(liveCafe))
      expect(await startApp().readStoredBinding()).toEqual({
        openType: storedMode,
        cafeData: storedCafe && shown(storedCafe),
      })
    },
  )

  const diskFull = new Error('disk full')
  // The failure is a function so that it can be armed after the setup bind, which writes to the
  // same two stores and would otherwise use it up.
  it.each<[string, Change, () => void]>([
    [
      'bind, the key-value store',
      (binding) => binding.bind(konak),
      () => fakeStorage.failNextWith(diskFull, 'set'),
    ],
    [
      'bind, the secure store',
      (binding) => binding.bind(konak),
      () => fakeSecureStore.failNextWith(diskFull, 'set'),
    ],
    [
      'bind to a café without a password, the key-value store',
      (binding) => binding.bind(withoutPassword),
      () => fakeStorage.failNextWith(diskFull, 'set'),
    ],
    [
      'refresh, the key-value store',
      (binding) => binding.refresh(terrace),
      () => fakeStorage.failNextWith(diskFull, 'set'),
    ],
    [
      'refresh with a new password, the secure store',
      (binding) => binding.refresh({ ...terrace, password: '9001' }),
      () => fakeSecureStore.failNextWith(diskFull, 'set'),
    ],
    [
      'reset, the key-value store',
      (binding) => binding.reset(),
      () => fakeStorage.failNextWith(diskFull, 'set'),
    ],
    [
      'chooseExplore, the key-value store',
      (binding) => binding.chooseExplore(),
      () => fakeStorage.failNextWith(diskFull, 'set'),
    ],
    [
      'a change in its turn, the key-value store',
      (binding) =>
        binding.changeBoundCafe(async (turn) =>
          turn.refresh({ ...(await turn.readStored())!, linkMode: true }),
        ),
      () => fakeStorage.failNextWith(diskFull, 'set'),
    ],
  ])('by %s failing leaves the device and the live copy as they were', async (_, change, fail) => {
    const binding = startApp()
    await binding.bind(alsancak)
    const storedText = fakeStorage.get(SETTINGS_KEY)
    const heard = listen(binding)

    fail()
    await expect(change(binding)).rejects.toThrow('disk full')
    // Each operation calls show() only after its write has resolved, so a rejected write skips it
    // and no listener runs, not even with unchanged values.
    expect(heard).toEqual([])
    expect(binding.getOpenType()).toBe('table')
    expect(binding.getCafeData()).toEqual(shown(alsancak))
    expect(fakeStorage.get(SETTINGS_KEY)).toBe(storedText)
    expect(keptSecrets()).toEqual({ password: '4821' })
    const held = { openType: 'table', cafeData: shown(alsancak) }
    // Asked twice for different reasons: here the answer comes from this process's memory, below
    // it is read afresh from the device. A change that rolled back only one of them would fail one
    // of the two.
    expect(await binding.readStoredBinding()).toEqual(held)
    const restarted = startApp()
    expect(await restarted.readStoredBinding()).toEqual(held)
    expect(await opens(restarted, '4821')).toBe(true)
  })

  it('by reset takes the café’s secrets off the device with its record', async () => {
    const binding = startApp()
    await binding.bind(alsancak)
    await binding.reset()
    expect(fakeSecureStore.keys()).toEqual([])
    expect(savedSettings().cafeData).toBeNull()
    expect(await opens(startApp(), '4821')).toBe(false)
  })

  it('by a rebind stopped between its writes starts the old café with its own password', async () => {
    const binding = startApp()
    await binding.bind(alsancak)
    // the new secret is written, then the stop comes before the record
    fakeStorage.failNextWith(diskFull, 'set')
    await expect(binding.bind(konak)).rejects.toThrow('disk full')

    const restarted = startApp()
    expect((await restarted.readStoredBinding()).cafeData?.title).toBe('Kordon Alsancak')
    expect(await opens(restarted, '4821')).toBe(true)
    expect(await opens(restarted, '2290')).toBe(false)
    // The start queues its clean-up of stray secrets as a turn, and checkTableCode compares in a
    // later turn. The two checks above have therefore waited for it, and the count is settled by
    // now.
    expect(fakeSecureStore.keys()).toHaveLength(1)
  })

  it('by a rebind stopped before the old secret is dropped starts the new café with its own', async () => {
    const binding = startApp()
    await binding.bind(alsancak)
    // The old secret is deleted last, after the record already names the new key. The rebind is
    // complete by then, so bind resolves despite this failure and leaves both entries behind.
    fakeSecureStore.failNextWith(diskFull, 'delete')
    await binding.bind(konak)
    expect(fakeSecureStore.keys()).toHaveLength(2)

    const restarted = startApp()
    expect((await restarted.readStoredBinding()).cafeData?.title).toBe('Kordon Konak')
    expect(await opens(restarted, '2290')).toBe(true)
    expect(await opens(restarted, '4821')).toBe(false)
    // the stray one goes at the next start
    expect(fakeSecureStore.keys()).toHaveLength(1)
  })
})

describe("the showcase's lists kept with the café", () => {
  const showcase = {
    items: [screensaverRecord({ id: 7, type: 'image', mediaUrl: 'http://m.test/7.png' })],
    campaigns: [campaignRecord({ id: 504, title: 'Gün Batımı' })],
  }

  it('reach the next start, read back through their schema, without a set of the live copy', async () => {
    const first = startApp()
    const cafe = cafeRecord({ id: 13, qrJson })
    await first.bind(cafe)
    const live = first.currentBinding()
    await first.storeShowcase(cafe, showcase)
    // show() builds a new object at every change, so the same object proves that it was not
    // called. Comparing with toEqual would miss a needless wake-up of the listeners.
    expect(first.currentBinding()).toBe(live)
    expect(first.getCafeData()?.showcase).toBeUndefined()

    const stored = (await startApp().readStoredBinding()).cafeData
    expect(storedCafeFrom(stored)?.showcase).toEqual(showcase)
    // the password still rests apart from the record
    expect(everythingStored().join()).not.toMatch(/\b7305\b/)
  })

  it('are not written for another café, nor again when they are those kept', async () => {
    const binding = startApp()
    await binding.bind(cafeRecord({ id: 13, qrJson }))
    // The id differs from the bound café's, as when lists arrive after a rebind; storeShowcase
    // returns without an error and writes nothing.
    await binding.storeShowcase(cafeRecord({ id: 14 }), showcase)
    expect((await binding.readStoredBinding()).cafeData?.showcase).toBeUndefined()
    await binding.storeShowcase(cafeRecord({ id: 13 }), showcase)
    // a write now would fail, and so would the call
    fakeStorage.failNextWith(new Error('written again'), 'set')
    // The clone has the same content but is another object, so only a comparison by content, done
    // here through JSON text, can see that nothing changed.
    await binding.storeShowcase(cafeRecord({ id: 13 }), structuredClone(showcase))
    expect((await binding.readStoredBinding()).cafeData?.showcase).toEqual(showcase)
  })
})

describe('changes that read the stored record and write it back', () => {
  const cafe = cafeRecord({ id: 13, qrJson, password: '4821' })
  const showcase = {
    items: [screensaverRecord({ id: 7, type: 'image', mediaUrl: 'http://m.test/7.png' })],
    campaigns: [],
  }

  it('run one after another, so that none loses what another wrote meanwhile', async () => {
    const binding = startApp()
    await binding.bind(cafe)
    // The empty function is a placeholder for the compiler; the promise's executor runs at once
    // and replaces it with the real resolver.
    let answer = () => {}
    const serverAnswer = new Promise<void>((resolve) => (answer = resolve))

    // a refresh still waiting for the café server when the other two are asked for
    const refresh = binding.changeBoundCafe(async (turn) => {
      // The record is read before the wait and written back after it. If the other two could write
      // in between, spreading `stored` would put back a record without the lists and the filter.
      const stored = (await turn.readStored())!
      await serverAnswer
      await turn.refresh({ ...stored, title: 'Kordon Karşıyaka' })
    })
    const lists = binding.storeShowcase(cafe, showcase)
    const filter = binding.changeBoundCafe(async (turn) =>
      turn.keep({ ...(await turn.readStored())!, leftMenu: ['Settings'] }),
    )
    // Has to come before the await below: the refresh holds its turn until the answer arrives, and
    // the other two are queued behind it, so waiting for any of them first would never end.
    answer()
    await Promise.all([refresh, lists, filter])

    const restarted = startApp()
    expect((await restarted.readStoredBinding()).cafeData).toMatchObject({
      title: 'Kordon Karşıyaka',
      showcase,
      leftMenu: ['Settings'],
    })
    expect(await opens(restarted, '4821')).toBe(true)
    // kept alone, the filter and the lists never reached the live copy
    expect(binding.getCafeData()).toMatchObject({ title: 'Kordon Karşıyaka' })
    // The refresh had its turn first and published the record as it was before the lists were
    // stored. A record read after that turn would have carried them to the screens.
    expect(binding.getCafeData()).not.toHaveProperty('showcase')
  })

  it('write nothing once their turn has ended', async () => {
    const binding = startApp()
    await binding.bind(cafe)
    const storedText = fakeStorage.get(SETTINGS_KEY)
    const live = binding.currentBinding()
    let late: Binding.CafeTurn | undefined
    // Lets the turn object outlive its turn. changeBoundCafe closes it as soon as this callback
    // ends, since a later write would run outside the queue and could overwrite another change.
    await binding.changeBoundCafe(async (turn) => {
      late = turn
    })
    await expect(late!.refresh({ ...cafe, title: 'Geç kalan' })).rejects.toThrow()
    await expect(late!.keep({ ...cafe, title: 'Geç kalan' })).rejects.toThrow()
    expect(fakeStorage.get(SETTINGS_KEY)).toBe(storedText)
    expect(binding.currentBinding()).toBe(live)
  })
})

describe('two copies of the app in one browser', () => {
  const karsiyaka = cafeRecord({
    id: 13,
    password: '1111',
    qrJson: { ...qrJson, password: '1111' },
  })
  const refreshed = { ...karsiyaka, password: '7305', qrJson }

  it('keep the secrets the record names: neither the old nor the new code is lost', async () => {
    const first = startApp()
    await first.bind(karsiyaka)
    const second = startApp()
    // Makes the second copy read the device now, so that it holds the old record and the code 1111
    // in memory. Without this its first read would come after the refresh and find the new secrets
    // anyway.
    await second.readStoredBinding()
    // the first copy's refresh moves the secrets to the other key
    await first.refresh(refreshed)
    // the second, which read the device before it, switches link mode
    await second.changeBoundCafe(async (turn) => {
      // By now the turn has reloaded the record and read the secrets under the key it names.
      // `stored` carries no codes, so the write below saves the held ones; had they stayed the old
      // ones, 7305 would be lost here.
      const stored = await turn.readStored()
      await turn.refresh({ ...stored!, linkMode: true })
    })
    // Checks only that both codes are present under the key the record names; which code they hold
    // is shown by opening with it below.
    expect(keptSecrets()).toEqual({ password: expect.anything(), qrPassword: expect.anything() })
    // the first copy again after a reload, with its start-up clean-up
    const reloaded = startApp()
    expect((await reloaded.readStoredBinding()).cafeData?.linkMode).toBe(true)
    expect(await opens(reloaded, '7305')).toBe(true)
    expect(await opens(second, '7305')).toBe(true)
    expect(await opens(first, '1111')).toBe(false)
  })

  it('count the wrong codes of both together', async () => {
    const at = Date.parse('2026-12-25T18:00:00Z')
    const first = startApp()
    await first.bind(karsiyaka)
    const second = startApp()
    // Two misses from each copy, at one moment. The second copy's next one is the fifth on the
    // device but only its third, so counts kept in memory would answer with no wait.
    for (const copy of [first, second, first, second]) await copy.checkTableCode('0000', at)
    expect(await second.checkTableCode('0000', at)).toEqual({ opened: false, waitMs: 30_000 })
    // This copy typed only two wrong codes itself, and yet its right code is refused: the wait
    // belongs to the device.
    expect(await first.checkTableCode('1111', at)).toEqual({ opened: false, waitMs: 30_000 })
  })
})

describe('a try whose count cannot be saved', () => {
  it('is refused, the right code too, and counts once storage takes it again', async () => {
    const binding = startApp()
    await binding.bind(cafeRecord({ password: '4821' }))
    // Meets the write of the try's count. The code is not accepted while that fails, as tries
    // would otherwise go uncounted for as long as the storage is full.
    fakeStorage.failNextWith(new Error('storage full'), 'set')
    expect(await binding.checkTableCode('4821')).toEqual({
      opened: false,
      waitMs: 0,
      unsaved: true,
    })
    // The refused try left no wait behind, so the same code opens as soon as its count can be
    // written.
    expect(await opens(binding, '4821')).toBe(true)
  })
})
