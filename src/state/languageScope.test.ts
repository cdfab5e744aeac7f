/*
 * Runs the language module against fake storage and a fake device locale, checking how a stored
 * choice, the device's tag and the café's language rank. The module holds its choices and its
 * one-time load in module variables, so each test takes a fresh copy from start(). Wherever a road
 * is shown, the choices are loaded first, because showRoadLanguage uses what has been read by
 * then. A second start() within a test plays a restart that the fake storage outlives.
 */
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeLocale } from '@/platform/testing/fakeLocale'

type LanguageModule = typeof import('@/state/languageScope')

/** The module as a fresh start finds it: nothing read yet, the scope as the last run left it. */
function start(): LanguageModule {
  let fresh: LanguageModule | undefined
  jest.isolateModules(() => {
    fresh = jest.requireActual<LanguageModule>('@/state/languageScope')
  })
  // Blank keys make both getters answer with the café's language until a choice is loaded or
  // shown.
  fresh!.languageScope.set('lang', '')
  fresh!.languageScope.set('staffLang', '')
  return fresh!
}

beforeEach(() => {
  fakeStorage.clear()
  fakeLocale.reset()
})

describe("the device's language", () => {
  // The match ignores case and needs a hyphen, an underscore or the end after "tr", so "tt-RU" and
  // an empty tag read as English.
  it.each([
    ['tr-TR', 'tr'],
    ['tr', 'tr'],
    ['TR_tr', 'tr'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['tt-RU', 'en'],
    ['', 'en'],
  ])('%p reads as %p', (tag, lang) => {
    fakeLocale.setLanguageTag(tag)
    expect(start().deviceLanguage()).toBe(lang)
  })
})

describe('the language of the road shown', () => {
  it.each([
    ['an English phone', 'en-US', false, 'en'],
    ['a Turkish phone', 'tr-TR', false, 'tr'],
    ['a table on an English tablet', 'en-US', true, 'tr'],
  ])("%s shows the device's language, a table the café's", async (_, tag, table, lang) => {
    fakeLocale.setLanguageTag(tag)
    const language = start()
    await language.loadLanguageChoices()
    language.showRoadLanguage(table)
    expect(language.getLanguage()).toBe(lang)
    expect(fakeLocale.shownLanguage()).toBe(lang)
  })

  it("keeps the phone's choice for the next start, over the device's language", async () => {
    fakeLocale.setLanguageTag('en-US')
    const first = start()
    await first.loadLanguageChoices()
    first.showRoadLanguage(false)
    await first.choosePhoneLanguage('tr')
    expect(first.getLanguage()).toBe('tr')

    const next = start()
    await next.loadLanguageChoices()
    next.showRoadLanguage(false)
    expect(next.getLanguage()).toBe('tr')
    // a bound table still starts in the café's language
    next.showRoadLanguage(true)
    expect(next.getLanguage()).toBe('tr')
  })

  it("keeps the staff's choice apart from the guest's", async () => {
    const first = start()
    await first.loadLanguageChoices()
    expect(first.getStaffLanguage()).toBe('tr')
    await first.chooseStaffLanguage('en')
    first.showRoadLanguage(true)
    expect([first.getLanguage(), first.getStaffLanguage()]).toEqual(['tr', 'en'])

    const next = start()
    await next.loadLanguageChoices()
    expect(next.getStaffLanguage()).toBe('en')
  })

  // Damaged text throws in JSON.parse and is caught, "de" and 7 fail the language check, and null
  // returns early; the guest then gets the device's English and staff get Turkish.
  it.each([
    ['damaged text', '{"phone":'],
    ['an unknown language', '{"phone":"de","staff":7}'],
    ['no record', 'null'],
  ])('reads %s as no choice', async (_, stored) => {
    fakeStorage.set('zembrin.language', stored)
    fakeLocale.setLanguageTag('en-US')
    const language = start()
    await language.loadLanguageChoices()
    language.showRoadLanguage(false)
    expect([language.getLanguage(), language.getStaffLanguage()]).toEqual(['en', 'tr'])
  })

  it('shows a choice at once even when it cannot be kept', async () => {
    const language = start()
    await language.loadLanguageChoices()
    // The write fails after show() has run. Blank keys would read as Turkish, so "en" below proves
    // the choice was shown.
    fakeStorage.failNextWith(new Error('full'), 'set')
    await expect(language.choosePhoneLanguage('en')).rejects.toThrow('full')
    expect(language.getLanguage()).toBe('en')
  })
})
