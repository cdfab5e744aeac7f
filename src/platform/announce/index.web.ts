// Web twin of index.native.ts: react-native-web's announcement does nothing, so a hidden live
// region of the page's own carries the text to the browser's screen reader.
import type { Announcer } from './types'

export type { Announcer } from './types'

const REGION_ID = 'announcements'

function region(): HTMLElement {
  const found = document.getElementById(REGION_ID)
  if (found) return found
  const made = document.createElement('div')
  made.id = REGION_ID
  made.setAttribute('role', 'status')
  made.setAttribute('aria-live', 'polite')
  made.setAttribute('aria-atomic', 'true')
  // out of sight, but read
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  })
  document.body.appendChild(made)
  return made
}

export const announcer: Announcer = {
  announce(text: string): void {
    if (!text) return
    const live = region()
    // a text changed in a later task is read again, also when it is the same text
    live.textContent = ''
    setTimeout(() => {
      live.textContent = text
    }, 50)
  },
}
