// The staff's status panel of a tablet bound to a fixture café of the reference back end, after
// the binding and after a refresh from the settings.
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { menuFigures, refreshTimeText } from '@/table/status/statusTexts'
import { registerTable } from '@/table/tableRegistration'
import { TableSettings } from '@/table/TableSettings'
import * as api from '@/data/cafeApi'
import { setFileUrl } from '@/data/mediaCache'
import type { CafeData } from '@/data/records'
import * as binding from '@/state/binding'
import { fakeConnectivity } from '@/platform/testing/fakeConnectivity'
import { fakeFiles } from '@/platform/testing/fakeFileSystem'
import { fakeToast } from '@/platform/testing/fakeToast'

import { fakeNavigation } from '@test/navigation'
import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'
import { tablePayloads } from '@server/tables'

// Starts one server for the whole file, registers and binds a fixture table against it through the
// app's own code, and compares the settings screen's rows with what the same API answers.
// Connectivity, files, toasts and navigation are fakes, and so is the date, which makes the
// refresh times exact. The order matters: the table payloads carry the server's address, so the
// server starts first, and the binding precedes the render because the panel is empty without a
// café.
withNodeHttp()

let server: RunningServer

// Port 0 lets the system pick a free port, so the address is read from the running server
// afterwards.
beforeAll(async () => {
  server = await startServer({ port: 0, log: () => undefined })
})
afterAll(() => server.close())

// near the real time: the server refuses a token that expires more than a minute ahead
const boundAt = new Date(Math.floor(Date.now() / 1000) * 1000)
/**
 * Thirty seconds gives a different time to look for, yet stays inside that minute.
 */
const refreshedAt = new Date(boundAt.getTime() + 30_000)

// only the clock is fake: requests and their timers run for real
beforeEach(() => {
  // Date is absent from the exceptions, so it stands still until a test moves it, while polling
  // and request timeouts go on.
  jest.useFakeTimers({
    now: boundAt,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  })
  fakeFiles.clear()
  fakeToast.clear()
})
afterEach(() => jest.useRealTimers())

/**
 * Hands the payload over as JSON text, the form registration takes, and throws at once on an
 * unknown table or a refusal, so that a broken setup is not mistaken for a wrong row.
 */
async function bindFixtureTable(tableId: string): Promise<CafeData> {
  const table = tablePayloads(server.url).find((entry) => entry.payload.tableId === tableId)
  if (!table) throw new Error(`no fixture table ${tableId}`)
  const result = await registerTable(JSON.stringify(table.payload), api)
  if (!result.addResult) throw new Error('registration refused')
  await binding.bind(result.cafeData)
  return result.cafeData
}

/**
 * Makes a label match literally inside a pattern: each special character gets a backslash before
 * it.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** The figure a row shows beside its label; each row reads as "label: figure". */
const valueOf = (label: string): string =>
  screen
    .getByLabelText(new RegExp(`^${escaped(label)}: `))
    .props.accessibilityLabel.slice(label.length + 2)
/**
 * The number in the pattern leaves out the single unnumbered row shown while the list is loading,
 * empty or failed.
 */
const showcaseRows = () =>
  screen.getAllByLabelText(/^Vitrin \d+: /).map((row) => row.props.accessibilityLabel as string)

it('shows the fixture café, its menu, cache and showcase, and the new time after a refresh', async () => {
  const cafe = await bindFixtureTable('17-masa-1')
  const menu = await api.fetchMenus(cafe)
  // The rows are compared by position, so the order must be that of the index; sorting a copy
  // leaves the fetched list alone.
  const items = [...(await api.fetchShowcaseItems(cafe))].sort((a, b) => a.index - b.index)
  const firstPicture = items.find((item) => item.type === 'image')!
  // Served before it is asked for. The nine characters are the 9 B expected in the cache row
  // below.
  fakeFiles.serve(firstPicture.mediaUrl, 'PNG BYTES')
  await setFileUrl(firstPicture.mediaUrl)

  const { navigation } = fakeNavigation<'TableSettings'>()
  render(<TableSettings navigation={navigation} route={{ key: 'ts', name: 'TableSettings' }} />)
  await screen.findAllByLabelText(/^Vitrin 1: /)
  // Until a report comes the row says that the connection is being checked.
  act(() => fakeConnectivity.report(false))

  expect(screen.getByRole('header', { name: 'Durum' })).toBeTruthy()
  expect(valueOf('Kafe')).toBe(cafe.title)
  expect(valueOf('Masa')).toBe(cafe.table)
  expect(valueOf('Son güncelleme')).toBe(refreshTimeText(boundAt.toISOString()))
  expect(valueOf('Kayıtlı menü')).toBe(menuFigures(menu!.categories.length, menu!.products.length))
  // the use against the cap
  expect(valueOf('Medya önbelleği')).toBe(`1 dosya, ${'PNG BYTES'.length} B / 500,0 MB`)
  expect(valueOf('Bağlantı')).toBe('Çevrimdışı')
  expect(valueOf('Uygulama sürümü')).toBe('1.0.0')
  expect(valueOf('Profil')).toBe('development')
  // every kind of item, each file cached or not, cards without a file
  expect(items.length).toBeGreaterThan(3)
  expect(showcaseRows()).toEqual(
    items.map((item, position) => {
      // Like the panel, counts a type that is none of the three as a campaign.
      const kind = { image: 'Resim', video: 'Video', product: 'Ürün' }[item.type] ?? 'Kampanya'
      const file =
        item === firstPicture
          ? 'önbellekte'
          : item.type === 'image' || item.type === 'video'
            ? 'önbellekte değil'
            : 'dosyası yok'
      return `Vitrin ${position + 1}: ${kind}: ${file}`
    }),
  )

  // The clock moves before the press, because the refresh stamps the record with the current time.
  jest.setSystemTime(refreshedAt)
  fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
  await screen.findByText(refreshTimeText(refreshedAt.toISOString()), {}, { timeout: 5_000 })
  expect(fakeToast.texts()).toEqual(['Kafe bilgileri güncellendi.'])
  // Read back from storage, to prove the new time was kept and not only shown.
  expect((await binding.readStoredBinding()).cafeData?.refreshedAt).toBe(refreshedAt.toISOString())
})
