// The status panel's count of the failures the tablet caught and survived since start.
import { act, render, screen } from '@testing-library/react-native'

import { TableStatus } from '@/table/status/TableStatus'
import * as api from '@/data/cafeApi'
import { learnServerTime } from '@/data/serverClock'
import * as scope from '@/state/binding'
import { log } from '@/platform/log'

import { cafeRecord } from '@test/records'

/**
 * Feeds the sources the panel reads, namely the failure log, the servers' time, the table code
 * check and the café record, and reads the rows back by their accessibility labels. The log's
 * count and the clock offset live outside the component and outlast a test. That is why counts are
 * compared with one taken beforehand, and why the clock tests set the offset back.
 */
const caughtRow = () => screen.getByLabelText(/^Yakalanan hata: /)

beforeEach(() => {
  scope.showStart('table', cafeRecord({ table: 'Masa 1' }))
})
afterEach(() => jest.restoreAllMocks())

it('shows the failures caught before it opened, and a new one as it is caught', async () => {
  jest.spyOn(api, 'fetchShowcaseItems').mockResolvedValue([])
  // Logged before the panel exists, so the first count cannot come from a notice received while
  // mounted.
  log.failure('showcase media', new Error('stalled'))
  render(<TableStatus />)
  await screen.findByLabelText('Vitrin: Vitrin öğesi yok')
  // Taken once the showcase row has settled, so that anything logged while loading is already
  // included.
  const before = log.count()
  expect(before).toBeGreaterThan(0)
  expect(caughtRow()).toHaveProperty('props.accessibilityLabel', `Yakalanan hata: ${before}`)
  expect(caughtRow()).toHaveProperty('props.role', 'listitem')

  act(() => log.failure('push tag', new Error('refused')))
  expect(caughtRow()).toHaveProperty('props.accessibilityLabel', `Yakalanan hata: ${before + 1}`)
  expect(screen.getByText(String(before + 1))).toBeTruthy()
})

it('counts the failure of its own showcase request beside the row that says it failed', async () => {
  jest.spyOn(api, 'fetchShowcaseItems').mockRejectedValue(new Error('café server down'))
  // Taken before the render: the rejected request must add exactly one, so a failure logged twice
  // on its way up would show here.
  const before = log.count()
  render(<TableStatus />)
  await screen.findByLabelText('Vitrin: Vitrin öğeleri alınamadı')
  expect(caughtRow()).toHaveProperty('props.accessibilityLabel', `Yakalanan hata: ${before + 1}`)
  expect(log.recent().at(-1)?.where).toBe('showcase items')
})

describe("the device's clock against the servers'", () => {
  const at = Date.parse('2026-12-25T10:00:00.000Z')
  const cafeServer = 'https://kafe.example'

  // A server time equal to the device's brings the offset back to nothing for later tests.
  afterEach(() => act(() => learnServerTime(cafeServer, new Date(at).toUTCString(), at)))

  // Against a device time of 10:00:00, 3 seconds stays under the panel's 5 second limit and shows
  // no row, and 10:01:30 reads as 1 minute 30 behind. The last header is 41 seconds earlier and is
  // expected to read as 40; such headers carry whole seconds only.
  it.each([
    ['3 s, within what tokens bear', 'Fri, 25 Dec 2026 10:00:03 GMT', null],
    ['90 s behind', 'Fri, 25 Dec 2026 10:01:30 GMT', 'Cihaz saati 1 dk 30 sn geri'],
    ['40 s ahead', 'Fri, 25 Dec 2026 09:59:19 GMT', 'Cihaz saati 40 sn ileri'],
  ])('at %s', async (_, header, shown) => {
    jest.spyOn(api, 'fetchShowcaseItems').mockResolvedValue([])
    render(<TableStatus />)
    await screen.findByLabelText('Vitrin: Vitrin öğesi yok')
    // Learned after the mount, so the row has to appear through the panel's subscription.
    act(() => learnServerTime(cafeServer, header, at))
    const row = screen.queryByLabelText(/^Saat farkı: /)
    if (shown === null) expect(row).toBeNull()
    else expect(row).toHaveProperty('props.accessibilityLabel', `Saat farkı: ${shown}`)
  })
})

describe('what keeps staff or the showcase out', () => {
  // Each case sets one condition and leaves the other normal: an idle time of 60000 with no code,
  // then a code with no idle time.
  it.each([
    [
      'a café that sets no table code',
      { onClickTimeout: 60_000 },
      true,
      'Masa kodu: Yok: ayarlar boş kodla açılır',
    ],
    [
      'a café without an idle time',
      { onClickTimeout: null },
      false,
      'Vitrin bekleme süresi: Kafe vermedi: vitrin kapalı',
    ],
  ])('says so for %s', async (_, fields, noCode, label) => {
    jest.spyOn(api, 'fetchShowcaseItems').mockResolvedValue([])
    jest.spyOn(scope, 'opensWithoutCode').mockResolvedValue(noCode)
    scope.showStart('table', cafeRecord({ table: 'Masa 1', ...fields }))
    render(<TableStatus />)
    expect(await screen.findByLabelText(label)).toBeTruthy()
    // Exactly one of the two rows may show, which proves the other stays hidden when it has
    // nothing to tell.
    expect(screen.queryAllByLabelText(/^(Masa kodu|Vitrin bekleme süresi): /)).toHaveLength(1)
  })
})
