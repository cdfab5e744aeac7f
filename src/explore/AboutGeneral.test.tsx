/*
 * Renders the general about page with its list request answered by an empty list, then checks the
 * title, the "Ver :" line, the way back and the logged view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { AboutGeneral } from '@/explore/AboutGeneral'
import * as content from '@/about/content'
import type { ScreenProps } from '@/routes/types'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'

// Only the request is replaced; the rest of the module stays real, so the page still builds itself
// from its actual content without using the network.
jest.mock('@/about/content', () => ({
  ...jest.requireActual('@/about/content'),
  fetchItemList: jest.fn(() => Promise.resolve([])),
}))

describe('general about screen', () => {
  it('frames the publisher page under "Hakkımızda" with a way back, and logs its view', async () => {
    fakeAnalytics.clear()
    const navigation = { goBack: jest.fn(), addListener: jest.fn(), isFocused: () => true }
    render(
      <AboutGeneral
        navigation={navigation as unknown as ScreenProps<'AboutGeneral'>['navigation']}
        route={{ key: 'about', name: 'AboutGeneral' }}
      />,
    )
    // Lets the answered request settle inside act, so the state it sets is rendered before the
    // checks.
    await act(async () => {})
    expect(screen.getByText('Hakkımızda')).toBeTruthy()
    expect(screen.getByText(/^Ver :/)).toBeTruthy()
    expect(content.fetchItemList).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    expect(fakeAnalytics.screenViews()).toEqual(['AboutGeneral'])
  })
})
