/*
 * Checks which Open Sans file a family and weight lead to, and that the text and input components
 * apply it over the caller's style while keeping system font scaling off.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { AppText, AppTextInput } from '@/ui/AppText'
import { openSansFace } from '@/ui/fontFaces'

/**
 * The components may hand on a nested style array; flattening gives the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe('Open Sans faces', () => {
  // Weights round to the nearest hundred and are then held between 300 and 800: 650 becomes 700,
  // 200 becomes 300 and 900 becomes 800. Another family gives null.
  it.each([
    [undefined, undefined, 'OpenSans_400Regular'],
    ['Open Sans', 'normal', 'OpenSans_400Regular'],
    [undefined, 'bold', 'OpenSans_700Bold'],
    [undefined, '700', 'OpenSans_700Bold'],
    [undefined, 500, 'OpenSans_500Medium'],
    [undefined, '200', 'OpenSans_300Light'],
    [undefined, '900', 'OpenSans_800ExtraBold'],
    [undefined, '650', 'OpenSans_700Bold'],
    ['Courier', 'bold', null],
  ])('family %p weight %p takes %p', (family, weight, face) => {
    expect(openSansFace(family, weight)).toBe(face)
  })
})

describe('AppText', () => {
  it('shows text in Open Sans at its weight, leaving no weight to fake', () => {
    render(<AppText style={[{ fontSize: 14 }, { fontWeight: '700' }]}>Kampanyalar</AppText>)
    expect(styleOf('Kampanyalar')).toMatchObject({
      fontSize: 14,
      fontFamily: 'OpenSans_700Bold',
      fontWeight: 'normal',
    })
  })

  it('keeps a family that the style names', () => {
    render(<AppText style={{ fontFamily: 'Courier', fontWeight: 'bold' }}>MENÜ</AppText>)
    // An exact match, so that neither a face nor a `normal` weight slips in.
    expect(styleOf('MENÜ')).toEqual({ fontFamily: 'Courier', fontWeight: 'bold' })
  })

  it('never follows the system font scale', () => {
    // The caller asks for scaling here, and the component's own false must still win.
    render(<AppText allowFontScaling>Şubeler</AppText>)
    expect(screen.getByText('Şubeler').props.allowFontScaling).toBe(false)
  })
})

describe('AppTextInput', () => {
  it('types in Open Sans without the system font scale', () => {
    render(
      <AppTextInput allowFontScaling accessibilityLabel="Ara" style={{ fontWeight: 'bold' }} />,
    )
    const field = screen.getByLabelText('Ara')
    expect(field.props.allowFontScaling).toBe(false)
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontFamily: 'OpenSans_700Bold' })
  })
})
