/**
 * @jest-environment jsdom
 */
// jsdom neither loads srcdoc nor tells a message's sender, so these tests write the frame's
// document themselves and deliver posts between the two windows with their true source.
import { act, createRef, type ReactNode } from 'react'

import { watchTouches } from '@/platform/touches'

import type { WebPageHandle, WebPageProps } from './types'
import { WebFrame } from './WebFrame'

// React reads this flag when `act` runs; without it each `act` call here would warn that the
// environment is not set up for it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

// the app declares no react-dom types; this is all the test uses of it
type Root = { render(node: ReactNode): void; unmount(): void }
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root }

/**
 * Both extras are optional because a new frame has neither: `ReactNativeWebView` is there once
 * `boot` has written the document, and `seen` only after the first `setUser` call.
 */
type Page = Window & { ReactNativeWebView?: { postMessage(data: string): void }; seen?: string[] }

/**
 * One link for each case: an absolute address, a relative one that needs `baseUrl`, a fragment,
 * and a script address that goes nowhere. `setUser` leaves a trace in `seen`, so `setUser(1,2)`
 * gives `['1,2']` and an undefined `seen` proves that no injected script ran.
 */
const mapPage =
  '<!DOCTYPE html><html><body><a id="menu" href="https://kafe.test/menu">Menü</a>' +
  '<a id="about" href="hakkimizda">Hakkımızda</a><a id="top" href="#top">Yukarı</a>' +
  '<a id="none" href="javascript:void(0)">Boş</a>' +
  '<script>function setUser(lat, lon) { window.seen = (window.seen || []).concat(lat + "," + lon) }' +
  '</script></body></html>'

/**
 * jsdom hides the object behind each wrapper under a symbol described as `impl`. This leans on
 * jsdom's internals: if that symbol were renamed, the lookup would give undefined and
 * `dispatchTrusted` would throw.
 */
const inner = (wrapper: object) =>
  (wrapper as Record<symbol, Record<string, unknown>>)[
    Object.getOwnPropertySymbols(wrapper).find((symbol) => symbol.description === 'impl')!
  ]!

/**
 * Dispatches the event as the browser itself would, from the user's own input: jsdom keeps the
 * flag on the event's inner object, out of a script's reach, and `dispatchEvent` clears it.
 */
function dispatchTrusted(target: EventTarget, event: Event): Event {
  // The flag goes on the inner event and the inner `_dispatch` is called directly, since the
  // public method would reset it. The outer event is returned so that a caller can read
  // `defaultPrevented` from it.
  const impl = inner(event)
  impl.isTrusted = true
  ;(inner(target)._dispatch as (event: unknown) => void).call(inner(target), impl)
  return event
}

/**
 * Kept before any test runs, because `boot` replaces the window's `postMessage` and `afterEach`
 * has to put the real one back.
 */
const hostPostMessage = window.postMessage
let root: Root
let host: HTMLDivElement

beforeEach(() => {
  host = document.createElement('div')
  document.body.appendChild(host)
  root = createRoot(host)
})

afterEach(() => {
  // Unmounting comes first and inside `act`, so effect cleanups finish while the host is still in
  // the document.
  act(() => root.unmount())
  host.remove()
  window.postMessage = hostPostMessage
})

/**
 * A second call within one test updates the same root, as a parent's new render would. The result
 * is null when the component draws no frame, which the refused addresses rely on.
 */
function render(props: WebPageProps) {
  act(() => root.render(<WebFrame {...props} />))
  return host.querySelector('iframe')
}

/** What the app sent into the frame, and the frame's page once its document is written. */
function boot(frame: HTMLIFrameElement) {
  const page = frame.contentWindow as Page
  const sent: unknown[] = []
  // The page's posts to its parent arrive here. They are delivered at once rather than in a later
  // task, so a test can check the outcome on its next line; the target origin argument is ignored.
  window.postMessage = ((data: unknown) => {
    window.dispatchEvent(new MessageEvent('message', { data, source: page }))
  }) as typeof window.postMessage
  // The other direction: each post is recorded first and then delivered with the app's window as
  // its source. Both replacements must stand before the document is written, since its scripts run
  // during `write`.
  page.postMessage = ((data: unknown) => {
    sent.push(data)
    page.dispatchEvent(new MessageEvent('message', { data, source: window }))
  }) as typeof window.postMessage
  page.document.open()
  page.document.write(frame.srcdoc)
  page.document.close()
  // the parser's end, which here no task of the test's own runs to
  const finishParsing = () =>
    act(() => void page.document.dispatchEvent(new Event('DOMContentLoaded')))
  // Keeps the browser's order: the document is parsed, the page's window loads, and then the
  // iframe element fires its own `load`.
  const finishLoading = () => {
    finishParsing()
    act(() => {
      page.dispatchEvent(new Event('load'))
      frame.dispatchEvent(new Event('load'))
    })
  }
  return { page, sent, finishParsing, finishLoading }
}

describe('HTML text', () => {
  // Without `allow-same-origin` the page gets an opaque origin, apart from the app's. The doctype
  // has to stay first, or the page would be laid out in quirks mode; the rest of the HTML must
  // follow unchanged.
  it('runs in a frame sandboxed to scripts alone, with the bridge after the doctype', () => {
    const frame = render({ source: { html: mapPage } })!
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
    expect(frame.hasAttribute('src')).toBe(false)
    expect(frame.srcdoc.startsWith('<!DOCTYPE html><script>')).toBe(true)
    expect(frame.srcdoc.endsWith(mapPage.slice('<!DOCTYPE html>'.length))).toBe(true)
  })

  it.each([
    ['page', null],
    ['ad', 'autoplay'],
  ] as const)('profile %s asks for autoplay: %p', (profile, allow) => {
    const frame = render({ source: { html: mapPage }, profile })!
    expect(frame.getAttribute('allow')).toBe(allow)
  })

  // `finishLoading` fires `load` twice, on the page's window and on the iframe, yet each callback
  // may run only once.
  it('reports the end of each load', () => {
    const onLoad = jest.fn()
    const onLoadEnd = jest.fn()
    const frame = render({ source: { html: mapPage }, onLoad, onLoadEnd })!
    boot(frame).finishLoading()
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(onLoadEnd).toHaveBeenCalledTimes(1)
  })
})

describe('messages from the page', () => {
  it('delivers the text the page posts', () => {
    const onMessage = jest.fn()
    const { page } = boot(render({ source: { html: mapPage }, onMessage })!)
    act(() => page.ReactNativeWebView!.postMessage('{"button":"goRoute","lat":38.4}'))
    expect(onMessage).toHaveBeenCalledWith('{"button":"goRoute","lat":38.4}')
  })

  it('ignores posts from any other window, and posts off the channel', () => {
    const onMessage = jest.fn()
    const frame = render({ source: { html: mapPage }, onMessage })!
    const { page } = boot(frame)
    const other = document.createElement('iframe')
    document.body.appendChild(other)
    // Well formed on purpose, so that each post below fails for a single reason: another window as
    // source, no source at all, bare text instead of the envelope, and a wrong channel.
    const bridged = { channel: 'zembrin-web-page', kind: 'message', data: 'sahte' }
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: bridged, source: other.contentWindow }),
      )
      window.dispatchEvent(new MessageEvent('message', { data: bridged }))
      window.dispatchEvent(new MessageEvent('message', { data: 'sahte', source: page }))
      window.dispatchEvent(
        new MessageEvent('message', { data: { ...bridged, channel: 'x' }, source: page }),
      )
    })
    // `afterEach` removes only the host, so this frame is taken out here, before an assertion can
    // end the test.
    other.remove()
    expect(onMessage).not.toHaveBeenCalled()
  })
})

describe('injected script', () => {
  it('is held until the page is built, then runs in order in its global scope', () => {
    const handle = createRef<WebPageHandle>()
    const frame = render({ source: { html: mapPage }, ref: handle })!
    // This call comes before the document exists and the next one after it is written but not yet
    // declared parsed. Both must wait, and keep their order.
    handle.current!.injectJavaScript('setUser(38.42,27.14)')
    const { page, finishLoading } = boot(frame)
    handle.current!.injectJavaScript('setUser(38.43,27.15)')
    expect(page.seen).toBeUndefined()

    finishLoading()
    expect(page.seen).toEqual(['38.42,27.14', '38.43,27.15'])
    // A `var` becomes a property of the window only when the code runs in the global scope; run
    // inside a function, `injectedGlobal` would be lost.
    act(() => handle.current!.injectJavaScript('var injectedGlobal = 1; setUser(41.5,29)'))
    expect(page.seen).toEqual(['38.42,27.14', '38.43,27.15', '41.5,29'])
    expect((page as unknown as { injectedGlobal: number }).injectedGlobal).toBe(1)
  })

  it('runs once the document is parsed, without waiting for its pictures to load', () => {
    const handle = createRef<WebPageHandle>()
    const onLoad = jest.fn()
    const frame = render({ source: { html: mapPage }, ref: handle, onLoad })!
    handle.current!.injectJavaScript('setUser(38.42,27.14)')
    boot(frame).finishParsing()
    expect((frame.contentWindow as Page).seen).toEqual(['38.42,27.14'])
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('comes into the page only from the app', () => {
    const frame = render({ source: { html: mapPage } })!
    const { page, finishLoading } = boot(frame)
    finishLoading()
    // A valid run message, so only its source can rule it out: first the page itself, then none.
    // Had either run, `seen` would hold `1,2`.
    const run = { channel: 'zembrin-web-page', kind: 'run', code: 'setUser(1,2)' }
    page.dispatchEvent(new MessageEvent('message', { data: run, source: page }))
    page.dispatchEvent(new MessageEvent('message', { data: run }))
    expect(page.seen).toBeUndefined()
  })

  it('held for one page never reaches the next', () => {
    const handle = createRef<WebPageHandle>()
    const first = render({ source: { html: mapPage }, ref: handle })!
    handle.current!.injectJavaScript('setUser(1,1)')
    // The added HTML comment is enough to make this a different page, and it still defines
    // `setUser`. A script carried over would therefore show up as `1,1` in `seen`.
    const second = render({ source: { html: `${mapPage}<!-- yeni -->` }, ref: handle })!
    expect(second).not.toBe(first)
    expect(first.isConnected).toBe(false)
    const { page, finishLoading } = boot(second)
    finishLoading()
    expect(page.seen).toBeUndefined()
  })
})

describe('links followed in HTML text', () => {
  const click = (page: Page, id: string, byUser = true) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 })
    const link = page.document.getElementById(id)!
    act(() => void (byUser ? dispatchTrusted(link, event) : link.dispatchEvent(event)))
    return event
  }

  it.each([
    ['menu', 'https://kafe.test/menu'],
    ['about', 'https://kafe.test/sube/hakkimizda'],
  ])('asks the owner about #%s, and a refusal keeps the page where it is', (id, url) => {
    const onShouldStartLoad = jest.fn(() => false)
    const source = { html: mapPage, baseUrl: 'https://kafe.test/sube/' }
    const { page, sent, finishLoading } = boot(render({ source, onShouldStartLoad })!)
    finishLoading()
    // The click is cancelled whatever the owner answers; moving on takes a script sent into the
    // frame, so an empty `sent` means the page stays.
    expect(click(page, id).defaultPrevented).toBe(true)
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url })
    expect(sent).toEqual([])
  })

  it('moves the page on when the owner lets it', () => {
    const { page, sent, finishLoading } = boot(
      render({ source: { html: mapPage }, onShouldStartLoad: () => true })!,
    )
    finishLoading()
    // From here posts are recorded but not delivered, because jsdom does not implement the
    // navigation that the sent code would start.
    page.postMessage = ((data: unknown) => void sent.push(data)) as typeof window.postMessage
    click(page, 'menu')
    expect(sent).toEqual([
      expect.objectContaining({ code: 'window.location.assign("https://kafe.test/menu")' }),
    ])
  })

  it.each(['top', 'none'])('leaves the in-page link #%s to the page', (id) => {
    const onShouldStartLoad = jest.fn(() => false)
    const { page } = boot(render({ source: { html: mapPage }, onShouldStartLoad })!)
    expect(click(page, id).defaultPrevented).toBe(false)
    expect(onShouldStartLoad).not.toHaveBeenCalled()
  })

  // The owner would agree to anything here, so the refusal rests on the click being untrusted: it
  // is cancelled, nobody is asked and nothing is sent.
  it("made by the page's own script reach neither the owner nor the page's own address", () => {
    const onShouldStartLoad = jest.fn(() => true)
    const { page, sent, finishLoading } = boot(
      render({ source: { html: mapPage }, onShouldStartLoad })!,
    )
    finishLoading()
    sent.length = 0
    expect(click(page, 'menu', false).defaultPrevented).toBe(true)
    expect(onShouldStartLoad).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  it('are not intercepted while nobody watches navigation', () => {
    const { page } = boot(render({ source: { html: mapPage } })!)
    expect(click(page, 'menu').defaultPrevented).toBe(false)
  })
})

describe('remote addresses', () => {
  it('load in the frame under their own origin, sandboxed: no top navigation, no pop-ups', () => {
    const frame = render({ source: { uri: 'https://kafe.test/hakkimizda' } })!
    expect(frame.getAttribute('src')).toBe('https://kafe.test/hakkimizda')
    expect(frame.hasAttribute('srcdoc')).toBe(false)
    // Sorted because the order of sandbox tokens carries no meaning.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ])
  })

  // The leading space and the mixed case are deliberate: browsers strip the one and ignore the
  // other when they read a scheme, so a plain prefix comparison would miss both.
  it.each([
    'javascript:alert(document.cookie)',
    ' data:text/html,<script>1</script>',
    'VBScript:x',
  ])('refuses %p: no frame, an error and the end of the load', (uri) => {
    const onError = jest.fn()
    const onLoadEnd = jest.fn()
    expect(render({ source: { uri }, onError, onLoadEnd })).toBeNull()
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('refused'))
    // The load must still be reported as ended, or an owner waiting for it would wait for good.
    expect(onLoadEnd).toHaveBeenCalledTimes(1)
  })
})

describe('touches inside the frame', () => {
  /** The touch ends the app hears, whatever draws them. */
  function hearTouches() {
    const ends = jest.fn()
    const stop = watchTouches({ onEnd: ends })
    return { ends, stop }
  }

  it.each([
    ['page', 2],
    ['ad', 0],
  ] as const)(
    "of HTML text reach the owner, and the app for a %s (%p), never as the page's message",
    (profile, appHears) => {
      const { ends, stop } = hearTouches()
      const onMessage = jest.fn()
      const onTouch = jest.fn()
      const { page } = boot(render({ source: { html: mapPage }, profile, onMessage, onTouch })!)
      act(() => {
        dispatchTrusted(page.document.body, new Event('pointerup', { bubbles: true }))
        dispatchTrusted(page.document.body, new Event('pointerup', { bubbles: true }))
      })
      // Stopped before the assertions, so that a failing one leaves no listener in the set shared
      // by the tests.
      stop()
      expect(ends).toHaveBeenCalledTimes(appHears)
      expect(onTouch).toHaveBeenCalledTimes(2)
      expect(onMessage).not.toHaveBeenCalled()
    },
  )

  it("made up by the page's script count for nothing", () => {
    const { ends, stop } = hearTouches()
    const onMessage = jest.fn()
    const onTouch = jest.fn()
    const { page } = boot(render({ source: { html: mapPage }, onMessage, onTouch })!)
    act(() => {
      // Three imitations: an untrusted event, a text sent through the page's own bridge, and a
      // touch message on the right channel and from the right window but without a key.
      page.dispatchEvent(new Event('pointerup'))
      page.ReactNativeWebView!.postMessage('zembrin:touch-end')
      page.parent.postMessage({ channel: 'zembrin-web-page', kind: 'touch' }, '*')
    })
    stop()
    expect(ends).not.toHaveBeenCalled()
    expect(onTouch).not.toHaveBeenCalled()
    expect(onMessage).not.toHaveBeenCalled()
  })

  it('keep their key out of the document the page can read', () => {
    const frame = render({ source: { html: mapPage } })!
    const { page } = boot(frame)
    // The key is read from the `srcdoc` attribute and then sought in the document after its
    // scripts have run; finding it there would let page code copy it.
    const key = /var key = "([0-9a-f]{32})"/.exec(frame.srcdoc)?.[1]
    expect(key).toBeDefined()
    expect(page.document.documentElement.outerHTML).not.toContain(key)
  })

  it.each([
    ['page', 2],
    ['ad', 1],
  ] as const)(
    'of another origin count as the window losing its focus to the frame, and a %s moving on as %p',
    (profile, touches) => {
      const { ends, stop } = hearTouches()
      const frame = render({ source: { uri: 'https://kafe.test/hakkimizda' }, profile })!
      act(() => {
        // Focusing makes the iframe the active element, which is how the blur that follows can be
        // told from one going elsewhere. For a page, that blur and the later `load` make 2
        // touches; for an ad the total stays at 1.
        frame.focus()
        window.dispatchEvent(new Event('blur'))
        frame.dispatchEvent(new Event('load'))
      })
      // the window losing its focus elsewhere is no touch of the frame
      act(() => {
        frame.blur()
        window.dispatchEvent(new Event('blur'))
      })
      stop()
      expect(ends).toHaveBeenCalledTimes(touches)
    },
  )
})
