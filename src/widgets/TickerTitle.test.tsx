/*
 * Checks the scrolling steps as plain data, without running an animation, and then the look of the
 * rendered title.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { tickerRound } from '@/widgets/tickerMotion'
import { TickerTitle } from '@/widgets/TickerTitle'
import { font } from '@/ui/theme'

describe('marquee', () => {
  // In the last case 300 is wider than 0, yet nothing may move, because a width of 0 means that
  // layout has not reported yet.
  it.each([
    ['a line narrower than its place', 120, 200],
    ['a line exactly as wide', 200, 200],
    ['a place not yet measured', 300, 0],
  ])('stands still for %s', (_, lineWidth, boxWidth) => {
    expect(tickerRound(lineWidth, boxWidth)).toEqual([])
  })

  it('pauses 1 s, runs 3 s to 50 past the end of the line, and 3 s back', () => {
    // The line hides 300 − 200 = 100 of its width; with the extra 50 it moves to −150.
    expect(tickerRound(300, 200)).toEqual([
      { pause: 1000 },
      { to: -150, duration: 3000 },
      { to: 0, duration: 3000 },
    ])
  })
})

describe('TickerTitle', () => {
  it('shows the title as one line in the large medium-weight font, white unless told', () => {
    render(<TickerTitle title="Kafe Şükran" />)
    const line = screen.getByRole('header', { name: 'Kafe Şükran' })
    expect(line.props.numberOfLines).toBe(1)
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontSize: font.FONT_SIZE_LARGE,
      fontFamily: 'OpenSans_500Medium',
      color: '#fff',
    })
  })
})
