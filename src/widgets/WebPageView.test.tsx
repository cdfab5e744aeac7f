/*
 * Renders the view over a fake web page and reads back the props that the page received. Covered
 * are the two kinds of source, when the page is replaced by a new one, and the load callback.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { WebPageView } from '@/widgets/WebPageView'
import { color } from '@/ui/theme'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

// The fake keeps its instances outside the tests, and one test counts them, so it starts empty
// each time.
beforeEach(() => fakeWebPage.clear())

describe('WebPageView', () => {
  it('loads the address on the background colour, as an ordinary page', () => {
    render(<WebPageView url="https://kafe.test/hakkimizda" />)
    const { props } = fakeWebPage.latest()
    expect(props.source).toEqual({ uri: 'https://kafe.test/hakkimizda' })
    // A profile left out counts as an ordinary page.
    expect(props.profile ?? 'page').toBe('page')
    expect(StyleSheet.flatten(props.style)).toMatchObject({
      flex: 1,
      backgroundColor: color.BACKGROUND,
    })
    expect(screen.getByTestId('web-page')).toBeTruthy()
  })

  it('is made anew for a new address, and only then', () => {
    const { rerender } = render(<WebPageView url="https://kafe.test/a" />)
    const first = fakeWebPage.latest()
    rerender(<WebPageView url="https://kafe.test/a" onLoadEnd={() => {}} />)
    // Identity is compared: a new callback with the same address must update the page, not remount
    // it, which would load it again.
    expect(fakeWebPage.latest()).toBe(first)

    rerender(<WebPageView url="https://kafe.test/b" />)
    expect(first.mounted).toBe(false)
    expect(fakeWebPage.source()).toEqual({ uri: 'https://kafe.test/b' })
    // Two in all, one per address; the render with only a new callback added none.
    expect(fakeWebPage.instances()).toHaveLength(2)
  })

  it('shows the text as the body of a small HTML document when type is set', () => {
    render(<WebPageView type="html" url={'<p>Çay & "kahve"</p>'} />)
    const source = fakeWebPage.source()
    expect(source).toEqual({ html: expect.stringMatching(/^<!DOCTYPE html><html><head>/) })
    // The source is either an address or a document, so the type has to be narrowed before the
    // text can be read.
    const html = 'html' in source ? source.html : ''
    expect(html).toContain('<meta charset="utf-8">')
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">')
    // The text goes in as given: its tags, the ampersand and the quotes are not escaped.
    expect(html).toContain('<body><p>Çay & "kahve"</p></body></html>')
  })

  it('reports the end of every load to its owner', () => {
    const onLoadEnd = jest.fn()
    render(<WebPageView url="https://kafe.test/" onLoadEnd={onLoadEnd} />)
    act(() => {
      fakeWebPage.fireLoadEnd()
      fakeWebPage.fireError()
      fakeWebPage.fireLoadEnd()
    })
    // Three events but two calls: the error in the middle does not report an end by itself.
    expect(onLoadEnd).toHaveBeenCalledTimes(2)
  })
})
