/*
 * Renders the café header with different props and checks what a user meets: the title, its colour
 * against the band, the control at the top left, and the logo with the controls beside it.
 * Elements are found by role and label, so the checks also cover what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, Text } from 'react-native'

import { CafeHeader } from '@/widgets/CafeHeader'
import { contrastRatio } from '@/ui/contrast'
import { pictures } from '@/ui/pictures'

import { cafeRecord } from '@test/records'

/**
 * Shared by the tests, which spread it into a new record where they need other colours or another
 * icon.
 */
const shop = cafeRecord({ title: 'Kafe Şükran', icon: 'https://cdn.example/sukran.png' })
const fakeNavigation = () => ({ goBack: jest.fn() })

describe('title', () => {
  it("shows the café's title", () => {
    render(<CafeHeader shop={shop} />)
    expect(screen.getByRole('header', { name: 'Kafe Şükran' })).toBeTruthy()
  })

  // Also checks that the café's own title is gone, so the given one replaces it and is not added
  // to it.
  it("shows a given title instead of the café's", () => {
    render(<CafeHeader shop={shop} title="Kafe Hakkında" />)
    expect(screen.getByRole('header', { name: 'Kafe Hakkında' })).toBeTruthy()
    expect(screen.queryByText('Kafe Şükran')).toBeNull()
  })
})

describe('colours', () => {
  // The style may be an array or nested, so it is flattened before the colour is read.
  const titleColour = () => StyleSheet.flatten(screen.getByText('Kafe Şükran').props.style).color

  // A text colour that already stands out must come through unchanged, not merely readable.
  it("keeps the café's text colour where it reads on the café's colour", () => {
    render(<CafeHeader shop={{ ...shop, color: '#7A3E1D', fontColor: '#FFF8EE' }} />)
    expect(titleColour()).toBe('#FFF8EE')
  })

  // In both rows text and band are too close in lightness, once at the pale end and once at the
  // dark end, so the shade has to move in opposite directions.
  it.each([
    ['a pale text on a pale band', '#FFF3C4', '#F1C40F'],
    ['a dark text on a dark band', '#3B2414', '#5A3A20'],
  ])('gives %s the shade of its colour that reads', (_, band, text) => {
    render(<CafeHeader shop={{ ...shop, color: band, fontColor: text }} />)
    // The first check shows that the given colour was replaced, the second that the replacement
    // reads; 4.5 is the usual WCAG minimum for normal text.
    expect(titleColour()).not.toBe(text)
    expect(contrastRatio(titleColour(), band)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('top-left control', () => {
  it('is a back button that takes the navigator back', () => {
    const navigation = fakeNavigation()
    render(<CafeHeader shop={shop} navigation={navigation} />)
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  // A navigator is passed as well, so this shows that the given control wins over the back button
  // even when going back is possible.
  it('gives way to a given control', () => {
    render(
      <CafeHeader
        shop={shop}
        navigation={fakeNavigation()}
        leftTopComponent={<Text accessibilityRole="button">Menü</Text>}
      />,
    )
    expect(screen.getByRole('button', { name: 'Menü' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull()
  })
})

describe('logo', () => {
  // An address reaches the picture wrapped as a uri record, a packaged picture as it is; in both
  // cases the view holds its source in a list of one.
  it.each([
    ['an address', 'https://cdn.example/sukran.png', { uri: 'https://cdn.example/sukran.png' }],
    ['a packaged picture', pictures.logo2, pictures.logo2],
  ])('shows %s in the logo circle', (_, icon, source) => {
    render(<CafeHeader shop={{ ...shop, icon }} />)
    expect(screen.getByLabelText(`${shop.title} logosu`).props.source).toEqual([source])
  })

  // No navigator is given here, so the controls beside the logo do not depend on one.
  it('shows the controls given for either side of the logo', () => {
    render(
      <CafeHeader
        shop={shop}
        leftBottomComponent={<Text accessibilityRole="button">Hakkında</Text>}
        rightBottomComponent={<Text accessibilityRole="button">Favori</Text>}
      />,
    )
    expect(screen.getByRole('button', { name: 'Hakkında' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Favori' })).toBeTruthy()
  })
})
