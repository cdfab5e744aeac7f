// The status panel's rows on the build that runs: which one, when the last new one was taken, and
// why none is waiting to be.
import { act, render, screen } from '@testing-library/react-native'

import { TableStatus } from '@/table/status/TableStatus'
import { CHECK_EVERY_MS, FIRST_CHECK_MS, startTableUpdates } from '@/table/updates/tableUpdates'
import * as api from '@/data/cafeApi'
import * as scope from '@/state/binding'
import { fakeAppUpdates } from '@/platform/testing/fakeAppUpdates'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'

import { cafeRecord } from '@test/records'

/**
 * Checks the build rows against a fake update service: the running build is set directly, while
 * the waiting state comes from the real update checks, reached by advancing fake timers. The
 * showcase request is answered with an empty list, and each test awaits the row saying so before
 * it reads others, so that the panel's own loading has settled. Tests that start the checks also
 * stop them at their end.
 */
const row = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel as string

/**
 * A table that always says it is at the menu and never reports a change; watch still returns a
 * function to unsubscribe with.
 */
const road = { atMenu: () => true, watch: () => () => undefined }

// The panel renders nothing without a bound café. Clearing both fakes keeps a stored update or a
// server state from reaching the next test.
beforeEach(() => {
  scope.showStart('table', cafeRecord({ table: 'Masa 1' }))
  jest.spyOn(api, 'fetchShowcaseItems').mockResolvedValue([])
  fakeAppUpdates.clear()
  fakeStorage.clear()
})
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

// The hour is left open because it shifts with the machine's time zone. A downloaded update shows
// only the first eight characters of its id, a deployment all twelve.
it.each([
  [
    'a web deployment',
    { kind: 'deployment', id: '3fa85f64c2d1', createdAt: '2027-01-04T05:00:00Z' },
    /^Dağıtım 3fa85f64c2d1, 4 Ocak 2027 \d\d:00:00$/,
  ],
  [
    'a downloaded update',
    { kind: 'downloaded', id: '0f9c1e2a-7b3d-4c5e', createdAt: '2027-01-03T10:00:00Z' },
    /^Güncelleme 0f9c1e2a, 3 Ocak 2027 \d\d:00:00$/,
  ],
  [
    "the binary's own code",
    { kind: 'embedded', id: null, createdAt: '2027-01-02T08:30:00Z' },
    /^Kurulumla gelen, 2 Ocak 2027 \d\d:30:00$/,
  ],
  ['a development build', { kind: 'unknown', id: null, createdAt: null }, /^Bilinmiyor$/],
] as const)('names the running build when it is %s', async (_, running, shown) => {
  fakeAppUpdates.set({ running })
  render(<TableStatus />)
  await screen.findByLabelText('Vitrin: Vitrin öğesi yok')
  expect(row('Çalışan yapı').replace('Çalışan yapı: ', '')).toMatch(shown)
})

it('tells when the last new build was taken, and what is waiting as it changes', async () => {
  // Faked before the checks start, so that their first timer is already under the test's control.
  jest.useFakeTimers({ now: new Date('2027-01-04T06:00:00Z') })
  fakeStorage.set('zembrin_update_taken', JSON.stringify({ at: '2027-01-04T03:15:00Z', from: 'x' }))
  const stop = startTableUpdates(road)
  render(<TableStatus />)
  await screen.findByLabelText('Vitrin: Vitrin öğesi yok')
  expect(row('Son yapı güncellemesi')).toMatch(/^Son yapı güncellemesi: 4 Ocak 2027 \d\d:15:00$/)
  expect(row('Yapı güncelleme durumu')).toBe('Yapı güncelleme durumu: Henüz denetlenmedi')

  fakeAppUpdates.set({ server: 'newer' })
  // The async act lets the promises set off by the timer settle before the row is read.
  await act(async () => {
    jest.advanceTimersByTime(FIRST_CHECK_MS)
  })
  expect(row('Yapı güncelleme durumu')).toBe(
    'Yapı güncelleme durumu: Yeni yapı hazır; vitrin başlayınca alınacak',
  )
  // The build stops being ready as the server goes away, so the row has a failed check to tell of,
  // not a waiting build.
  fakeAppUpdates.set({ server: 'unreachable', ready: false })
  await act(async () => {
    jest.advanceTimersByTime(CHECK_EVERY_MS)
  })
  expect(row('Yapı güncelleme durumu')).toBe(
    'Yapı güncelleme durumu: Denetlenemedi ya da indirilemedi',
  )
  stop()
})

it('says a build that takes no updates is off, and that none was taken', async () => {
  fakeAppUpdates.set({ enabled: false })
  const stop = startTableUpdates(road)
  render(<TableStatus />)
  await screen.findByLabelText('Vitrin: Vitrin öğesi yok')
  expect(row('Son yapı güncellemesi')).toBe('Son yapı güncellemesi: Henüz yok')
  expect(row('Yapı güncelleme durumu')).toBe('Yapı güncelleme durumu: Kapalı')
  stop()
})
