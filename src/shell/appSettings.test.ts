/*
 * Checks the two holders of the mode and the café record: the stored settings, which must survive
 * a restart, and the in-memory scope, which tells its listeners. `startApp` loads both modules
 * anew, so whatever a second start reads must have come from `fakeStorage`. The storage is emptied
 * before each test, which makes the first start of a test a fresh installation.
 */
import type * as AppSettings from '@/shell/appSettings'
import type * as OpenTypeScope from '@/shell/openTypeScope'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import type { CafeData } from '@/data/records'
import { cafeRecord } from '@test/records'

/**
 * Leaves the key out altogether instead of setting it to undefined; the cast is needed because the
 * result no longer fits `CafeData`.
 */
function withoutIdleTime({ onClickTimeout: _, ...rest }: CafeData) {
  return rest as CafeData
}

// each call is a fresh process over the same device storage
function startApp() {
  // The `!` holds because `isolateModules` runs its callback before it returns. Both modules are
  // required in one callback, so they share one module registry.
  let modules!: { settings: typeof AppSettings; scope: typeof OpenTypeScope }
  jest.isolateModules(() => {
    modules = {
      settings: require('@/shell/appSettings'),
      scope: require('@/shell/openTypeScope'),
    }
  })
  return modules
}

beforeEach(() => fakeStorage.clear())

describe('settings record of the app', () => {
  it('reads as a fresh installation when nothing is stored', async () => {
    const { settings, scope } = startApp()
    expect(await settings.getOpenType()).toBe('')
    expect(await settings.getStartup()).toBe(true)
    expect(await settings.getCafeData()).toBeNull()
    // The scope starts at `reset`, where the stored mode is an empty text.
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
    // Three writes still leave one entry: each updates the same record, and `table` replaces
    // `explore`.
    expect(JSON.parse(fakeStorage.get('zembrin.collection.settings')!)).toHaveLength(1)
  })
})

describe('openType scope', () => {
  it('sets the café record before the mode, waking each listener once', () => {
    const { scope } = startApp()
    const calls: string[] = []
    scope.openTypeScope.addListener(scope.OpenType, (mode) => calls.push(`mode ${mode}`))
    scope.openTypeScope.addListener(scope.CafeData, (cafe) => calls.push(`cafe ${cafe?.title}`))
    scope.setOpenType('table', cafeRecord({ title: 'Çınar' }))
    // The café comes first so that a listener woken by the mode already finds the matching record.
    expect(calls).toEqual(['cafe Çınar', 'mode table'])
  })

  it('empties the café record when a mode comes without one', () => {
    const { scope } = startApp()
    scope.setOpenType('table', cafeRecord())
    scope.setOpenType('reset')
    expect(scope.getCafeData()).toBeNull()
    expect(scope.getOpenType()).toBe('reset')
  })

  // A missing record and a record lacking the fields must read alike, as false and 0, so callers
  // need no null check.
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
