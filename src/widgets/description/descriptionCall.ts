// The one line of script that hands a description to the packaged description page. The text
// travels percent-encoded, so nothing in it can end the quoted argument early.

// the characters that stay as they are; everything else becomes %XX of its UTF-8 bytes
const kept = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]$/

const escapeByte = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint]
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)]
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)]
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ]
}

const REPLACEMENT = 0xfffd

/**
 * `encodeURI`'s escaping, except that a lone surrogate (half of an emoji cut off, say) becomes
 * the replacement character instead of throwing.
 */
export function encodeDescription(text: string): string {
  let encoded = ''
  // for…of walks code points; a lone surrogate comes out on its own
  for (const character of text) {
    if (kept.test(character)) {
      encoded += character
      continue
    }
    const codePoint = character.codePointAt(0) ?? REPLACEMENT
    const isLoneSurrogate = codePoint >= 0xd800 && codePoint <= 0xdfff
    encoded += utf8Bytes(isLoneSurrogate ? REPLACEMENT : codePoint)
      .map(escapeByte)
      .join('')
  }
  return encoded
}

// a hex colour, a colour name or a functional colour of numbers: none can leave its quotes
const plainColour =
  /^(#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]+|(rgba?|hsla?)\([0-9.,%\s/]+\))$/i

export function isPlainColour(text: string): boolean {
  return plainColour.test(text.trim())
}

/**
 * `setHtml("…")`, or `setHtml("…", "colour")` when a colour is given, and
 * `setHtml("…", "colour", "background")` when the page also paints the colour it lies on. A colour
 * that is not a plain colour text is left out, so the page draws in its own default colour.
 */
export function descriptionScript(
  description: string,
  colour?: string,
  background?: string,
): string {
  const text = `"${encodeDescription(description)}"`
  const plain = (value?: string) =>
    value !== undefined && isPlainColour(value) ? value.trim() : ''
  const [ink, paper] = [plain(colour), plain(background)]
  if (paper) return `setHtml(${text}, "${ink}", "${paper}")`
  return ink ? `setHtml(${text}, "${ink}")` : `setHtml(${text})`
}

/** What the description page posts when a touch inside it ends (assets/pages/description). */
export const touchEndMessage = 'zembrin:touch-end'
