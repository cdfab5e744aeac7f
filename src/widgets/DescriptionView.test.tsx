/*
 * Renders DescriptionView against a fake web page and a fake link opener, plays the platform by
 * firing a load end, a navigation or a message, then reads the scripts injected, the links opened
 * or the touches reported. The view keeps the loaded page in a module variable, so once one test
 * has waited for it, the tests after it can fire events straight after rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { touchEndMessage } from '@/widgets/description/descriptionCall'
import { DescriptionView, withTextSize } from '@/widgets/DescriptionView'
import { font } from '@/ui/theme'
import descriptionPage from '@/pages/descriptionPage'
import { fakeLinking } from '@/platform/testing/fakeLinking'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'
import { watchTouches } from '@/platform/touches'

/**
 * Quotes and Turkish letters show the encoding in the call below: ı becomes its UTF-8 bytes
 * %C4%B1, and a double quote becomes %22, so it cannot end the script's string early.
 */
const text = '<p>Bakır cezvede "gerçek" Türk kahvesi</p>'
const call =
  'setHtml("%3Cp%3EBak%C4%B1r%20cezvede%20%22ger%C3%A7ek%22%20T%C3%BCrk%20kahvesi%3C/p%3E")'

beforeEach(() => {
  fakeWebPage.clear()
  fakeLinking.clear()
})

describe("the description page's text size", () => {
  it("is set in the page's head, to a tenth of a pixel", () => {
    // 32.6945 times 10 rounds to 327, which gives 32.7px; the style goes in just before the
    // closing head tag.
    expect(withTextSize('<html><head><title>x</title></head><body></body></html>', 32.6945)).toBe(
      '<html><head><title>x</title><style>body{font-size:32.7px}</style></head><body></body></html>',
    )
  })
})

describe('description view', () => {
  it('shows nothing for an empty description', () => {
    render(<DescriptionView description="" />)
    expect(screen.queryByTestId('web-page')).toBeNull()
    expect(fakeWebPage.instances()).toHaveLength(0)
  })

  it('loads the packaged page and calls it once at the end of each load', async () => {
    render(<DescriptionView description={text} />)
    // the page's chunk comes on the first showing, its text in the size of the screens
    const html = withTextSize(descriptionPage, font.FONT_SIZE_MEDIUM)
    // The page arrives through a promise and the view draws nothing until then, hence the wait.
    await waitFor(() => expect(fakeWebPage.source()).toEqual({ html }))
    // the screen's colour shows behind the page's text
    expect(StyleSheet.flatten(fakeWebPage.latest().props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'transparent',
    })
    expect(fakeWebPage.injected()).toEqual([])
    act(() => fakeWebPage.fireLoadEnd())
    expect(fakeWebPage.injected()).toEqual([call])
    // A page that loads again has lost its text, so a second load end must inject the same call
    // again.
    act(() => fakeWebPage.fireLoadEnd())
    expect(fakeWebPage.injected()).toEqual([call, call])
  })

  it('is not called again when its screen draws it anew', () => {
    const { rerender } = render(<DescriptionView description={text} />)
    act(() => fakeWebPage.fireLoadEnd())
    rerender(<DescriptionView description={text} />)
    // An unchanged description keeps the same key, so React keeps the one page and no new load
    // follows.
    expect(fakeWebPage.instances()).toHaveLength(1)
    expect(fakeWebPage.injected()).toEqual([call])
  })

  it('passes the colour as the second argument', () => {
    render(<DescriptionView description="a" color="#FFF8EE" />)
    act(() => fakeWebPage.fireLoadEnd())
    expect(fakeWebPage.injected()).toEqual(['setHtml("a", "#FFF8EE")'])
  })

  it('is a new page for a new description, with its own call', () => {
    const { rerender } = render(<DescriptionView description="a" />)
    const first = fakeWebPage.latest()
    act(() => fakeWebPage.fireLoadEnd())
    rerender(<DescriptionView description="b" />)
    expect(first.mounted).toBe(false)
    // The key holds the description, so "b" mounts a new page; the call made to the first page
    // does not count for it.
    expect(fakeWebPage.injected()).toEqual([])
    act(() => fakeWebPage.fireLoadEnd())
    expect(fakeWebPage.injected()).toEqual(['setHtml("b")'])
  })
})

describe('links in the description', () => {
  it.each(['about:blank', 'about:srcdoc'])('let the page itself load from %s', (url) => {
    render(<DescriptionView description={text} />)
    expect(fakeWebPage.fireNavigation(url)).toBe(true)
    expect(fakeLinking.opened()).toEqual([])
  })

  it.each(['https://kordon.example/menu', 'tel:+902324641010', 'mailto:merhaba@kordon.example'])(
    'open %s outside and keep the description in place',
    async (url) => {
      render(<DescriptionView description={text} />)
      expect(fakeWebPage.fireNavigation(url)).toBe(false)
      // The view answers false at once and opens the link through a promise; the empty act lets
      // that promise settle.
      await act(async () => {})
      expect(fakeLinking.opened()).toEqual([url])
    },
  )

  it('stay in place when no app opens them', async () => {
    fakeLinking.refuse('whatsapp:')
    render(<DescriptionView description={text} />)
    expect(fakeWebPage.fireNavigation('whatsapp://send?text=x')).toBe(false)
    await act(async () => {})
    // The rejected opening is caught and logged in the view, so it does not surface here as an
    // unhandled rejection.
    expect(fakeLinking.refused()).toEqual(['whatsapp://send?text=x'])
  })
})

describe('touches inside the page', () => {
  it('the packaged page posts the end of every touch', () => {
    // The page and the view must agree on this exact text, since the view compares messages with
    // it for equality.
    expect(descriptionPage).toContain(touchEndMessage)
    expect(descriptionPage).toContain('pointerup')
  })

  it('count as touches of the app; other messages do not', () => {
    const onEnd = jest.fn()
    const stop = watchTouches({ onEnd })
    render(<DescriptionView description={text} />)
    act(() => fakeWebPage.fireMessage('{"other":true}'))
    expect(onEnd).not.toHaveBeenCalled()
    act(() => fakeWebPage.fireMessage(touchEndMessage))
    expect(onEnd).toHaveBeenCalledTimes(1)
    stop()
    act(() => fakeWebPage.fireMessage(touchEndMessage))
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
