/*
 * Puts awkward texts and colours through the encoder and the script builder, with no web view
 * involved. One table of samples serves both halves: first the escaping is compared with the
 * platform's own encodeURI and decodeURIComponent, then the finished script is executed against a
 * recording setHtml to see what arrives. Lone surrogates have their own cases, because encodeURI
 * throws on them and cannot serve as the yardstick there.
 */
import {
  descriptionScript,
  encodeDescription,
  isPlainColour,
} from '@/widgets/description/descriptionCall'

/**
 * The kept characters plus the percent sign. Double quotes, backslashes, blanks and line breaks
 * are missing, so a match can stand inside a double-quoted literal; the single quote may stay
 * because the script never quotes with it.
 */
const quoteSafe = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,#%]*$/

/** The argument the page's `setHtml` would receive when the script runs. */
function argumentsOf(script: string): unknown[] {
  // The script's free name setHtml becomes the parameter of the built function, so the recorder
  // receives the call. Exactly one call is demanded: a text that closed its quotes and called
  // again would fail here.
  const seen: unknown[][] = []
  new Function('setHtml', script)((...args: unknown[]) => seen.push(args))
  expect(seen).toHaveLength(1)
  return seen[0] ?? []
}

const samples: [string, string][] = [
  ['double quotes', '<p>Bir "gerçek" Türk kahvesi</p>'],
  ['a backslash', 'C:\\menü\\tatlılar \\" \\n'],
  ['line breaks and tabs', 'Birinci satır\nİkinci satır\r\n\tÜçüncü'],
  ['Turkish letters', 'çÇğĞıİöÖşŞüÜ'],
  ['a closing script tag', '<b>kalın</b></script><script>alert(1)</script>'],
  ['emoji', 'Kahve ☕ ve pasta 🍰 👩‍🍳'],
  ['percent signs', '%100 Arabica, %E0 değil, %%'],
  ['the kept characters', "a-z_0.9!~*'();/?:@&=+$,#"],
  ['an empty text', ''],
]

describe('encoding', () => {
  it.each(samples)('%s come back unchanged after decoding', (_, text) => {
    const encoded = encodeDescription(text)
    expect(encoded).toMatch(quoteSafe)
    expect(decodeURIComponent(encoded)).toBe(text)
  })

  it.each(samples)('%s are escaped exactly as encodeURI escapes them', (_, text) => {
    expect(encodeDescription(text)).toBe(encodeURI(text))
  })

  // Worked for ş, U+015F: the upper bits give 0xC0 | 5 = C5, the lower six give 0x80 | 0x1F = 9F.
  // The line break checks the padding, 0A and not A.
  it('escapes with upper-case hex of each UTF-8 byte', () => {
    expect(encodeDescription('ş "\n\\<')).toBe('%C5%9F%20%22%0A%5C%3C')
    // Three bytes and four bytes. The clef is a surrogate pair in the string, so it must be read
    // as one code point.
    expect(encodeDescription('€𝄞')).toBe('%E2%82%AC%F0%9D%84%9E')
  })

  it.each([
    ['a lone high surrogate', 'kahve \ud83c son', 'kahve \ufffd son'],
    ['a lone low surrogate', '\udf70', '\ufffd'],
    ['a reversed pair', '\udf70\ud83c', '\ufffd\ufffd'],
  ])('turns %s into the replacement character instead of throwing', (_, text, shown) => {
    // Shows first that the input really is one encodeURI refuses. In the reversed pair neither
    // half finds its partner, hence two replacement characters.
    expect(() => encodeURI(text)).toThrow(URIError)
    expect(decodeURIComponent(encodeDescription(text))).toBe(shown)
  })
})

describe('script text', () => {
  it('passes one quoted argument', () => {
    expect(descriptionScript('<p>"Çay"</p>')).toBe('setHtml("%3Cp%3E%22%C3%87ay%22%3C/p%3E")')
  })

  it('passes the colour as a second argument after a comma and a blank', () => {
    expect(descriptionScript('a b', '#FFF8EE')).toBe('setHtml("a%20b", "#FFF8EE")')
  })

  // Arguments go by position, so a background without a text colour needs the empty string to hold
  // second place.
  it.each([
    ['text and background', '#F4F1E8', '#2E4A3B', 'setHtml("x", "#F4F1E8", "#2E4A3B")'],
    [
      'a background alone keeps the default text colour',
      undefined,
      '#2E4A3B',
      'setHtml("x", "", "#2E4A3B")',
    ],
    [
      'a background that is no plain colour is left out',
      '#fff',
      'red"); alert(1); ("',
      'setHtml("x", "#fff")',
    ],
  ])('passes the background as a third argument: %s', (_, colour, background, script) => {
    expect(descriptionScript('x', colour, background)).toBe(script)
  })

  it.each(samples)('with %s, hands the page exactly the encoded text', (_, text) => {
    const [encoded, colour] = argumentsOf(descriptionScript(text, 'white'))
    expect(decodeURIComponent(encoded as string)).toBe(text)
    expect(colour).toBe('white')
  })

  it.each([
    '#fff',
    '#FFF8EE',
    '#7a3e1d80',
    'white',
    'rgb(255, 248, 238)',
    'rgba(0,0,0,0.5)',
    'hsl(20 50% 30% / 0.8)',
  ])('takes the plain colour %p', (colour) => {
    expect(isPlainColour(colour)).toBe(true)
    expect(argumentsOf(descriptionScript('x', colour))).toEqual(['x', colour])
  })

  // Each breaks the pattern somewhere: #12345 has five digits where 3, 4, 6 or 8 are taken, and
  // the functional forms admit only numbers between their brackets.
  it.each([
    '"); window.__pwned = 1; ("',
    "red'); alert(1); ('",
    'red\\',
    'red\nblue',
    '#12345',
    'url(javascript:alert(1))',
    'expression(alert(1))',
    '',
  ])('leaves out the colour %p, which is no plain colour', (colour) => {
    expect(descriptionScript('x', colour)).toBe('setHtml("x")')
    expect(argumentsOf(descriptionScript('x', colour))).toEqual(['x'])
  })
})
