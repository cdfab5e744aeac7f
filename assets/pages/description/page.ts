// The description page: the app calls `setHtml` with a café's percent-encoded HTML text, an
// optional text colour and an optional background colour. The text comes from the café's own
// server, so it is sanitised here, in the page, before it is shown: rich text stays, anything
// that could run or load active content goes.
import './page.css'

import DOMPurify, { type Config } from 'dompurify'

const config: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [
    ...['p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code'],
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
    ...['b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup', 'mark'],
    ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
    ...['a', 'img', 'figure', 'figcaption'],
    ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'],
  // inline styles could fetch remote content or lay a fake control over the page
  FORBID_ATTR: ['style'],
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'svg', 'math'],
  ALLOW_DATA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
}

function decode(encoded: unknown): string {
  if (typeof encoded !== 'string') return ''
  try {
    return decodeURIComponent(encoded)
  } catch {
    // a malformed escape shows nothing rather than half a text
    return ''
  }
}

function setHtml(encoded: unknown, colour?: unknown, background?: unknown): void {
  const fragment = DOMPurify.sanitize(decode(encoded), config)
  // older web views lack replaceChildren
  document.body.textContent = ''
  if (fragment) document.body.appendChild(fragment)
  // the style property takes a colour or ignores the text
  document.body.style.color = typeof colour === 'string' ? colour : ''
  document.body.style.backgroundColor = typeof background === 'string' ? background : ''
}

Object.assign(window, { setHtml })

// touches inside the page never reach the app's own views, which wait for a quiet screen
const touchMessage = 'zembrin:touch-end'
window.addEventListener(
  'pointerup',
  () => {
    const host = (window as { ReactNativeWebView?: { postMessage(data: string): void } })
      .ReactNativeWebView
    host?.postMessage(touchMessage)
  },
  { capture: true, passive: true },
)
