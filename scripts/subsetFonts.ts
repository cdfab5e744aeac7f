// `npm run fonts`: the fonts cut down to what the app draws. An icon font keeps the glyphs whose
// names stand as a string in src/ (icon names also travel in tables and props, so every string
// is read, not only `name=` props); Open Sans keeps the Latin letters Turkish and its neighbours
// write, with punctuation and currency signs (other scripts take the system font). Writes
// assets/fonts/<name>.ttf, which Metro takes in place of the packages' files, and each icon
// family's map of those glyphs' names (<family>.json), which the iOS and Android bundles take in
// place of the whole map; rerun it after using a new icon or updating the font packages, and
// commit the files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const root = path.join(__dirname, '..')
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
)

export const iconFamilies = ['MaterialIcons', 'MaterialCommunityIcons', 'AntDesign'] as const

/** Every quoted string in the app's sources. */
export function quotedStrings(sources: string[]): Set<string> {
  const found = new Set<string>()
  for (const source of sources) {
    for (const match of source.matchAll(/(['"`])([a-z0-9-]+)\1/gi)) found.add(match[2]!)
  }
  return found
}

/** The code points of the used glyphs of a family, sorted. */
export function usedCodePoints(glyphMap: Record<string, number>, used: Set<string>): number[] {
  return [
    ...new Set(
      Object.keys(glyphMap)
        .filter((name) => used.has(name))
        .map((name) => glyphMap[name]!),
    ),
  ].sort((a, b) => a - b)
}

export function appSources(): string[] {
  return readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => readFileSync(path.join(root, 'src', name), 'utf8'))
}

export const textFaces = [
  '300Light',
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
] as const

/** Basic Latin, Latin-1, Latin Extended-A, spacing marks, general punctuation, currency signs. */
const textRanges: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2c6, 0x2dd],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
]

export const textCharacters = textRanges
  .map(([first, last]) =>
    String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i)),
  )
  .join('')

async function subset(full: Buffer, text: string) {
  // loaded on use: the test environment swaps in a text decoder it needs the real one for
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof import('subset-font').default
  return subsetFont(full, text, { targetFormat: 'truetype' })
}

/** An Open Sans face cut down to the letters the app writes. */
export async function subsetTextFace(face: (typeof textFaces)[number]) {
  const full = readFileSync(
    path.join(root, 'node_modules/@expo-google-fonts/open-sans', face, `OpenSans_${face}.ttf`),
  )
  return { font: await subset(full, textCharacters), fullSize: full.length }
}

export const subsetFile = (family: string) => path.join(root, 'assets/fonts', `${family}.ttf`)

const fullGlyphMap = (family: (typeof iconFamilies)[number]) =>
  JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8')) as Record<
    string,
    number
  >

export const glyphMapFile = (family: string) => path.join(root, 'assets/fonts', `${family}.json`)

/** The family's map of the glyphs the sources name, as its file holds it. */
export function subsetGlyphMap(family: (typeof iconFamilies)[number], used: Set<string>): string {
  const kept = Object.entries(fullGlyphMap(family)).filter(([name]) => used.has(name))
  return JSON.stringify(Object.fromEntries(kept), null, 2) + '\n'
}

/** The family's font cut down to the glyphs the sources name. */
export async function subsetIconFont(family: (typeof iconFamilies)[number], used: Set<string>) {
  const points = usedCodePoints(fullGlyphMap(family), used)
  const full = readFileSync(path.join(vendor, 'Fonts', `${family}.ttf`))
  const font = await subset(full, String.fromCodePoint(...points))
  return { font, glyphs: points.length, fullSize: full.length }
}

async function main() {
  const used = quotedStrings(appSources())
  for (const family of iconFamilies) {
    const { font, glyphs, fullSize } = await subsetIconFont(family, used)
    writeFileSync(subsetFile(family), font)
    writeFileSync(glyphMapFile(family), subsetGlyphMap(family, used))
    console.log(`${family}: ${glyphs} glyphs, ${fullSize} → ${font.length} bytes`)
  }
  for (const face of textFaces) {
    const { font, fullSize } = await subsetTextFace(face)
    writeFileSync(subsetFile(`OpenSans_${face}`), font)
    console.log(`OpenSans_${face}: ${fullSize} → ${font.length} bytes`)
  }
}
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error)
    process.exitCode = 1
  })
}
