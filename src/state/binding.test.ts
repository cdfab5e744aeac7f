import { type CafeData, storedCafeFrom } from '@/data/records'
import type * as Binding from '@/state/binding'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeSecureStore } from '@/platform/testing/fakeSecureStore'

import { cafeRecord, campaignRecord, screensaverRecord } from '@test/records'

function withoutIdleTime({ onClickTimeout: _, ...rest }: CafeData) {
  return rest as CafeData
}

// each call is a fresh process over the same device storage
function startApp() {
  let binding!: typeof Binding
  jest.isolateModules(() => {
    binding = require('@/state/binding')
  })
  return binding
}

const SETTINGS_KEY = 'zembrin.collection.settings'
const SECRETS_KEY = 'zembrin.tableSecrets'
const keptSecrets = () => JSON.parse(fakeSecureStore.get(SECRETS_KEY) ?? 'null')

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
    expect(binding.getOpenType()).toBe('reset')
  })

  it('keeps the mode and the café record across a restart', async () => {
    const first = startApp()
    await first.storeMode('explore')
    await first.storeMode('table')
    await first.storeCafe(cafeRecord({ title: 'Kahve Durağı' }))
    const second = await startApp().readStoredBinding()
    expect(second.openType).toBe('table')
    expect(second.cafeData?.title).toBe('Kahve Durağı')
    expect(JSON.parse(fakeStorage.get('zembrin.collection.settings')!)).toHaveLength(1)
  })
})

describe('the table password', () => {
  it.each([
    ['a text', 'Havuz-12'],
    ['a number', 7305],
    ['a text of digits with a leading zero', '0458'],
    ['an empty text', ''],
  ])('comes back as %s after a restart, and only from the secure store', async (_, password) => {
    await startApp().storeCafe(cafeRecord({ password, table: 'Masa 1' }))
    expect(JSON.parse(fakeStorage.get(SETTINGS_KEY)!)[0].cafeData).not.toHaveProperty('password')
    expect(keptSecrets()).toStrictEqual({ password })

    const cafe = (await startApp().readStoredBinding()).cafeData
    expect(cafe?.password).toStrictEqual(password)
    expect(cafe?.table).toBe('Masa 1')
  })

  it('stays absent for a record without one, and a record without one removes the kept one', async () => {
    const first = startApp()
    await first.storeCafe(cafeRecord({ password: '4821' }))
    await first.storeCafe(cafeRecord())
    expect(fakeSecureStore.keys()).toEqual([])
    expect((await startApp().readStoredBinding()).cafeData).not.toHaveProperty('password')
  })

  it('never reaches the key-value store, nor does the copy in the QR payload', async () => {
    const binding = startApp()
    await binding.storeMode('table')
    await binding.storeCafe(
      cafeRecord({ password: 'çınar55', qrJson: { ...qrJson, password: 'çınar55' } }),
    )
    const held = (await binding.readStoredBinding()).cafeData
    held!.linkMode = true
    await binding.storeMode('table')
    await binding.storeMode('reset')

    expect(everythingStored().some((text) => text.includes('çınar55'))).toBe(false)
    // the caller's change went out with the later writes; the password stayed with the record
    const restarted = (await startApp().readStoredBinding()).cafeData
    expect(restarted).toMatchObject({ linkMode: true, password: 'çınar55' })
    expect(restarted?.qrJson).toEqual({ ...qrJson, password: 'çınar55' })
  })

  it('hands back the record it was given, password and all, within the process', async () => {
    const binding = startApp()
    const record = cafeRecord({ password: 1937 })
    await binding.storeCafe(record)
    expect((await binding.readStoredBinding()).cafeData).toBe(record)
  })

  it.each([
    ['the binding', (binding: typeof Binding) => binding.readStoredBinding()],
    ['the start flag alone', (binding: typeof Binding) => binding.getStartup()],
  ])(
    'is moved out of a record an earlier version saved, on the first read of %s',
    async (_, firstRead) => {
      const legacy = { ...cafeRecord({ table: 'Teras 1', qrJson }), password: 6604 }
      fakeStorage.set(
        SETTINGS_KEY,
        JSON.stringify([{ id: 'kept', startup: true, openType: 'table', cafeData: legacy }]),
      )
      const binding = startApp()
      await firstRead(binding)

      expect(keptSecrets()).toEqual({ password: 6604, qrPassword: '7305' })
      const [saved] = JSON.parse(fakeStorage.get(SETTINGS_KEY)!)
      expect(saved).toMatchObject({ id: 'kept', openType: 'table' })
      const { password: _printed, ...storedQr } = qrJson
      expect(saved.cafeData).toEqual(cafeRecord({ table: 'Teras 1', qrJson: storedQr as never }))
      expect((await binding.readStoredBinding()).cafeData).toEqual(legacy)
      expect((await startApp().readStoredBinding()).cafeData).toEqual(legacy)
    },
  )

  it('leaves an old record as it was when the secure store refuses the move', async () => {
    const legacy = { ...cafeRecord(), password: '4821' }
    const text = JSON.stringify([
      { id: 'kept', startup: true, openType: 'table', cafeData: legacy },
    ])
    fakeStorage.set(SETTINGS_KEY, text)
    fakeSecureStore.failNextWith(new Error('keychain locked'), 'set')
    const binding = startApp()
    await expect(binding.readStoredBinding()).rejects.toThrow('keychain locked')
    expect(fakeStorage.get(SETTINGS_KEY)).toBe(text)
    // the next read tries again
    expect((await binding.readStoredBinding()).cafeData?.password).toBe('4821')
    expect(keptSecrets()).toEqual({ password: '4821' })
  })
})

describe('a write that fails', () => {
  const bornova = cafeRecord({ id: 'bornova', title: 'Çınaraltı Bornova', password: '1111' })
  const buca = cafeRecord({ id: 'buca', title: 'Çınaraltı Buca', password: '2222' })

  it.each([
    ['the café record', (s: typeof Binding) => s.storeCafe(buca)],
    ['the binding', (s: typeof Binding) => s.storeBinding('table', buca)],
  ])('of %s keeps the café in memory, its password and the mode as they were', async (_, save) => {
    const binding = startApp()
    await binding.storeBinding('table', bornova)
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(save(binding)).rejects.toThrow('disk full')
    expect((await binding.readStoredBinding()).cafeData).toBe(bornova)
    expect(keptSecrets()).toEqual({ password: '1111' })

    // the next successful write saves what memory holds, not the café that failed
    await binding.storeMode('table')
    const restarted = await startApp().readStoredBinding()
    expect(restarted.openType).toBe('table')
    expect(restarted.cafeData).toEqual(bornova)
  })

  it('of the binding on a fresh device leaves it fresh', async () => {
    const binding = startApp()
    await binding.readStoredBinding()
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(binding.storeBinding('table', buca)).rejects.toThrow('disk full')
    expect((await binding.readStoredBinding()).openType).toBe('')
    expect((await binding.readStoredBinding()).cafeData).toBeNull()
    expect(fakeSecureStore.keys()).toEqual([])
    expect((await startApp().readStoredBinding()).openType).toBe('')
  })
})

describe('the live copy', () => {
  it('sets the café record before the mode, waking each listener once', () => {
    const binding = startApp()
    const calls: string[] = []
    binding.bindingScope.addListener(binding.OPEN_TYPE_KEY, (mode) => calls.push(`mode ${mode}`))
    binding.bindingScope.addListener(binding.CAFE_DATA_KEY, (cafe) =>
      calls.push(`cafe ${cafe?.title}`),
    )
    binding.setOpenType('table', cafeRecord({ title: 'Çınar' }))
    expect(calls).toEqual(['cafe Çınar', 'mode table'])
  })

  it('empties the café record when a mode comes without one', () => {
    const binding = startApp()
    binding.setOpenType('table', cafeRecord())
    binding.setOpenType('reset')
    expect(binding.getCafeData()).toBeNull()
    expect(binding.getOpenType()).toBe('reset')
  })

  it.each([
    ['no café record', null, false, null],
    ['a record without the fields', withoutIdleTime(cafeRecord()), false, null],
    ['a record with them', cafeRecord({ linkMode: true, onClickTimeout: 45000 }), true, 45000],
  ])('reads link mode and idle time with %s', (_, cafe, linkMode, timeout) => {
    const binding = startApp()
    binding.setCafeData(cafe)
    expect(binding.getLinkMode()).toBe(linkMode)
    expect(binding.getOnClickTimeout()).toBe(timeout)
  })
})

describe('a change of the binding', () => {
  const alsancak = cafeRecord({ id: 11, title: 'Kordon Alsancak', password: '4821' })
  const konak = cafeRecord({ id: 12, title: 'Kordon Konak', password: '2290' })
  const terrace = { ...alsancak, title: 'Kordon Alsancak Teras' }
  const withoutPassword = cafeRecord({ id: 13, title: 'Kordon Karşıyaka' })

  /** The mode and café the device holds at this moment, read without waiting. */
  const onDevice = () => {
    const [saved] = JSON.parse(fakeStorage.get(SETTINGS_KEY) ?? '[]')
    return `${saved?.openType}, ${saved?.cafeData?.title ?? 'no café'}`
  }

  /** Every listener call, with what the live copy and the device hold as it runs. */
  function listen(binding: typeof Binding) {
    const calls: string[] = []
    binding.bindingScope.addListener(binding.CAFE_DATA_KEY, (cafe) =>
      calls.push(`café ${cafe?.title ?? 'none'} (device: ${onDevice()})`),
    )
    binding.bindingScope.addListener(binding.OPEN_TYPE_KEY, (mode) =>
      calls.push(
        `mode ${mode} with café ${binding.getCafeData()?.title ?? 'none'} (device: ${onDevice()})`,
      ),
    )
    return calls
  }

  type Change = (binding: typeof Binding) => Promise<void>

  it.each<[string, Change, string[], [string, CafeData | null], [string, CafeData]]>([
    [
      'bind',
      (binding) => binding.bind(konak),
      [
        'café Kordon Konak (device: table, Kordon Konak)',
        'mode table with café Kordon Konak (device: table, Kordon Konak)',
      ],
      ['table', konak],
      ['table', konak],
    ],
    [
      'refresh',
      (binding) => binding.refresh(terrace),
      ['café Kordon Alsancak Teras (device: table, Kordon Alsancak Teras)'],
      ['table', terrace],
      ['table', terrace],
    ],
    [
      'reset',
      (binding) => binding.reset(),
      [
        'café none (device: reset, Kordon Alsancak)',
        'mode reset with café none (device: reset, Kordon Alsancak)',
      ],
      ['reset', null],
      ['reset', alsancak],
    ],
    [
      'chooseExplore',
      (binding) => binding.chooseExplore(),
      [
        'café none (device: explore, Kordon Alsancak)',
        'mode explore with café none (device: explore, Kordon Alsancak)',
      ],
      ['explore', null],
      ['explore', alsancak],
    ],
  ])(
    'by %s saves the device, then sets the live café, then the live mode',
    async (_, change, calls, [liveMode, liveCafe], [storedMode, storedCafe]) => {
      const binding = startApp()
      await binding.bind(alsancak)
      const heard = listen(binding)

      await change(binding)
      expect(heard).toEqual(calls)
      expect(binding.getOpenType()).toBe(liveMode)
      expect(binding.getCafeData()).toBe(liveCafe)
      expect(await startApp().readStoredBinding()).toEqual({
        openType: storedMode,
        cafeData: storedCafe,
      })
    },
  )

  const diskFull = new Error('disk full')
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
      'bind to a café without a password, the secure store',
      (binding) => binding.bind(withoutPassword),
      () => fakeSecureStore.failNextWith(diskFull, 'delete'),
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
  ])('by %s failing leaves the device and the live copy as they were', async (_, change, fail) => {
    const binding = startApp()
    await binding.bind(alsancak)
    const storedText = fakeStorage.get(SETTINGS_KEY)
    const heard = listen(binding)

    fail()
    await expect(change(binding)).rejects.toThrow('disk full')
    expect(heard).toEqual([])
    expect(binding.getOpenType()).toBe('table')
    expect(binding.getCafeData()).toBe(alsancak)
    expect(fakeStorage.get(SETTINGS_KEY)).toBe(storedText)
    expect(keptSecrets()).toEqual({ password: '4821' })
    expect(await binding.readStoredBinding()).toEqual({ openType: 'table', cafeData: alsancak })
    expect(await startApp().readStoredBinding()).toEqual({ openType: 'table', cafeData: alsancak })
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
    const sets = first.bindingScope.version(first.CAFE_DATA_KEY)
    await first.storeShowcase(cafe, showcase)
    expect(first.bindingScope.version(first.CAFE_DATA_KEY)).toBe(sets)
    expect(first.getCafeData()?.showcase).toBeUndefined()

    const stored = (await startApp().readStoredBinding()).cafeData
    expect(storedCafeFrom(stored)?.showcase).toEqual(showcase)
    // the password still rests apart from the record
    expect(everythingStored().join()).not.toContain('7305')
  })

  it('are not written for another café, nor again when they are those kept', async () => {
    const binding = startApp()
    await binding.bind(cafeRecord({ id: 13, qrJson }))
    await binding.storeShowcase(cafeRecord({ id: 14 }), showcase)
    expect((await binding.readStoredBinding()).cafeData?.showcase).toBeUndefined()
    await binding.storeShowcase(cafeRecord({ id: 13 }), showcase)
    // a write now would fail, and so would the call
    fakeStorage.failNextWith(new Error('written again'), 'set')
    await binding.storeShowcase(cafeRecord({ id: 13 }), structuredClone(showcase))
    expect((await binding.readStoredBinding()).cafeData?.showcase).toEqual(showcase)
  })
})
