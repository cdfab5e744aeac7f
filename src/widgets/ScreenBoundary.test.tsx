/*
 * Wraps a screen that fails while rendering and checks the notice, the logged event, the retry and
 * the way back. The module variable `images` decides whether the screen fails: a string makes it
 * throw, an array lets it render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { Text } from 'react-native'

import { SCREEN_ERROR_EVENT, withScreenBoundary } from '@/widgets/ScreenBoundary'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'

// the product page's fault: a picture list that arrived as a text
let images: unknown = 'https://kordon.example/a.png'
function PictureScreen() {
  // A string has no `map`, so the state initializer throws a TypeError during render. Retry mounts
  // the screen afresh and runs the initializer again; with `[]` the join gives an empty text,
  // hence "resimsiz".
  const [shown] = useState(() => (images as string[]).map((image) => image).join())
  return <Text>{shown || 'resimsiz'}</Text>
}

const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: jest.fn() })

beforeEach(() => {
  // The retry test leaves an array here, so the fault is put back before each test.
  images = 'https://kordon.example/a.png'
  // React reports a caught render error through `console.error`, which would flood the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {})
})

describe('a screen that throws while it renders', () => {
  const Guarded = withScreenBoundary('Product', PictureScreen)

  it('shows a short notice with a way back and logs the fault, instead of a blank app', () => {
    const nav = navigation(true)
    render(<Guarded navigation={nav} />)
    expect(screen.getByText('Bu sayfa şu an gösterilemiyor.')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }))
    expect(nav.goBack).toHaveBeenCalled()
    const logged = fakeAnalytics.entries().find((entry) => entry.kind === 'event')
    expect(logged).toMatchObject({
      name: SCREEN_ERROR_EVENT,
      params: { screen: 'Product', message: expect.stringContaining('TypeError') },
    })
  })

  it('shows the screen again on retry once the fault is gone', () => {
    render(<Guarded navigation={navigation(true)} />)
    // Must come before the press, because retry renders the screen at once and would hit the same
    // fault.
    images = []
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }))
    expect(screen.getByText('resimsiz')).toBeTruthy()
  })

  it('offers no way back from the first screen', () => {
    render(<Guarded navigation={navigation(false)} />)
    expect(screen.queryByRole('button', { name: 'Geri dön' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeTruthy()
  })
})
