/*
 * Renders the row with a fake navigation and checks what a press passes on, what a button shows,
 * and that a missing or empty list gives no buttons. Buttons are looked up by their accessibility
 * label, which is the title alone, so an icon does not change the lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { type RouteButton, RouteButtonRow } from '@/widgets/RouteButtonRow'

import { glyph } from '@test/glyphs'
import { cafeRecord } from '@test/records'

const routes: RouteButton[] = [
  { key: 'CafeBranches', title: 'Şubeler', icon: 'map' },
  { key: 'TopTen', title: 'Top 10' },
]
/**
 * Built anew for each render, so a call recorded in one test cannot satisfy another test's
 * assertion.
 */
const fakeNavigation = () => ({ navigate: jest.fn() })

describe('RouteButtonRow', () => {
  it('opens the pressed route with the café', () => {
    const navigation = fakeNavigation()
    const shop = cafeRecord()
    render(<RouteButtonRow topRoutes={routes} shop={shop} navigation={navigation} />)
    fireEvent.press(screen.getByRole('button', { name: 'Top 10' }))
    expect(navigation.navigate).toHaveBeenCalledWith('TopTen', { shop })
  })

  it('opens the route with an empty shop when the row has none', () => {
    const navigation = fakeNavigation()
    render(<RouteButtonRow topRoutes={routes} navigation={navigation} />)
    fireEvent.press(screen.getByRole('button', { name: 'Şubeler' }))
    expect(navigation.navigate).toHaveBeenCalledWith('CafeBranches', { shop: undefined })
  })

  it('shows an icon above the label only for a button that has one', () => {
    render(<RouteButtonRow topRoutes={routes} navigation={fakeNavigation()} />)
    // The glyph counts as text content of the button, so finding it before the title also pins
    // their order.
    expect(screen.getByRole('button', { name: 'Şubeler' })).toHaveTextContent(
      `${glyph('map')}Şubeler`,
    )
    expect(screen.getByRole('button', { name: 'Top 10' })).toHaveTextContent('Top 10', {
      exact: true,
    })
  })

  // The absent case goes through the component's default list, the empty one is used as given.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('has no buttons when the list is %s', (_, topRoutes) => {
    render(<RouteButtonRow topRoutes={topRoutes} navigation={fakeNavigation()} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })
})
