/*
 * Checks the text tables through their readers: which language a stored setting selects, that both
 * languages carry the same keys with no empty text, and that texts built from figures read
 * properly in English. The current language is shared state in `languageScope`; cases set it
 * before calling `getTexts` or `getLabels`, which read it at the call. A last function and suite
 * hold the tables' type, the function by lines that must fail to compile.
 */
import { setLanguage } from '@/social/languageScope'
import { getLabels, type Labels } from '@/ui/labels'
import { getTexts, type Texts, textsOf } from '@/ui/texts'
import { type Language, languageScope } from '@/state/languageScope'

import { deployment } from '@test/buildSettings'

// The scope outlives a case, so a language left set would reach later cases that set none and
// expect Turkish.
afterEach(() => languageScope.set('lang', ''))

/** Every key of a table, functions as leaves, by their path. */
function keysOf(table: object, at = ''): string[] {
  // The path grows on the way down: `{ failure: { retry: 'x' } }` gives `['failure.retry']`. The
  // null check is needed because `typeof null` is also 'object'.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? keysOf(value, `${at}${key}.`) : [`${at}${key}`],
  )
}

describe('text table', () => {
  it.each<[string, string, string]>([
    ['', 'Keşfet', 'Masa doğrulama kodunu yanlış girdiniz.'],
    ['tr', 'Keşfet', 'Masa doğrulama kodunu yanlış girdiniz.'],
    ['en', 'Explore', 'That verification code is wrong.'],
    ['de', 'Explore', 'That verification code is wrong.'],
  ])('with the current language %p reads %p', (lang, explore, invalid) => {
    languageScope.set('lang', lang)
    const i18n = getTexts()
    expect(i18n.usageSelection.explore).toBe(explore)
    expect(i18n.confirm.invalid).toBe(invalid)
  })

  it('looks up keys that share a text on their own', () => {
    const i18n = getTexts()
    expect(i18n.mainTab.local).toBe('En Yakın')
    expect(i18n.nearestBranches.title).toBe('En Yakın')
    expect(i18n.leftMenu.settings).toBe(i18n.settings.title)
  })

  it('asks for the location to find cafés', () => {
    expect(getTexts().kafebul.permissionMessage).toBe('Kafeleri bulabilmek için konumunuzu alın')
  })

  it('takes the application address from the build settings in both languages', () => {
    expect(textsOf('tr').basvuruUrl).toBe(deployment.contactUrl)
    expect(textsOf('en').basvuruUrl).toBe(deployment.contactUrl)
  })

  it('names in the language row and the switch each language in itself', () => {
    expect(textsOf('tr').language).toEqual({
      row: 'Dil / Language',
      current: 'Türkçe',
      switchTo: 'English',
    })
    expect(textsOf('en').language).toEqual({
      row: 'Dil / Language',
      current: 'English',
      switchTo: 'Türkçe',
    })
  })

  it('does not follow the notification package language', () => {
    // This sets the language of the other module, `@/social/languageScope`; the text below must
    // stay Turkish all the same.
    setLanguage('en')
    expect(getTexts().usageSelection.explore).toBe('Keşfet')
  })
})

describe('both languages', () => {
  const english: Language = 'en'
  beforeEach(() => languageScope.set('lang', english))

  it('give every key of the texts and of the labels, with no empty text', () => {
    const en = getTexts()
    const tr = textsOf('tr')
    // Arrays are compared in order, so both tables must list their keys in the same sequence, not
    // just hold the same ones.
    expect(keysOf(en)).toEqual(keysOf(tr))
    // `getLabels` takes no language, so the scope is switched to Turkish for one reading and then
    // back.
    languageScope.set('lang', 'tr')
    const trLabels = getLabels()
    languageScope.set('lang', english)
    expect(keysOf(getLabels())).toEqual(keysOf(trLabels))
    const empty = keysOf(en).filter((path) => {
      // Walks the path from the table's root: 'failure.retry' reads `en.failure`, then its
      // `retry`. Keeping paths rather than values lets a failed check name the key.
      const value: unknown = path.split('.').reduce<unknown>((at, key) => (at as never)[key], en)
      return value === ''
    })
    expect(empty).toEqual([])
  })

  it('write no Turkish letter into the English tables', () => {
    // Without a `g` flag `test` keeps no position between calls, so one pattern serves every text.
    // The é of 'café' is not in the class.
    const turkish = /[çğıöşüÇĞİÖŞÜ]/
    const texts = (table: object): string[] =>
      Object.values(table).flatMap((value) =>
        typeof value === 'string'
          ? [value]
          : typeof value === 'object' && value !== null
            ? texts(value)
            : [],
      )
    // the two names of the language row and the switch name each language in itself
    const own = new Set(['Dil / Language', 'Türkçe'])
    const found = [...texts(getTexts()), ...texts(getLabels())].filter(
      (text) => turkish.test(text) && !own.has(text),
    )
    expect(found).toEqual([])
  })

  it('fill the labels that take figures in English word order', () => {
    const labels = getLabels()
    expect(labels.picture(2, 5)).toBe('Picture 2 of 5')
    expect(labels.cafeLogo('Pasaport')).toBe('Pasaport logo')
    expect(getTexts().status.menuFigures(1, 12)).toBe('1 category, 12 products')
  })
})

// the shape a second language's tables take, held by the type check (`tsc`), never run
export function refusedByTheCompiler(texts: Texts, labels: Labels) {
  // The rest object lacks `failure`. An expected error that does not occur is itself an error, so
  // loosening `Texts` would stop the type check.
  const { failure: _failure, ...noFailure } = texts
  // @ts-expect-error a text table without one of its groups
  const partialTexts: Texts = noFailure
  // One level deeper: the spread supplies every group, and only `failure.retry` is absent.
  const { retry: _retry, ...noRetry } = texts.failure
  // @ts-expect-error a text table without one key of a group
  const partialGroup: Texts = { ...texts, failure: noRetry }
  const { share: _share, ...noShare } = labels
  // @ts-expect-error a label table without one of its labels
  const partialLabels: Labels = noShare
  // @ts-expect-error a label that takes a count stays a function
  const flatLabels: Labels = { ...labels, picture: 'Resim' }
  return [partialTexts, partialGroup, partialLabels, flatLabels]
}

describe('the tables’ shape', () => {
  it('takes other texts under the same keys, and a function for a label that is one', () => {
    // Spreading builds new objects; `getTexts` returns the shared table, which must stay
    // unchanged.
    const other: Texts = { ...getTexts(), failure: { ...getTexts().failure, retry: 'x' } }
    const labels: Labels = { ...getLabels(), picture: (position, count) => `${position}:${count}` }
    expect(other.failure.retry).toBe('x')
    expect(labels.picture(1, 2)).toBe('1:2')
  })
})
