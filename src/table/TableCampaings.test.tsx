/*
 * Checks the table campaign list against a faked request: what stands on the screen before and
 * after the answer, where a pressed card leads, and what the screen does to analytics, keep-awake
 * and the status bar. A test queues its answer with answerWith, mounts with show, then releases
 * the answer, so the waiting state can be inspected in between. The recorders are shared by the
 * tests, so beforeEach empties the request, analytics and status bar records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { TableCampaings } from '@/table/TableCampaings'
import { fetchCampaigns } from '@/data/cafeApi'
import { getFileUrl } from '@/data/mediaCache'
import type { CampaignData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'

import { accessibleName } from '@test/accessibleName'
import { fakeNavigation } from '@test/navigation'
import { cafeRecord, campaignRecord } from '@test/records'

jest.mock('@/data/cafeApi', () => ({ fetchCampaigns: jest.fn() }))
// A non-empty address maps to a made-up cache path and an empty one to an empty string;
// holdFileUrl returns a function that does nothing, so a caller can still call what it got back.
jest.mock('@/data/mediaCache', () => ({
  getFileUrl: jest.fn((address: string) => (address ? `file:///cache/${address}` : '')),
  holdFileUrl: () => () => undefined,
}))
const campaigns = jest.mocked(fetchCampaigns)

const shop = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak', color: '#7A3E1D' })

const campaign = (id: number, index: number, title: string) =>
  campaignRecord({
    id,
    icon: `https://kordon.example/kampanya-${id}.png`,
    title,
    summary: `${title} özeti`,
    index,
  })

/**
 * Call it before show, since the queued promise serves one request only. The promise executor runs
 * at once, so answer already holds the real resolver when the returned function is called; the
 * async act lets the resulting renders finish before the test goes on.
 */
function answerWith(list: CampaignData[]) {
  let answer: (value: CampaignData[]) => void = () => {}
  campaigns.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
  return () => act(async () => answer(list))
}

function show() {
  const { navigation } = fakeNavigation()
  const view = render(
    <TableCampaings
      navigation={navigation}
      route={{ key: 'cs', name: 'TableCampaings', params: { shop } }}
    />,
  )
  return { navigation, ...view }
}

/** The cards' names, which are the texts they show. */
const cardNames = () =>
  screen
    .getAllByRole('button')
    .map(accessibleName)
    .filter((name) => name !== 'Geri')

// mockReset also drops a queued answer that went unused, so it cannot leak into the next test.
beforeEach(() => {
  campaigns.mockReset()
  fakeAnalytics.clear()
  fakeStatusBar.clear()
})

describe('table campaign list', () => {
  // Ids 503, 501, 502 arrive with indexes 3, 1, 2, so passing needs a real reordering to 501, 502,
  // 503.
  it('shows a busy indicator until the answer, then the cards by ascending index', async () => {
    const arrive = answerWith([
      campaign(503, 3, 'Öğrenciye Çay 10 TL'),
      campaign(501, 1, 'Sabah Kahvesi'),
      campaign(502, 2, 'İkinci Tatlı Bizden'),
    ])
    show()
    expect(campaigns).toHaveBeenCalledWith(shop)
    expect(screen.getByRole('header', { name: 'KAMPANYALAR' })).toBeTruthy()
    expect(screen.getByRole('progressbar')).toBeTruthy()

    await arrive()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(cardNames()).toEqual(
      ['Sabah Kahvesi', 'İkinci Tatlı Bizden', 'Öğrenciye Çay 10 TL'].map(
        (title) => `${title} ${title} özeti`,
      ),
    )
    expect(screen.getByText('Sabah Kahvesi özeti')).toBeTruthy()
    expect(getFileUrl).toHaveBeenCalledWith('https://kordon.example/kampanya-501.png')
  })

  it('says so when the café has no campaign, or the request failed', async () => {
    const arrive = answerWith([])
    show()
    await arrive()
    expect(screen.getByText('Aktif kampanya bulunmamaktadır.')).toBeTruthy()
  })

  it('opens a campaign with its café', async () => {
    const first = campaign(501, 1, 'Sabah Kahvesi')
    const arrive = answerWith([first])
    const { navigation } = show()
    await arrive()
    fireEvent.press(screen.getByRole('button', { name: 'Sabah Kahvesi' }))
    expect(navigation.navigate).toHaveBeenCalledWith('TableCampaing', { item: first, shop })
  })

  it("logs its view, keeps the display on and paints the café's status bar", async () => {
    const arrive = answerWith([])
    const { unmount } = show()
    await arrive()
    expect(fakeAnalytics.screenViews()).toEqual(['TableCampaings'])
    expect(fakeKeepAwake.active()).toBe(true)
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#7A3E1D', content: 'light' })
    // Keep-awake has to end with the screen, hence the check on both sides of the unmount.
    unmount()
    expect(fakeKeepAwake.active()).toBe(false)
  })
})
