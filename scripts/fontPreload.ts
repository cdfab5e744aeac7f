// `npx tsx scripts/fontPreload.ts [dir]`, a step of scripts/webKiosk.ts: the faces the first
// screen waits for (`firstFonts` of src/ui/fonts.ts), preloaded from index.html, so that they
// download beside the start scripts instead of after them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

export const FIRST_FONT_FILES = [
  'OpenSans_400Regular',
  'OpenSans_700Bold',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'AntDesign',
] as const

const FONT_FOLDER = 'assets/assets/fonts'

/** The exported address of each first-screen font: Metro adds a hash to each name. */
export function firstFontAddresses(files: string[]): string[] {
  return FIRST_FONT_FILES.map((name) => {
    const file = files.find((candidate) =>
      new RegExp(`^${name}\\.[0-9a-f]+\\.ttf$`).test(candidate),
    )
    if (!file) throw new Error(`fontPreload: no exported file for ${name}`)
    return `/${FONT_FOLDER}/${file}`
  })
}

/** index.html with a preload of each address in its head, once. */
export function preloadFonts(html: string, addresses: string[]): string {
  if (html.includes('as="font"')) return html
  if (!html.includes('</head>')) throw new Error('index.html has no </head>')
  // a font is fetched in CORS mode, so its preload is too, or the browser fetches it twice
  const links = addresses
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`)
    .join('')
  return html.replace('</head>', `${links}</head>`)
}

export function preloadFirstFonts(dir: string) {
  const indexFile = path.join(dir, 'index.html')
  const addresses = firstFontAddresses(readdirSync(path.join(dir, FONT_FOLDER)))
  writeFileSync(indexFile, preloadFonts(readFileSync(indexFile, 'utf8'), addresses))
}

if (require.main === module) preloadFirstFonts(path.resolve(process.argv[2] ?? 'dist'))
