/*
 * Runs the phone and the table campaign screens through the same tests, then checks the one point
 * where they differ, the status bar. show renders a screen with a fake navigation and returns it
 * for checking calls. The platform fakes record what the screens do and are shared by all tests,
 * so their records are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { Campaing } from '@/explore/Campaing'
import { TableCampaing } from '@/table/TableCampaing'
import type { AppNavigation } from '@/routes/types'
import type { CafeData, CampaignData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { fakeNavigation } from '@test/navigation'
import { cafeRecord, campaignRecord } from '@test/records'

const shop = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak', color: '#7A3E1D' })

/**
 * Fields given by a test win over these, since they are spread last.
 */
const campaign = (fields: Partial<CampaignData> = {}) =>
  campaignRecord({
    icon: 'https://kordon.example/kampanya-1.png',
    summary: 'Hafta içi 08:00–11:00 arası tüm kahvelerde.',
    description: '<p>Güne <b>"Kordon"</b> kahvesiyle başlayın.</p>',
    ...fields,
  })

type Screen = ComponentType<{
  navigation: AppNavigation
  route?: { key: string; name: string; params?: { item?: CampaignData; shop?: CafeData } }
}>

function show(View: Screen, item: CampaignData) {
  const { navigation } = fakeNavigation()
  render(
    <View navigation={navigation} route={{ key: 'c', name: 'Campaing', params: { item, shop } }} />,
  )
  return navigation
}

beforeEach(() => {
  fakeWebPage.clear()
  fakeAnalytics.clear()
  fakeStatusBar.clear()
})

// The cast gives both screens one props type, so a single table can hold them.
describe.each([
  ['Campaing', Campaing as Screen],
  ['TableCampaing', TableCampaing as Screen],
])('%s', (_, View) => {
  it('shows the card, the heading and the description page with its call', async () => {
    show(View, campaign())
    expect(screen.getByText('Sabah Kahvesi %20 İndirimli')).toBeTruthy()
    expect(screen.getByText('Hafta içi 08:00–11:00 arası tüm kahvelerde.')).toBeTruthy()
    expect(screen.getByLabelText('Sabah Kahvesi %20 İndirimli').props.source).toEqual([
      { uri: 'https://kordon.example/kampanya-1.png' },
    ])
    expect(screen.getByRole('header', { name: 'Kampanya Detayları' })).toBeTruthy()
    // the description page comes in a chunk of its own on its first showing
    await waitFor(() => expect(fakeWebPage.instances()).toHaveLength(1))
    // The description is injected only after the page reports its load end, so the test has to
    // fire that itself.
    act(() => fakeWebPage.fireLoadEnd())
    // The HTML travels percent-encoded: < becomes %3C and ü becomes %C3%BC. The quotes around
    // Kordon become %22, so they can't end the string in the call.
    expect(fakeWebPage.injected()).toEqual([
      'setHtml("%3Cp%3EG%C3%BCne%20%3Cb%3E%22Kordon%22%3C/b%3E%20kahvesiyle%20ba%C5%9Flay%C4%B1n.%3C/p%3E")',
    ])
  })

  it('shows the empty text and no web view for an empty description', () => {
    show(View, campaign({ description: '' }))
    expect(screen.getByText('Kampanya açıklaması girilmemiştir.')).toBeTruthy()
    expect(screen.queryByTestId('web-page')).toBeNull()
  })

  // An empty list means that neither screen reports a view of its own.
  it('logs no screen view and lets the display sleep', () => {
    show(View, campaign())
    expect(fakeAnalytics.screenViews()).toEqual([])
    expect(fakeKeepAwake.active()).toBe(false)
  })

  it('goes back with its back button', () => {
    const navigation = show(View, campaign())
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })
})

describe('status bar', () => {
  it("is the café's colour with light content on the table campaign", () => {
    show(TableCampaing as Screen, campaign())
    // The whole history is compared, so a second change of the bar would fail too.
    expect(fakeStatusBar.history()).toEqual([{ backgroundColor: '#7A3E1D', content: 'light' }])
  })

  it('is left as it was on the phone campaign', () => {
    show(Campaing as Screen, campaign())
    expect(fakeStatusBar.history()).toEqual([])
  })
})
