// The about package: its content against the reference back end, what the page makes of it, the
// Turkish upper case and the opening of links.
import { config, getLanguage, setLang } from '@/about'
import { getItemList } from '@/about/content'
import { type AppRecord, categoriesOf, type Category } from '@/about/content'
import { openLink } from '@/about/openLink'
import { pageContent } from '@/about/pageContent'
import { getTexts } from '@/about/texts'
import { turkishUpperCase } from '@/about/upperCase'
import { fakeLinking } from '@/platform/testing/fakeLinking'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'

withNodeHttp()

/**
 * Signs the content requests. It is spread into the config calls so that a test which has changed
 * the keys or the server can put the same pair back.
 */
const about = {
  publicKey: '3d4e5f60718293a4b5c6d7e8f90a1b2c',
  privateKey: 'c6b5a4938271605f4e3d2c1b0a9f8e7d',
}
const ownId = 'zel.app.zembrin'
let server: RunningServer

// The options are one record shared by all the tests here, so this setup is the state each test
// starts from and has to leave behind. The server starts first because its address is known only
// once it listens: port 0 lets the system pick a free one.
beforeAll(async () => {
  server = await startServer({ port: 0, log: () => {} })
  await config({ zelServerUrl: server.url, ...about, lang: 'tr', applicationId: ownId })
})
afterAll(() => server.close())

describe('content from the content server', () => {
  // Goes the whole way from a signed request through categoriesOf to pageContent, so a change in
  // the server's sample content shows up here as well.
  it('is the first element’s categories, with the app’s own entry in the first', async () => {
    const categories = await getItemList({ lang: 'tr' })
    expect(categories.map((category) => category.title.tr)).toEqual([
      'Uygulamalarımız',
      'Kampanyalar',
    ])
    // The header comes from the own entry, which pageContent looks for in the first category
    // alone, while the logo is that category's own field.
    const page = pageContent(categories, 'tr', ownId, 'android')
    expect(page.itemTitle).toBe('Zembrin')
    expect(page.description).toMatch(/^Yakınınızdaki kafeleri/)
    expect(page.logoImage).toBe(`${server.url}/media/icons/kordon-cup.png`)
    // the own entry is a card in no category
    const shown = page.blocks.flatMap((block) => block.items.map((item) => item.applicationId))
    expect(shown).not.toContain(ownId)
    // The count keeps the check above from passing on an empty list, which would not contain the
    // own id either.
    expect(shown).toHaveLength(4)
    // With "android" as the platform, categoryLink reads the category's android address. The
    // second category yields none, so its link falls back to an empty string.
    expect(page.blocks.map((block) => block.allLink)).toEqual([
      `${server.url}/publisher/apps?platform=android`,
      '',
    ])
  })

  // getItemList turns a failed request into an empty list, where fetchItemList would reject; both
  // failures are therefore read as plain values.
  it('is empty under a key pair the server does not know, or without a server', async () => {
    // The language and application id are not given, so config leaves them as they were.
    await config({ zelServerUrl: server.url, publicKey: 'f'.repeat(32), privateKey: '' })
    // The restore sits in finally because a failed expectation would otherwise leave the later
    // tests with the wrong keys.
    try {
      expect(await getItemList({ lang: 'tr' })).toEqual([])
    } finally {
      await config({ zelServerUrl: server.url, ...about, lang: 'tr', applicationId: ownId })
    }
    // Nothing is expected to listen on this local port, so the request fails at the connection and
    // not with a server's answer.
    await config({ zelServerUrl: 'http://127.0.0.1:9', ...about, lang: 'tr', applicationId: ownId })
    try {
      expect(await getItemList({ lang: 'tr' })).toEqual([])
    } finally {
      await config({ zelServerUrl: server.url, ...about, lang: 'tr', applicationId: ownId })
    }
  })
})

describe('reading a reply', () => {
  const app = (fields: object) => ({ applicationId: 'a', title: { tr: 'A' }, ...fields })

  // In the first two cases and for the text "x", there is no first element, so the second parse
  // fails and gives the empty list. A first element without content gets there through that
  // field's fallback instead.
  it.each([
    ['no data', { status: true }],
    ['empty data', { data: [] }],
    ['a first element without categories', { data: [{}] }],
    ['data that is not a list', { data: 'x' }],
    ['the failure value', { status: false }],
  ])('takes %s as no categories', (_, reply) => {
    expect(categoriesOf(reply)).toEqual([])
  })

  it('judges each category and card alone, and a wrong field as its default', () => {
    // The reply says it failed, yet its data is read: replySchema looks at the data field and not
    // at the status.
    const [category, ...rest] = categoriesOf({
      status: false,
      data: [
        {
          content: [
            { title: { tr: 'Bir' }, items: [app({ type: 5 }), 'kart değil', app({ lang: 1 })] },
            7,
            { title: 'düz', items: 'yok' },
          ],
        },
      ],
    })
    // Three items went in and two come out. The plain string is dropped, while the number 5 as
    // type and the number 1 as language each become an empty string and their cards stay.
    expect(category?.items?.map((item) => [item.type, item.lang])).toEqual([
      ['', ''],
      ['', ''],
    ])
    // Of the two remaining entries the 7 is dropped. The other keeps its place with an empty title
    // and undefined items, which pageContent later takes as a category not to show.
    expect(rest).toEqual([expect.objectContaining({ title: {}, items: undefined })])
  })
})

describe('page content', () => {
  // The id "x" differs from ownId, so a record counts as an ordinary card unless a test overrides
  // it.
  const record = (fields: Partial<AppRecord>): AppRecord => ({
    applicationId: 'x',
    type: '',
    link: { ios: '', android: '' },
    title: {},
    message: {},
    image: {},
    description: {},
    lang: '',
    ...fields,
  })
  const category = (fields: Partial<Category>): Category => ({
    title: {},
    items: [],
    link: undefined,
    defaultLang: '',
    logo: '',
    ...fields,
  })

  it('takes the own entry’s texts in its own language when the content language lacks them', () => {
    const own = record({
      applicationId: ownId,
      title: { en: 'Zembrin EN' },
      description: { en: 'About' },
      lang: 'en',
    })
    // The titles hold no "tr" entry, so pickText falls back to the record's own language, "en".
    // The category's default language is empty here and plays no part in the header.
    const page = pageContent([category({ items: [own] })], 'tr', ownId, 'ios')
    expect([page.itemTitle, page.description]).toEqual(['Zembrin EN', 'About'])
  })

  it('has an empty header without an own entry, and titles categories in the default language', () => {
    // The default language is taken from the first category and used for all of them: "Apps" is
    // found under "en" after "tr" misses. The second category has a Turkish title but is left out
    // for its missing items.
    const page = pageContent(
      [
        category({ title: { en: 'Apps' }, defaultLang: 'en', items: [record({})] }),
        category({ title: { tr: 'Diğer' }, items: undefined }),
      ],
      'tr',
      ownId,
      'ios',
    )
    expect([page.itemTitle, page.description]).toEqual(['', ''])
    // a category without items is not shown
    expect(page.blocks.map((block) => block.title)).toEqual(['Apps'])
  })

  it('has nothing for an empty list', () => {
    expect(pageContent([], 'tr', ownId, 'ios')).toEqual({
      itemTitle: '',
      description: '',
      defaultLang: '',
      logoImage: '',
      blocks: [],
    })
  })
})

describe('texts and language', () => {
  it('follows the shared language scope, else the options', () => {
    // setLang writes both the options and the shared scope, and getLanguage asks the scope first.
    // The test ends on "tr", the language the setup configured.
    setLang('en')
    expect(getLanguage()).toBe('en')
    expect(getTexts().all).toBe('All Show')
    setLang('tr')
    expect(getTexts()).toMatchObject({
      all: 'Tümünü Göster',
      item: { urlDescription: 'Detay Göster ...' },
    })
  })

  it('prefers the app’s own table for the language', async () => {
    const own = { item: { urlDescription: 'Aç' }, all: 'Hepsi', webUrl: 'https://x.test' }
    await config({ locales: { tr: own }, lang: 'tr' })
    // Identity, not equality: the app's table is returned whole and is not merged with the
    // package's.
    expect(getTexts()).toBe(own)
    // A config call without locales resets them to an empty table, so this restore also brings the
    // package's texts back.
    await config({ zelServerUrl: server.url, ...about, lang: 'tr', applicationId: ownId })
    expect(getTexts().all).toBe('Tümünü Göster')
  })
})

describe('Turkish upper case', () => {
  // The Turkish letters are replaced before toUpperCase runs, since that alone would turn
  // "istanbul" into "ISTANBUL" without the dot.
  it.each([
    ['Tümünü Göster', 'TÜMÜNÜ GÖSTER'],
    ['istanbul', 'İSTANBUL'],
    ['ılık', 'ILIK'],
    ['şeker ğ çay ö', 'ŞEKER Ğ ÇAY Ö'],
    ['All Show', 'ALL SHOW'],
    ['', ''],
  ])('%j is %j', (text, upper) => {
    expect(turkishUpperCase(text)).toBe(upper)
  })
})

describe('opening a link', () => {
  // Each test then compares opened() with its own addresses alone.
  beforeEach(() => fakeLinking.clear())

  it('does nothing for a link of spaces', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    await openLink('   ')
    expect(fakeLinking.opened()).toEqual([])
    // The silence shows that openLink returned before asking the system, as a refused address
    // would have been logged.
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })

  it('opens the trimmed address, and logs one the system cannot open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    await openLink('  https://apps.test/fincan ')
    // Refused after the first call, so the web address opens and the market address takes the
    // logging path.
    fakeLinking.refuse('market:')
    await openLink('market://details?id=zel.app.tarif')
    expect(fakeLinking.opened()).toEqual(['https://apps.test/fincan'])
    expect(log).toHaveBeenCalledWith(
      "Don't know how to open URI: market://details?id=zel.app.tarif",
    )
    log.mockRestore()
  })
})
