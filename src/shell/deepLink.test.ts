/*
 * Follows a start link through its three steps: finding the innermost `link` value, mending its
 * scheme, and letting only web addresses through to be opened. The search runs under both Node's
 * URL and React Native's, because the two split a query differently and the result must not depend
 * on which one is global. The tables give the address, then the expected result, with an empty
 * text for no link found and null for no parameter or an address that may not be opened.
 */
import {
  findLinkRecursively,
  normaliseLink,
  queryParameter,
  startLinkAddress,
} from '@/shell/deepLink'

/**
 * The second host contains the first as text, and hosts are matched with `includes`, so a link on
 * `links.zembrin.example.com` matches both entries.
 */
const hosts = ['zembrin.example.com', 'links.zembrin.example.com']
const encoded = (url: string) => encodeURIComponent(url)

type Runtime = { URL: typeof URL; URLSearchParams: typeof URLSearchParams }

// the phone's URL is React Native's own; its URLSearchParams is the global one, which the app
// runtime sets to React Native's as well
const reactNative = jest.requireActual<Runtime>('react-native/Libraries/Blob/URL')
const runtimes: [string, Runtime][] = [
  ['Node', { URL, URLSearchParams }],
  ['React Native', { URL: reactNative.URL, URLSearchParams: reactNative.URLSearchParams }],
]

/** Runs the block with the runtime's URL and URLSearchParams as the globals. */
function underRuntime(runtime: Runtime) {
  // Taken while the tests are being collected, before any `beforeAll` has run, so each runtime's
  // block puts the original globals back and leaves nothing behind for the tests after it.
  const before: Runtime = { URL, URLSearchParams }
  beforeAll(() => Object.assign(globalThis, runtime))
  afterAll(() => Object.assign(globalThis, before))
}

describe.each(runtimes)('under the URL of %s', (name, runtime) => {
  underRuntime(runtime)

  if (name === 'React Native') {
    // Proves that the React Native round really differs from the Node one. If the two split pairs
    // alike, the unencoded cases below would pass even with a parser that relied on the global
    // URL.
    it('is the runtime that cuts a pair at every "="', () => {
      const address = 'zembrin://open?link=https://x.example.org/?a=b'
      expect(new URL(address).searchParams.get('link')).toBe('https://x.example.org/?a')
    })
  }

  describe('findLinkRecursively', () => {
    // Each level is decoded once. In the wrapped case the outer value decodes to an address on
    // `zembrin.example.com`, so the search goes in again and returns the `cafe.example.org`
    // address, which is on no deep-link host. The value `zembrin.example.com is great` also causes
    // a second round, but that round ends empty because the text has no scheme.
    it.each([
      [
        'own scheme with a percent-encoded web address',
        `zembrin://open?link=${encoded('https://kordon.example.org/menu?x=1&y=2')}`,
        'https://kordon.example.org/menu?x=1&y=2',
      ],
      [
        'a deep-link host wrapping a second link',
        `https://zembrin.example.com/l?link=${encoded(
          `https://zembrin.example.com/inner?link=${encoded('https://cafe.example.org/a b')}`,
        )}`,
        'https://cafe.example.org/a b',
      ],
      [
        'a link value that is not on a deep-link host is taken as it is, even with its own link',
        `zembrin://open?link=${encoded('https://other.example.org/?link=https://x.example.org')}`,
        'https://other.example.org/?link=https://x.example.org',
      ],
      ['no link parameter', 'zembrin://open?url=https://cafe.example.org', ''],
      [
        'no link at the inner level',
        `https://zembrin.example.com/l?link=${encoded('https://zembrin.example.com/inner?x=1')}`,
        '',
      ],
      [
        'a wrapped value on a deep-link host that is no address',
        `zembrin://open?link=${encoded('zembrin.example.com is great')}`,
        '',
      ],
      ['text that is not an address', 'not a url at all', ''],
      ['an empty text', '', ''],
      [
        'an unencoded web address with its own query',
        'zembrin://open?link=https://cafe.example.org/menu?a=b',
        'https://cafe.example.org/menu?a=b',
      ],
      [
        'an unencoded value with several "="',
        'zembrin://open?link=https://cafe.example.org/?a=b=c',
        'https://cafe.example.org/?a=b=c',
      ],
      [
        'a link after other parameters',
        `https://zembrin.example.com/l?utm=x&link=${encoded('https://cafe.example.org/a?b=1')}`,
        'https://cafe.example.org/a?b=1',
      ],
      [
        'the first of two link parameters',
        'zembrin://open?link=https://a.example.org&link=https://b.example.org',
        'https://a.example.org',
      ],
      [
        'a deep-link host wrapping an unencoded link with its own query',
        `https://zembrin.example.com/l?link=${encoded(
          'https://zembrin.example.com/inner?link=https://cafe.example.org/?x=1',
        )}`,
        'https://cafe.example.org/?x=1',
      ],
      [
        'a "+" as a space',
        'zembrin://open?link=https://cafe.example.org/a+b',
        'https://cafe.example.org/a b',
      ],
      [
        'a stray "%" kept as it is',
        'zembrin://open?link=https://cafe.example.org/100%25%zz',
        'https://cafe.example.org/100%%zz',
      ],
      [
        'the query ends at "#"',
        'zembrin://open?link=https://cafe.example.org/a#top',
        'https://cafe.example.org/a',
      ],
      ['an empty link', 'zembrin://open?link=', ''],
      ['a link parameter with no "="', 'zembrin://open?link', ''],
      ['no query at all', 'zembrin://open', ''],
    ])('%s', (_, address, expected) => {
      // For the stray "%", decoding `100%25%zz` as a whole throws, so only the run `%25` is
      // decoded, to "%", and `%zz` stays, which gives `100%%zz`.
      expect(findLinkRecursively(address, hosts)).toBe(expected)
    })
  })
})

describe('queryParameter', () => {
  // Null means the name is absent, which differs from the empty text of a name without a value.
  // Names are decoded before they are compared, so `a%20b` answers to `a b`; empty pairs between
  // "&" signs are skipped; and a "?" after "#" belongs to the fragment and starts no query.
  it.each<[string, string, string | null]>([
    ['https://x.example.org/?a=1&b=2', 'b', '2'],
    ['https://x.example.org/?a=1&b=2', 'c', null],
    ['https://x.example.org/?a%20b=1', 'a b', '1'],
    ['https://x.example.org/?&&a=1', 'a', '1'],
    ['https://x.example.org/#?a=1', 'a', null],
  ])('of %s for %s is %p', (address, name, expected) => {
    expect(queryParameter(address, name)).toBe(expected)
  })
})

describe('normaliseLink', () => {
  it.each([
    ['a web address stays', 'https://cafe.example.org/a', 'https://cafe.example.org/a'],
    ['a lost colon after http', 'http//cafe.example.org', 'http://cafe.example.org'],
    ['a lost colon after https', 'https//cafe.example.org', 'https://cafe.example.org'],
    [
      'own scheme without http becomes http',
      'zembrin://cafe.example.org/x',
      'http://cafe.example.org/x',
    ],
    [
      'own scheme before a web address is dropped',
      'zembrin://https://cafe.example.org',
      'https://cafe.example.org',
    ],
    [
      'the first encoded slash is decoded',
      'https://cafe.example.org%2Fmenu%2Fx',
      'https://cafe.example.org/menu%2Fx',
    ],
  ])('%s', (_, link, expected) => {
    expect(normaliseLink(link)).toBe(expected)
  })
})

describe('the address a start link opens', () => {
  it.each([
    ['a web address', 'https://cafe.example.org/a', 'https://cafe.example.org/a'],
    ['a plain http address', 'http://cafe.example.org', 'http://cafe.example.org'],
    ['one that lost its colon', 'https//cafe.example.org', 'https://cafe.example.org'],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['a script hidden behind http in its text', 'javascript:fetch("http://x")', null],
    ['a data page', 'data:text/html,<h1>Giriş</h1>', null],
    ['a local file', 'file:///sdcard/a.html', null],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a telephone number', 'tel:+902321234567', null],
    ['a web scheme without a host', 'https:///yol', null],
    ['nothing', '', null],
  ])('%s: %p', (_, link, expected) => {
    expect(startLinkAddress(link)).toBe(expected)
  })
})
