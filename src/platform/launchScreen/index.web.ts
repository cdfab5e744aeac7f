// Web twin of index.native.ts: a browser has no launch screen, so a cover with the app's name
// stands over the page until the first screen knows what to show. The exported page carries it
// as markup (scripts/webKiosk.ts), painted before the scripts come, and this takes it over.
import { COVER_ID } from './cover'
import type { LaunchScreen } from './types'

export type { LaunchScreen } from './types'

export const launchScreen: LaunchScreen = {
  keepUp(): void {
    if (document.getElementById(COVER_ID)) return
    const cover = document.createElement('div')
    cover.id = COVER_ID
    cover.setAttribute('aria-busy', 'true')
    cover.textContent = 'Zembrin'
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: '#fff',
      // the theme's PRIMARY on WHITE
      color: '#514742',
      font: 'bold 28px sans-serif',
    })
    document.body.appendChild(cover)
  },
  hide(): void {
    document.getElementById(COVER_ID)?.remove()
  },
}
