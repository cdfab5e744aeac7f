/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs'
import { TextDecoder } from 'node:util'

import {
  appSources,
  glyphMapFile,
  iconFamilies,
  quotedStrings,
  subsetFile,
  subsetGlyphMap,
  subsetIconFont,
  subsetTextFace,
  textCharacters,
  textFaces,
  usedCodePoints,
} from './subsetFonts'

describe('the glyphs counted as used', () => {
  it.each([
    ['a name prop', `<Icon name="chevron-right" />`, ['chevron-right']],
    [
      'a table entry and a ternary',
      `{ icon: 'heart' }, x ? 'cancel' : "arrow-forward"`,
      ['heart', 'cancel', 'arrow-forward'],
    ],
    ['a template without holes', 'name={`close`}', ['close']],
    ['text with spaces is no name', `'not a name'`, []],
  ])('%s', (_, source, names) => {
    // Only letters, digits and hyphens between two matching quote marks count, so the spaces in
    // the last row leave the set empty. With no names the loop checks nothing, hence the size
    // check.
    const found = quotedStrings([source])
    for (const name of names) expect(found.has(name)).toBe(true)
    if (names.length === 0) expect(found.size).toBe(0)
  })

  it('keeps one code point per glyph, whatever names share it', () => {
    // close and clear share 5, which must come back once; unused is not in the set and other is
    // not in the map, so both drop out, and the rest is sorted to 2, 5.
    const map = { close: 5, clear: 5, home: 2, unused: 9 }
    expect(usedCodePoints(map, new Set(['close', 'clear', 'home', 'other']))).toEqual([2, 5])
  })
})

// the committed files must follow the sources: a new icon without `npm run fonts` draws nothing
describe('the committed icon fonts', () => {
  // the font tool's wasm needs Node's own decoder, not the app's
  beforeAll(() => {
    // This is early enough because subset() loads subset-font when it is called, not when
    // subsetFonts is imported.
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder
  })
  const used = quotedStrings(appSources())
  it.each(iconFamilies)('%s is the subset the sources name', async (family) => {
    const { font } = await subsetIconFont(family, used)
    expect(Buffer.compare(font, readFileSync(subsetFile(family)))).toBe(0)
  })

  it.each(iconFamilies)('%s has the map of the glyphs the sources name', (family) => {
    // Compared as text, so key order, indentation and the final newline count too.
    expect(readFileSync(glyphMapFile(family), 'utf8')).toBe(subsetGlyphMap(family, used))
  })

  it.each(textFaces)('Open Sans %s is the subset of the letters the app writes', async (face) => {
    const { font } = await subsetTextFace(face)
    expect(Buffer.compare(font, readFileSync(subsetFile(`OpenSans_${face}`)))).toBe(0)
  })
})

describe('the letters Open Sans keeps', () => {
  it.each([
    ['Turkish', 'ÇçĞğİıÖöŞşÜü'],
    ['the lira and the euro', '₺€'],
    ['quotes and the ellipsis', '“”‘’…–—'],
    ['French and German', 'éèêàâœßäÿ'],
  ])('%s', (_, letters) => {
    // Each letter must lie in one of textRanges: ğ is U+011F, within 0xa0 to 0x17f, and ₺ is
    // U+20BA, within 0x20a0 to 0x20cf.
    for (const letter of letters) expect(textCharacters).toContain(letter)
  })
})
