// Fonts the first screen does not draw: their @font-face rules go into the page at start, beside
// the ones expo-font writes, and the browser fetches each file when a text first draws with it.
// They are written once, before any font loads: each rule added later makes the browser read the
// font rules anew and fetch every font again, which fails while offline.
import { Asset } from 'expo-asset'

export type FontFiles = Record<string, number>

// the style element expo-font writes its rules into; it finds ours there and adds no copy
const STYLE_ID = 'expo-generated-fonts'

export function declareFonts(fonts: FontFiles): void {
  if (typeof document === 'undefined') return
  let style = document.getElementById(STYLE_ID)
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style')
    style.id = STYLE_ID
    document.head.appendChild(style)
  }
  const rules = Object.entries(fonts).map(
    ([family, file]) =>
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:auto}`,
  )
  style.appendChild(document.createTextNode(rules.join('')))
}
