/*
 * Covers the three outcomes of the line for an empty list: the message, the spinner or nothing at
 * all.
 */
import { render, screen } from '@testing-library/react-native'

import { EmptyStateLine } from '@/widgets/EmptyStateLine'

const message = 'Henüz ürün bulunmamaktadır.'

describe('EmptyStateLine', () => {
  // An undefined `dataLoaded` takes the default of true, so a caller that doesn't track loading
  // gets the message and not an endless spinner.
  it.each([
    ['loaded data', true],
    ['an absent dataLoaded', undefined],
  ])('shows the message, not the spinner, for %s', (_, dataLoaded) => {
    render(<EmptyStateLine visible dataLoaded={dataLoaded} text={message} />)
    expect(screen.getByText(message)).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('shows a spinner while the data loads', () => {
    render(<EmptyStateLine visible dataLoaded={false} text={message} />)
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy()
    expect(screen.queryByText(message)).toBeNull()
  })

  // `visible` is checked before anything else, so even unfinished loading draws no spinner.
  it.each([true, false])('shows nothing when not visible (dataLoaded %p)', (dataLoaded) => {
    render(<EmptyStateLine visible={false} dataLoaded={dataLoaded} text={message} />)
    expect(screen.toJSON()).toBeNull()
  })
})
