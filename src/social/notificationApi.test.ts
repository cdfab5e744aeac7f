/*
 * Drives the notification request through the real signing and posting code, with only the global
 * fetch replaced. Each test chooses a reply, makes the call and checks either the list that comes
 * back or the request that went out. The list call must end in an empty list on any failure, while
 * the record filter is tested directly on raw data.
 */
import { getNotificationList, notificationsOf } from '@/social/notificationApi'
import { applyOptions } from '@/social/options'
import { REQUEST_TIME_LIMIT_MS } from '@/data/signedRequest'

const keys = {
  publicKey: '2c3d4e5f60718293a4b5c6d7e8f90a1b',
  privateKey: 'd7c6b5a4938271605f4e3d2c1b0a9f8e',
}

const record = {
  title: 'Çay saati',
  message: 'İkinci çay bizden.',
  link: 'https://kafe.test/cay',
  image: 'https://kafe.test/cay.png',
  createdDate: '2026-12-23T10:00:00.000Z',
}

type Reply = { status?: number; body?: string; hang?: boolean }

let fetchMock: jest.SpyInstance

function answerWith(reply: Reply) {
  fetchMock.mockImplementation((_url: string, init: RequestInit) => {
    if (reply.hang) {
      // This promise never resolves and rejects only on abort, so a hanging request ends only if
      // the caller's signal gives up on it.
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )
    }
    return Promise.resolve({
      status: reply.status ?? 200,
      headers: new Headers(),
      text: () => Promise.resolve(reply.body ?? ''),
    })
  })
}

const sent = () => {
  // Takes the latest call and parses its body back from JSON, which shows the fields as the server
  // would get them.
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit]
  return {
    url,
    headers: init.headers as Record<string, string>,
    body: JSON.parse(String(init.body)),
  }
}

beforeEach(() => {
  // The options are module state read at the time of each call, so the keys and server address
  // must be in place before a request is made.
  applyOptions({
    ...keys,
    zelServerUrl: 'https://social.test',
    logo: undefined,
    lang: 'tr',
    oneSignalAppId: '',
  })
  fetchMock = jest.spyOn(global, 'fetch' as never)
})
afterEach(() => {
  fetchMock.mockRestore()
  // One test below switches to fake timers; without this the later tests would run on a stopped
  // clock.
  jest.useRealTimers()
})

describe('getNotificationList', () => {
  // The error status carries a valid record, so an empty result there shows that the status
  // decides and not the body. The object with key 0 looks like a list but fails the array check.
  it.each<[string, Reply]>([
    ['no data', { body: JSON.stringify({ status: true }) }],
    ['an empty list', { body: JSON.stringify({ status: true, data: [] }) }],
    [
      'something that is not a list',
      { body: JSON.stringify({ status: true, data: { 0: record } }) },
    ],
    ['an error status', { status: 500, body: JSON.stringify({ status: true, data: [record] }) }],
    ['a body that is not JSON', { body: '<html></html>' }],
  ])('gives an empty list for %s', async (_, reply) => {
    answerWith(reply)
    await expect(getNotificationList({ lang: 'tr' })).resolves.toEqual([])
  })

  it('gives an empty list when the server answers after the time limit', async () => {
    // The fake clock must be in place before the call, or the time limit would be set on the real
    // one.
    jest.useFakeTimers()
    answerWith({ hang: true })
    const list = getNotificationList({ lang: 'tr' })
    // The async form also lets pending promises run between timers, which the signing step before
    // the fetch needs.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS)
    await expect(list).resolves.toEqual([])
  })

  it('takes the list whatever the answer says of its status', async () => {
    answerWith({ body: JSON.stringify({ status: false, data: [record] }) })
    await expect(getNotificationList({ lang: 'tr' })).resolves.toEqual([record])
  })

  // With no argument the query defaults to null for both fields, and null fields are skipped, so
  // the body is an empty object.
  it.each([
    ['the list screen', { lang: 'tr' }, { lang: 'tr' }],
    ['the unread poll', { createdDate: record.createdDate }, { createdDate: record.createdDate }],
    ['no argument', undefined, {}],
  ])('leaves fields without a value out of the body for %s', async (_, query, body) => {
    answerWith({ body: JSON.stringify({ status: true, data: [] }) })
    await getNotificationList(query)
    const request = sent()
    expect(request.url).toBe('https://social.test/notification/unread')
    expect(request.body).toEqual(body)
    expect(request.headers.public).toBe(keys.publicKey)
    expect(request.headers.token).toMatch(/^U2FsdGVkX1/)
  })
})

describe('each record of an answer is judged alone', () => {
  it('drops what is not a record and gives wrong fields their defaults', () => {
    // Null and the bare text fail the schema and the nested list is dropped by its own check. The
    // last element stays: its title 42, null link and object image each become an empty text, as
    // does the absent date.
    const list = notificationsOf([
      record,
      null,
      'Bildirim',
      [record],
      { title: 42, message: 'Yalnız mesaj', link: null, image: { uri: 'x' } },
    ])
    expect(list).toEqual([
      record,
      { title: '', message: 'Yalnız mesaj', link: '', image: '', createdDate: '' },
    ])
  })
})
