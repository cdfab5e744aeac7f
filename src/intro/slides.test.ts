// The slide list against the reference back end, and its keep for the process.
import type * as Slides from '@/intro/slides'
import { slidesOf } from '@/intro/slides'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'
import type * as IntroEntry from '@/intro'

withNodeHttp()

const directory = {
  publicKey: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  privateKey: 'f9e8d7c6b5a4938271605f4e3d2c1b0a',
}
/**
 * One array for the whole run, filled by the server's log callback. It is emptied in place before
 * each test, because the callback keeps pushing to this same array.
 */
const logged: string[] = []
let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so server.url can be read only after this has run.
  // The default argument of freshIntro does so, being evaluated at each call.
  server = await startServer({ port: 0, log: (line) => logged.push(line) })
})
afterAll(() => server.close())
beforeEach(() => {
  logged.length = 0
})

/** A fresh process: the package with nothing kept, configured as the app does it. */
function freshIntro(zelServerUrl = server.url) {
  let intro!: typeof IntroEntry & typeof Slides
  // Taken before the modules load, so that the same fetch and Response can be put back afterwards.
  const http = { fetch: globalThis.fetch, Response: globalThis.Response }
  // Both modules are loaded in one isolated registry, so they share one options object: what
  // config sets is what the slide request reads. The kept list starts out empty there too.
  jest.isolateModules(() => {
    intro = {
      ...jest.requireActual<typeof IntroEntry>('@/intro'),
      ...jest.requireActual<typeof Slides>('@/intro/slides'),
    }
  })
  // loading the app's modules anew puts the app runtime's fetch back in place
  Object.assign(globalThis, http)
  intro.config({ zelServerUrl, ...directory, introKey: 'Intro1', lang: 'tr' })
  return intro
}

/**
 * Leaves out other logged requests, such as those to the testing switches. A line also carries the
 * status and reason of a refusal.
 */
const slideRequests = () => logged.filter((line) => line.startsWith('POST /zelintro/items'))

describe('slide list', () => {
  it('maps the items to slides in index order, a missing text as ""', async () => {
    const intro = freshIntro()
    const slides = await intro.getIntoImageItems('en')
    expect(slides.map((slide) => [slide.Index, slide.title, slide.text])).toEqual([
      [0, 'Discover Cafés', 'Find the cafés nearest to you.'],
      [1, 'Never Miss a Campaign', 'Every campaign at hand.'],
      [2, 'Order at the Table', ''],
    ])
    expect(slides[0]?.url).toBe(`${server.url}/media/photos/kordon-interior-1.png`)
  })

  // Compares with toBe, as the very same array must come back. The title stays Turkish although
  // the second call asks for English, since the first call's language decides.
  it('is kept for the process: a second call, in any language, sends nothing', async () => {
    const intro = freshIntro()
    const first = await intro.getIntroImages()
    const second = await intro.getIntoImageItems('en')
    expect(second).toBe(first)
    expect(first[0]?.title).toBe('Kafeleri Keşfedin')
    expect(slideRequests()).toHaveLength(1)
  })

  // A failed request becomes an empty list, which is a valid result and therefore kept. The server
  // being up again changes nothing until a new module registry stands in for the next process.
  it('keeps the empty list of a failed request until the process ends', async () => {
    const intro = freshIntro()
    await fetch(`${server.url}/testing/slides/down`, { method: 'POST' })
    try {
      expect(await intro.getIntroImages()).toEqual([])
      await fetch(`${server.url}/testing/slides/up`, { method: 'POST' })
      expect(await intro.getIntroImages()).toEqual([])
      expect(slideRequests()).toEqual(['POST /zelintro/items 503 the slide server is down'])
      // the next process asks again
      expect(await freshIntro().getIntroImages()).toHaveLength(3)
    } finally {
      // The server is shared by the tests, so it must be switched back on even when an expectation
      // fails.
      await fetch(`${server.url}/testing/slides/up`, { method: 'POST' })
    }
  })

  it('signs with the package key pair: a wrong one gets no slides', async () => {
    const intro = freshIntro()
    // Replaces the public key alone; config leaves the settings it is not given as freshIntro set
    // them.
    intro.config({ publicKey: 'ffffffffffffffffffffffffffffffff' })
    expect(await intro.getIntroImages()).toEqual([])
    expect(slideRequests()).toEqual(['POST /zelintro/items 401 unknown public key'])
  })
})

describe('answers the server may send', () => {
  // A Response body can be read only once, so a test that expects a second request has to supply a
  // new Response.
  const answerWith = (body: unknown) =>
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body)))
  afterEach(() => jest.restoreAllMocks())

  const item = (index: unknown, title: unknown = { tr: 'Başlık' }) => ({
    content: { title, text: { tr: 'Metin' }, iconUrl: { tr: 'https://x.test/a.png' }, index },
  })

  // The second item lacks its content, which voids the whole answer, the good first item included.
  // The first call therefore keeps nothing, the second fetches one slide and the third reuses it:
  // two requests for three calls.
  it('asks again after a malformed item, and keeps the next good answer', async () => {
    const intro = freshIntro('https://slides.test')
    const fetched = answerWith({ status: true, data: [item(1), { index: 0 }] })
    expect(await intro.getIntroImages()).toEqual([])
    fetched.mockResolvedValue(new Response(JSON.stringify({ status: true, data: [item(1)] })))
    expect(await intro.getIntroImages()).toHaveLength(1)
    expect(await intro.getIntroImages()).toHaveLength(1)
    expect(fetched).toHaveBeenCalledTimes(2)
  })

  // A bad field costs only its own value, not the item: the index '3' is text and is not
  // converted, so the position falls to 0, while the valid index 4 survives beside an unreadable
  // title.
  it.each([
    ['a title that is not a map', item(0, 'Başlık'), { title: '', Index: 0 }],
    ['an index that is not a number', item('3'), { title: 'Başlık', Index: 0 }],
    ['a text entry that is not text', item(4, { tr: 7 }), { title: '', Index: 4 }],
  ])('reads %s as the default', async (_, given, expected) => {
    const intro = freshIntro('https://slides.test')
    answerWith({ status: true, data: [given] })
    expect(await intro.getIntroImages()).toEqual([expect.objectContaining(expected)])
  })

  // Unlike a malformed item, missing or misshapen data falls back to an empty list, so the second
  // call sends no request.
  it.each([
    ['no data', { status: true }],
    ['data that is not a list', { status: true, data: { content: {} } }],
  ])('takes an answer with %s as no slides, and keeps it', async (_, body) => {
    const intro = freshIntro('https://slides.test')
    const fetched = answerWith(body)
    expect(await intro.getIntroImages()).toEqual([])
    expect(await intro.getIntroImages()).toEqual([])
    expect(fetched).toHaveBeenCalledTimes(1)
  })
})

// A missing language gives an empty string; the text of another language is not used in its place.
describe('getNameByLang', () => {
  it.each([
    [{ name: { tr: 'Merhaba', en: 'Hello' } }, 'en', 'Hello'],
    [{ name: { tr: 'Merhaba' } }, 'en', ''],
    [{}, 'tr', ''],
    [null, 'tr', ''],
  ])('%j in %s is %j', (record, lang, expected) => {
    expect(freshIntro().getNameByLang(record, lang)).toBe(expected)
  })
})

describe('slide order', () => {
  const item = (title: string, content: object, beside: object = {}) => ({
    content: { title: { tr: title }, text: { tr: '' }, iconUrl: { tr: '' }, ...content },
    ...beside,
  })

  // In the last row b has 2 inside and 0 beside. Were the outer value preferred, b would sort
  // first; with the inner one a (1) comes before b (2).
  it.each([
    ['inside the content', [item('b', { index: 2 }), item('a', { index: 1 })]],
    ['beside the content', [item('b', {}, { index: 2 }), item('a', {}, { index: 1 })]],
    ['both, the content first', [item('b', { index: 2 }, { index: 0 }), item('a', { index: 1 })]],
  ])('reads the position %s', (_case, items) => {
    expect(slidesOf(items, 'tr')?.map((slide) => slide.title)).toEqual(['a', 'b'])
  })
})
