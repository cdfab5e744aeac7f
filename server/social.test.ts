/*
 * Posts signed requests to the notification route of a real server and checks the records and
 * refusals that come back. One server serves all the tests, which only read from it, so their
 * order does not matter. Server and tokens share one fixed time, which makes the created dates
 * exact.
 */
import { type RunningServer, startServer } from './app'
import { notifications } from './fixtures/notifications'
import { post, TEST_NOW } from './testing/harness'

const SOCIAL_KEY = '2c3d4e5f60718293a4b5c6d7e8f90a1b'
const DIRECTORY_KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'

type Record = { title: string; link: string; image: string; createdDate: string }

let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The clock must be the harness's TEST_NOW, since
  // tokens expire ten seconds after it.
  server = await startServer({ port: 0, log: () => {}, now: () => TEST_NOW })
})
afterAll(() => server.close())

const ask = (body: unknown, key = SOCIAL_KEY) =>
  post<Record[]>(server.url, key, '/notification/unread', body)

describe('/notification/unread', () => {
  it('lists the notifications of a language, with and without link and picture', async () => {
    const { answer } = await ask({ lang: 'tr' })
    const list = answer.data ?? []
    // Counted from the fixtures, so a new record does not break the test.
    expect(list).toHaveLength(notifications.filter((n) => n.lang === 'tr').length)
    expect(list.some((n) => n.link === '' && n.image === '')).toBe(true)
    expect(
      list.some((n) => n.link.startsWith(`${server.url}/`) && n.image.includes('/media/')),
    ).toBe(true)
    // Markup in a title must arrive as written, neither escaped nor removed.
    expect(list.some((n) => n.title.includes('<img'))).toBe(true)
  })

  it('answers the poll with only what was made after its date', async () => {
    // One minute back: a record of age 0 is newer and passes, one aged 60,000 ms or more does not.
    const since = new Date(TEST_NOW - 60_000).toISOString()
    const { answer } = await ask({ createdDate: since })
    expect(answer.data?.map((n) => n.createdDate)).toEqual([new Date(TEST_NOW).toISOString()])
  })

  it.each([
    ['another key pair', { lang: 'tr' }, DIRECTORY_KEY, 401],
    ['an unreadable date', { createdDate: 'dün' }, SOCIAL_KEY, 400],
    ['an unknown field', { lang: 'tr', page: 2 }, SOCIAL_KEY, 400],
  ])('refuses %s', async (_, body, key, status) => {
    const reply = await ask(body, key)
    expect(reply.status).toBe(status)
    expect(reply.answer.status).toBe(false)
  })
})
