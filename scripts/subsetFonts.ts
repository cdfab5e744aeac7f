// `npm run fonts`: the icon fonts cut down to the glyphs the app names. A glyph counts as used
// when its name stands as a string in src/ (icon names also travel in tables and props, so every
// string is read, not only `name=` props). Writes assets/fonts/<family>.ttf; rerun it after
// using a new icon or updating @expo/vector-icons, and commit the files.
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

export const subsetFile = (family: string) => path.join(root, 'assets/fonts', `${family}.ttf`)

/** The family's font cut down to the glyphs the sources name. */
export async function subsetIconFont(family: (typeof iconFamilies)[number], used: Set<string>) {
  const glyphMap = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>
  const points = usedCodePoints(glyphMap, used)
  const full = readFileSync(path.join(vendor, 'Fonts', `${family}.ttf`))
  // loaded on use: the test environment swaps in a text decoder it needs the real one for
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as typeof import('subset-font').default
  const font = await subsetFont(full, String.fromCodePoint(...points), { targetFormat: 'truetype' })
  return { font, glyphs: points.length, fullSize: full.length }
}

async function main() {
  const used = quotedStrings(appSources())
  for (const family of iconFamilies) {
    const { font, glyphs, fullSize } = await subsetIconFont(family, used)
    writeFileSync(subsetFile(family), font)
    console.log(`${family}: ${glyphs} glyphs, ${fullSize} → ${font.length} bytes`)
  }
}
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error)
    process.exitCode = 1
  })
}
