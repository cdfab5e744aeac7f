/** @jest-environment node */
// The built page text, run as a web view runs it, with the app's call injected.
import { JSDOM } from 'jsdom'

import { descriptionScript } from '@/widgets/description/descriptionCall'
import descriptionPage from '@/pages/descriptionPage'

/**
 * Both names are optional and unknown: setHtml has to be proved by the page itself, and __pwned
 * exists only if markup from a description got to run.
 */
type PageWindow = JSDOM['window'] & { __pwned?: unknown; setHtml?: unknown }

/**
 * Each call builds a new page, so no text, colour or recorded dialog carries over from one test to
 * the next.
 */
function openPage() {
  const dialogs: string[] = []
  // With runScripts set to dangerously, jsdom runs the page's inline script, without which setHtml
  // would not exist. It also enables inline event handlers in markup, so the tests of hostile text
  // have something to catch.
  const dom = new JSDOM(descriptionPage, {
    runScripts: 'dangerously',
    // The alert is replaced before parsing begins, so even a dialog opened while the page loads
    // would be recorded.
    beforeParse(window) {
      window.alert = (message?: unknown) => void dialogs.push(String(message))
    },
  })
  const window = dom.window as PageWindow
  // The eval belongs to the page's window, so the script finds setHtml among the page's globals,
  // as an injected call would.
  const call = (description: string, colour?: string, background?: string) =>
    window.eval(descriptionScript(description, colour, background))
  return { window, body: window.document.body, call, dialogs }
}

describe('setHtml', () => {
  it('is the one function the page defines', () => {
    expect(typeof openPage().window.setHtml).toBe('function')
  })

  it('shows rich text: paragraphs, headings, bold, lists, links, pictures, tables', () => {
    const { body, call } = openPage()
    call(
      '<h2>Kahveler</h2><p>Közde <b>"gerçek"</b> <i>Türk</i> kahvesi</p>' +
        '<ul><li>Sade</li><li>Orta</li></ul><ol><li>Bir</li></ol>' +
        '<a href="https://kordon.example/menu">Menü</a>' +
        '<img src="https://kordon.example/kahve.png" alt="Kahve">' +
        '<table><tr><th>Boy</th><td>Büyük</td></tr></table>',
    )
    expect(body.querySelector('h2')?.textContent).toBe('Kahveler')
    expect(body.querySelector('p b')?.textContent).toBe('"gerçek"')
    expect(body.querySelector('p i')?.textContent).toBe('Türk')
    expect([...body.querySelectorAll('ul li')].map((li) => li.textContent)).toEqual([
      'Sade',
      'Orta',
    ])
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://kordon.example/menu')
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://kordon.example/kahve.png')
    expect(body.querySelector('td')?.textContent).toBe('Büyük')
  })

  it.each([
    ['double quotes and a backslash', 'Bir "alıntı" ve C:\\yol\\dosya'],
    ['line breaks', 'Birinci satır\nİkinci satır\r\nÜçüncü'],
    ['Turkish letters', 'çÇğĞıİöÖşŞüÜ'],
    ['emoji', 'Kahve ☕ ve pasta 🍰'],
    ['percent signs', '%100 Arabica, %E0'],
  ])('shows %s exactly as the café wrote them', (_, text) => {
    // The text is wrapped in a paragraph and read back as text, so it passes both the percent
    // decoding and the HTML parsing. Parsing folds a CRLF into one LF, which the expected value
    // has to follow.
    const { body, call } = openPage()
    call(`<p>${text}</p>`)
    expect(body.querySelector('p')?.textContent).toBe(text.replace(/\r\n/g, '\n'))
  })

  // The whole body text is compared, so a page that appended the second description would give
  // EskiYeni.
  it('replaces what it showed before', () => {
    const { body, call } = openPage()
    call('<p>Eski</p>')
    call('<p>Yeni</p>')
    expect(body.textContent).toBe('Yeni')
  })

  it('draws the text in the given colour, else in its own', () => {
    const { window, body, call } = openPage()
    const colour = () => window.getComputedStyle(body).color
    // Read before the first call, this is the page's own colour. A call without a colour must
    // clear the inline style, or the colour of the previous description would stay on the next
    // one.
    const own = colour()
    call('<p>x</p>', '#FFF8EE')
    // The style reads back in decimal: FF, F8 and EE are 255, 248 and 238.
    expect(body.style.color).toBe('rgb(255, 248, 238)')
    call('<p>x</p>')
    expect(body.style.color).toBe('')
    expect(colour()).toBe(own)
  })

  it('paints the background it is given, and lets the screen show through again without', () => {
    const { body, call } = openPage()
    call('<p>x</p>', '#F4F1E8', '#2E4A3B')
    expect([body.style.color, body.style.backgroundColor]).toEqual([
      'rgb(244, 241, 232)',
      'rgb(46, 74, 59)',
    ])
    // Leaving out the third argument has to remove the earlier paint, not merely add none.
    call('<p>x</p>', '#F4F1E8')
    expect(body.style.backgroundColor).toBe('')
  })

  it('lets the screen show through and fits pictures to the width', () => {
    const { window, call, body } = openPage()
    call('<img src="https://kordon.example/kahve.png">')
    // Accepts both spellings a style engine may use for a background that was not painted.
    expect(window.getComputedStyle(body).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/)
    expect(window.getComputedStyle(body.querySelector('img')!).maxWidth).toBe('100%')
    expect(window.document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1',
    )
  })

  // The first argument ends in the middle of an escape, so decodeURIComponent throws on it; the
  // second is a number.
  it.each([
    ['a malformed escape', '%E0%A4%A'],
    ['an argument that is no text', 42],
  ])('shows nothing for %s', (_, argument) => {
    // setHtml is called directly here, since descriptionScript encodes its text and could not
    // produce these arguments. A description is shown first, so an empty body means the old one
    // was taken away and not left standing under the wrong product.
    const { window, body, call } = openPage()
    call('<p>Eski</p>')
    ;(window.setHtml as (value: unknown) => void)(argument)
    expect(body.innerHTML).toBe('')
  })
})

describe('a hostile description', () => {
  // Each entry tries another way in: handlers on elements, script addresses, frames that reach for
  // their parent, embedded objects, a form, styles that fetch or cover the page, and tags that
  // redirect it. They are joined into one description, with ordinary bold text in front that has
  // to survive.
  const hostile = [
    '<p>Normal <b>kalın</b> metin</p>',
    '<img src="x" onerror="window.__pwned = \'img\'">',
    '<script>window.__pwned = "script"</script>',
    '<a href="javascript:window.__pwned = \'link\'">tıkla</a>',
    '<a href=" JaVaScRiPt:window.__pwned=1">büyük harf</a>',
    '<svg onload="window.__pwned = \'svg\'"><circle r="1"></circle></svg>',
    '<iframe src="javascript:parent.__pwned = \'frame\'"></iframe>',
    '<iframe srcdoc="<script>parent.__pwned = 1</script>"></iframe>',
    '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/y">',
    '<form action="https://evil.example/"><input name="sifre"><button>Gönder</button></form>',
    '<details open ontoggle="window.__pwned = \'details\'">x</details>',
    '<style>body { background: url(https://evil.example/track) }</style>',
    '<p style="position:fixed;inset:0;background:url(https://evil.example/t)">kaplama</p>',
    '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
    '<base href="https://evil.example/">',
    '<p onclick="window.__pwned = \'click\'" data-x="1">tıklanır</p>',
  ].join('')

  it('runs nothing and opens no dialog', () => {
    const { window, call, dialogs } = openPage()
    call(hostile)
    // Click handlers and script links wait for a touch, so setting the markup alone would not try
    // them. The event class comes from the page's window, because the node environment offers no
    // MouseEvent of its own.
    window.document.querySelectorAll('p, a, details').forEach((element) => {
      element.dispatchEvent(new window.MouseEvent('click', { bubbles: true }))
    })
    expect(window.__pwned).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  it('keeps only the harmless rich text', () => {
    const { body, call } = openPage()
    call(hostile)
    expect(body.querySelector('b')?.textContent).toBe('kalın')
    expect(
      body.querySelectorAll('script, svg, iframe, object, embed, form, input, style, meta, base'),
    ).toHaveLength(0)
    // Lists every attribute left on any element as name=value. Comparing the whole list, rather
    // than looking for known bad names, makes the test fail for an unexpected attribute too: of
    // all the markup above only the picture's src may remain, without its onerror.
    const attributes = [...body.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    )
    expect(attributes).toEqual(['src=x'])
    expect(body.textContent).toContain('tıkla')
  })
})
