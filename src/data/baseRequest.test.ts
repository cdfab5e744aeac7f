/*
 * Sends real requests to a local server whose path decides how it misbehaves, and checks what each
 * of the three request functions makes of the same failures. `baseRequest` resolves to undefined,
 * `cafeRequest` rejects with an error that `failureReason` turns into a word, and `post` rejects
 * and leaves the rest to its caller. The tests share one server, started before the first of them,
 * and the `received` list, which is emptied before each so that its first entry is the test's own
 * request.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { failureReason } from '@/data/requestFailure'
import { baseRequest, cafeRequest, post, REQUEST_TIME_LIMIT_MS } from '@/data/signedRequest'
import { md5 } from '@/data/token'
import config from '@/config/configuration'

import { withNodeHttp } from '@test/nodeHttp'

withNodeHttp()

// A server that misbehaves on purpose, one way per path.
const received: IncomingMessage[] = []
const hanging: ServerResponse[] = []
/**
 * Does nothing until a timeout test puts a promise's resolve here, to learn that its request has
 * reached the server.
 */
let notifyHang: () => void = () => undefined

function misbehave(request: IncomingMessage, response: ServerResponse) {
  received.push(request)
  const json = (status: number, body: unknown) =>
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body))
  switch (request.url) {
    case '/ok':
      return json(200, { status: true, data: ['çay'] })
    case '/status-false':
      return json(200, { status: false, data: ['çay'] })
    // The body claims success, so a failure here can come only from the HTTP status;
    // `/status-false` is the reverse, a 200 whose body reports failure.
    case '/error':
      return json(500, { status: true, data: [] })
    case '/html':
      return response.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>')
    case '/hang':
      hanging.push(response)
      return notifyHang()
    default:
      return json(404, { status: false })
  }
}

let stub: Server
let stubUrl: string

function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)
    }),
  )
}

beforeAll(async () => {
  stub = createServer(misbehave)
  stubUrl = await listen(stub)
})

afterAll(async () => {
  // These responses were never ended, and `close` calls back only when open connections are gone,
  // so they are destroyed first.
  hanging.forEach((response) => response.destroy())
  await new Promise((resolve) => stub.close(resolve))
})

beforeEach(() => {
  received.length = 0
})

describe('baseRequest', () => {
  it('sends the signed headers and a copy of the body, and returns the whole answer', async () => {
    const body = { branchId: 'alsancak' }
    await expect(baseRequest('/ok', 'ok', body, stubUrl)).resolves.toEqual({
      status: true,
      data: ['çay'],
    })
    const [request] = received
    expect(request?.method).toBe('POST')
    expect(request?.headers['content-type']).toBe('application/json')
    expect(request?.headers.public).toBe(config.integrationApp.publicKey)
    expect(request?.headers.token).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/)
  })

  it.each([
    ['status false', '/status-false'],
    ['HTTP 500', '/error'],
    ['a body that is not JSON', '/html'],
    ['an unknown path', '/nowhere'],
  ])('gives nothing for %s', async (_case, path) => {
    await expect(baseRequest(path, 'x', {}, stubUrl)).resolves.toBeUndefined()
  })

  it('gives nothing when the connection is refused', async () => {
    // Opening a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused.
    const closed = createServer()
    const url = await listen(closed)
    await new Promise((resolve) => closed.close(resolve))
    await expect(baseRequest('/ok', 'ok', {}, url)).resolves.toBeUndefined()
  })

  it('gives up on a server that does not answer within the time limit', async () => {
    expect(REQUEST_TIME_LIMIT_MS).toBe(10_000)
    // The clock is faked so that ten seconds pass at once, but these three stay real because
    // Node's own network code needs them to deliver the request.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    try {
      const arrived = new Promise<void>((resolve) => (notifyHang = resolve))
      let settled = false
      const result = baseRequest('/hang', 'hang', {}, stubUrl).finally(() => (settled = true))
      await arrived
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1)
      // At 9,999 ms a real turn of the event loop lets pending promise callbacks run; without it
      // `settled` could still be false although the request had already given up.
      await new Promise((resolve) => setImmediate(resolve))
      expect(settled).toBe(false)
      jest.advanceTimersByTime(1)
      await expect(result).resolves.toBeUndefined()
    } finally {
      jest.useRealTimers()
    }
  })

  it('goes to the directory server when no base address is given', async () => {
    // The rejected fetch keeps the request off the network and also brings about the undefined
    // answer; the address is read from the call.
    const sent = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    try {
      await expect(baseRequest('/api/settings', 'api.settings', {})).resolves.toBeUndefined()
      expect(sent).toHaveBeenCalledWith(
        `${config.integrationApp.url}/api/settings`,
        expect.objectContaining({ method: 'POST' }),
      )
    } finally {
      sent.mockRestore()
    }
  })
})

describe('cafeRequest', () => {
  // `failureReason` is the second argument of `then`, so it sees rejections only. The default
  // address is read at each call, after `beforeAll` has filled `stubUrl`.
  const reasonOf = (path: string, url = stubUrl) =>
    cafeRequest(path, 'x', {}, url).then(() => 'answered', failureReason)

  it.each([
    ['status false', '/status-false', 'server'],
    ['HTTP 500', '/error', 'server'],
    ['an unknown path', '/nowhere', 'server'],
    ['a body that is not JSON', '/html', 'unreadable'],
    ['a success', '/ok', 'answered'],
  ])('tells %s: %s', async (_case, path, reason) => {
    await expect(reasonOf(path)).resolves.toBe(reason)
  })

  it('says offline when the connection is refused', async () => {
    const closed = createServer()
    const url = await listen(closed)
    await new Promise((resolve) => closed.close(resolve))
    await expect(reasonOf('/ok', url)).resolves.toBe('offline')
  })

  it('says timeout for a server that does not answer within the time limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    try {
      const arrived = new Promise<void>((resolve) => (notifyHang = resolve))
      // Kept without awaiting: the faked clock moves only when the test advances it, so waiting
      // here would never end.
      const reason = reasonOf('/hang')
      await arrived
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS)
      await expect(reason).resolves.toBe('timeout')
    } finally {
      jest.useRealTimers()
    }
  })
})

describe('post', () => {
  it('merges the given headers over the JSON content type and parses the body', async () => {
    const response = await post<{ data: string[] }>(stubUrl, '/ok', { public: md5('k') }, { a: 1 })
    expect(response.status).toBe(200)
    // The whole body comes back, `status` included; `post` does not unwrap `data`.
    expect(response.data).toEqual({ status: true, data: ['çay'] })
    expect(received[0]?.headers.public).toBe(md5('k'))
  })

  it.each([
    ['HTTP 500', '/error'],
    ['a body that is not JSON', '/html'],
  ])('leaves %s to its caller', async (_case, path) => {
    await expect(post(stubUrl, path, {}, {})).rejects.toThrow()
  })
})
