import { findLinkRecursively, normaliseLink } from '@/shell/deepLink'

const hosts = ['zembrin.example.com', 'links.zembrin.example.com']
const encoded = (url: string) => encodeURIComponent(url)

describe('findLinkRecursively', () => {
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
  ])('%s', (_, address, expected) => {
    expect(findLinkRecursively(address, hosts)).toBe(expected)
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
