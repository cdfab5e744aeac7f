// Web twin of index.native.ts: the browser's bar takes the page's theme colour.
import { createLookStore } from './lookStore'
import type { StatusBarService } from './types'

export type { StatusBarContent, StatusBarLook, StatusBarService } from './types'

function setThemeColor(color: string) {
  // Without a DOM, as in server rendering, the call does nothing.
  if (typeof document === 'undefined') return
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  // A created tag is found again by the next call, so repeated changes update one tag.
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = color
}

/**
 * Only the colour is applied here; content is stored but has no effect.
 */
export const statusBar: StatusBarService = createLookStore(
  { backgroundColor: '#fff', content: 'dark' },
  ({ backgroundColor }) => setThemeColor(backgroundColor),
)
