/*
 * Checks what the server accepts and refuses, first by calling the token functions directly and
 * then by sending HTTP requests to one running server. The direct tests catch the thrown refusal
 * and look at its status or message. The HTTP tests compare the status and the JSON answer, and
 * many also compare the logged line, so caller and log are held to the same reason. The server and
 * the token helpers share the fixed time TEST_NOW, which keeps expiry cases exact. The server
 * lives for the whole run, while the captured log starts empty for each test.
 */
import { type RunningServer, startServer } from './app'
import { checkTokenPlaintext, openToken, type Refusal } from './protocol'
import { json, send } from './testing/client'
import { post, TEST_NOW } from './testing/harness'
import { makeToken, opensslEncrypt, passphraseOf, signedHeaders } from './testing/token'

const KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'
const OTHER_KEY = '1b2c3d4e5f60718293a4b5c6d7e8f90a'
// under the wrong key about one salt in 256 still ends in valid padding and decrypts to noise,
// which the server refuses for another reason: these tokens take a salt that does not
const WRONG_KEY_SALT = new Uint8Array(8)

let server: RunningServer
let lines: string[] = []

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must go through server.url. The log
  // callback looks up the variable lines at each call, which is why beforeEach can swap in a new
  // array without restarting the server.
  server = await startServer({ port: 0, log: (line) => lines.push(line), now: () => TEST_NOW })
})
afterAll(() => server.close())
beforeEach(() => {
  lines = []
})

/**
 * Returns what was thrown, or undefined when nothing was, so that accepting cases can be tested
 * too. The cast checks nothing: another kind of error would also come back, and the caller's
 * expectations on status or message have to expose it.
 */
function refusalOf(run: () => void): Refusal | undefined {
  try {
    run()
  } catch (error) {
    return error as Refusal
  }
  return undefined
}

describe('token decryption', () => {
  // The token comes from the real command line and not from makeToken, so a mistake shared by the
  // helper and the server could not hide here. Its fixed expiry does no harm because openToken
  // leaves the time to checkTokenPlaintext.
  it('opens a token made by the openssl command line', () => {
    // printf '%s' '<plaintext>' | openssl enc -aes-256-cbc -md md5 -a -A -pass pass:<md5hex(KEY)>
    const token =
      'U2FsdGVkX18sfBFeIpoVTeTgj2txzhpB9XxdJAhcXsMsjZl8OoQp0VSs9C6PrCDn9ANf38duiYs8u8h/2C6g4gX+58NhwRU/mpSR4KzOLec='
    expect(openToken(token, KEY)).toBe('{"expire":"2026-12-23T10:00:20.000Z","type":"api.menu"}')
  })

  // Each case gets past the checks before the one it names. The 48 bytes are long enough but lack
  // the marker; the cut-off token has 36 bytes, of which 20 follow the salt, and 20 is not a
  // multiple of 16. All four fail before any decryption.
  it.each([
    ['text that is not base64', 'not*base64!', 'token is not base64'],
    ['base64 without padding', 'U2FsdGVkX18', 'token is not base64'],
    ['no salt header', Buffer.alloc(48, 1).toString('base64'), 'token lacks the "Salted__" header'],
    [
      'a cut-off cipher block',
      Buffer.concat([Buffer.from('Salted__'), Buffer.alloc(8), Buffer.alloc(20)]).toString(
        'base64',
      ),
      'token is not whole cipher blocks',
    ],
  ])('refuses %s', (_, token, reason) => {
    expect(refusalOf(() => openToken(token, KEY))).toMatchObject({ status: 401, message: reason })
  })
})

describe('token plaintext', () => {
  const at = (offsetMs: number) => new Date(TEST_NOW + offsetMs).toISOString()
  // An undefined reason marks a plaintext that must pass. The limits are tested from both sides:
  // 60,000 ms ahead is accepted and 60,001 refused, while an expiry equal to now already counts as
  // expired. The cases with a written-out date fail on format or calendar before the clock is
  // compared.
  it.each([
    ['the type as the path names it', `{"expire":"${at(20_000)}","type":"api.menu"}`, undefined],
    ['an expiry exactly a minute ahead', `{"expire":"${at(60_000)}","type":"api.menu"}`, undefined],
    [
      'fields the other way round',
      `{"type":"api.menu","expire":"${at(20_000)}"}`,
      'exactly "expire" then "type"',
    ],
    [
      'an extra field',
      `{"expire":"${at(20_000)}","type":"api.menu","user":1}`,
      'exactly "expire" then "type"',
    ],
    [
      'a time without milliseconds',
      `{"expire":"2026-12-23T10:00:20Z","type":"api.menu"}`,
      'ISO 8601',
    ],
    [
      'a time with an offset',
      `{"expire":"2026-12-23T13:00:20.000+03:00","type":"api.menu"}`,
      'ISO 8601',
    ],
    [
      'a day that does not exist',
      `{"expire":"2026-02-30T10:00:00.000Z","type":"api.menu"}`,
      'not a real time',
    ],
    ['the expiry at now', `{"expire":"${at(0)}","type":"api.menu"}`, 'token has expired'],
    [
      'an expiry past the minute',
      `{"expire":"${at(60_001)}","type":"api.menu"}`,
      'more than a minute ahead',
    ],
    ['a slash-separated type', `{"expire":"${at(20_000)}","type":"api/menu"}`, 'is not "api.menu"'],
    ['an array', '[1,2]', 'not a JSON object'],
    ['not JSON', 'expire=soon', 'not JSON'],
  ])('with %s', (_, plaintext, reason) => {
    const refusal = refusalOf(() => checkTokenPlaintext(plaintext, 'api.menu', TEST_NOW))
    if (reason === undefined) expect(refusal).toBeUndefined()
    else expect(refusal?.message).toContain(reason)
  })
})

describe('requests with bad credentials', () => {
  const path = '/cafes/11/api/topten'
  // A valid body, so that a 401 can be put down to the headers alone.
  const body = JSON.stringify({ branchId: 11 })
  // The token type leaves out the café part of the path: /cafes/11/api/topten is signed as
  // api.topten. Cases below start from these headers and replace one of them.
  const good = () => signedHeaders(KEY, 'api.topten', { now: TEST_NOW })

  // Headers are functions, so tokens are made when the test runs. The expected reasons follow the
  // order in checkCredentials: both headers present, key format, known key, then the token itself.
  // An upper-case key therefore fails on its format before it is looked up.
  it.each<[string, () => Record<string, string>, string]>([
    [
      'an unknown public key',
      () => signedHeaders(OTHER_KEY, 'api.topten', { now: TEST_NOW }),
      'unknown public key',
    ],
    [
      'an upper-case public key',
      () => ({ ...good(), public: KEY.toUpperCase() }),
      'not 32 lower-case hex',
    ],
    [
      'no public header',
      () => ({ 'Content-Type': 'application/json', token: good().token }),
      'missing "public" header',
    ],
    [
      'no token header',
      () => ({ 'Content-Type': 'application/json', public: KEY }),
      'missing "token" header',
    ],
    [
      'a token under another passphrase',
      () => ({
        ...good(),
        token: makeToken(KEY, 'api.topten', {
          now: TEST_NOW,
          passphrase: passphraseOf(OTHER_KEY),
          salt: WRONG_KEY_SALT,
        }),
      }),
      'token does not decrypt under this key',
    ],
    [
      'a token under the key itself rather than its MD5',
      () => ({
        ...good(),
        token: makeToken(KEY, 'api.topten', {
          now: TEST_NOW,
          passphrase: KEY,
          salt: WRONG_KEY_SALT,
        }),
      }),
      'token does not decrypt under this key',
    ],
    [
      'an expired token',
      () => ({ ...good(), token: makeToken(KEY, 'api.topten', { now: TEST_NOW, lifetimeMs: -1 }) }),
      'token has expired',
    ],
    [
      'a token more than a minute ahead',
      () => ({
        ...good(),
        token: makeToken(KEY, 'api.topten', { now: TEST_NOW, lifetimeMs: 61_000 }),
      }),
      'token expires more than a minute ahead',
    ],
    [
      'a token of another type',
      () => ({ ...good(), token: makeToken(KEY, 'api.menu', { now: TEST_NOW }) }),
      'token type "api.menu" is not "api.topten"',
    ],
    [
      'a token typed with the café path',
      () => ({ ...good(), token: makeToken(KEY, 'cafes.11.api.topten', { now: TEST_NOW }) }),
      'is not "api.topten"',
    ],
    [
      'a plaintext with an extra field',
      () => ({
        ...good(),
        token: opensslEncrypt(
          `{"expire":"${new Date(TEST_NOW + 10_000).toISOString()}","type":"api.topten","tableId":"x"}`,
          passphraseOf(KEY),
        ),
      }),
      'token plaintext must have exactly "expire" then "type"',
    ],
  ])('refuses %s with 401', async (_, headers, reason) => {
    const reply = await send(server.url, 'POST', path, headers(), body)
    expect(reply.status).toBe(401)
    // toEqual allows no further fields, so a refusal that also carried data would fail.
    expect(json(reply)).toEqual({ status: false, message: expect.stringContaining(reason) })
    // Expecting an array of one element also proves that the request was logged once. The reason
    // is escaped because it can hold dots, which would otherwise match any character.
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`^POST ${path} 401 .*${escape(reason)}`)),
    ])
  })

  // The counterpart to the refusals above: with the same path and body and unaltered headers the
  // request succeeds, so those failures come from the changed header.
  it('accepts the same request well signed', async () => {
    const reply = await send(server.url, 'POST', path, good(), body)
    expect(reply.status).toBe(200)
    expect(json(reply)).toMatchObject({ status: true })
  })
})

function escape(text: string) {
  // Puts a backslash before each character special to a regular expression; $& stands for the
  // matched character, so "api.menu" becomes "api\.menu". As a function declaration it is hoisted
  // and can be used above.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

describe('request bodies', () => {
  // The body is typed unknown so that wrong shapes compile. readFields looks for unknown fields
  // first, then for missing ones and wrong values, so a body with several mistakes would report
  // the unknown field. A status of 400 and not 401 shows that the credentials had passed.
  it.each<[string, string, unknown, string]>([
    [
      'a wrong field type',
      '/cafes/11/api/menu',
      { branchId: true },
      'field "branchId" must be text or a number',
    ],
    [
      'an unknown field',
      '/cafes/11/api/menu',
      { branchId: 11, tableId: 'x' },
      'unknown field "tableId"',
    ],
    ['a missing field', '/cafes/11/api/like', { productId: 1001 }, 'missing field "like"'],
    ['another café', '/cafes/11/api/menu', { branchId: 12 }, 'branchId 12 is not this café'],
    [
      'an unknown table',
      '/cafes/11/api/registertable',
      { tableId: '12-masa-1' },
      'unknown table "12-masa-1"',
    ],
    [
      'a product of another menu',
      '/cafes/11/api/like',
      { productId: 'u-simit', like: true },
      'unknown product',
    ],
    [
      'one coordinate null',
      '/api/nearestbranches',
      { latitude: 38.4, longitude: null },
      'both be null',
    ],
    [
      'a latitude out of range',
      '/api/nearestbranches',
      { latitude: 91, longitude: 27 },
      'field "latitude" must be a number from -90 to 90',
    ],
    [
      'a text coordinate',
      '/api/companybranches',
      { latitude: '38.4', longitude: 27, accountId: 3001 },
      'field "latitude"',
    ],
    [
      'an unknown company',
      '/api/companybranches',
      { latitude: 38.4, longitude: 27, accountId: 9 },
      'unknown company 9',
    ],
    [
      'a settings body with a field',
      '/api/settings',
      { OpenBrowser: true },
      'unknown field "OpenBrowser"',
    ],
    ['an array body', '/api/settings', [], 'body is not a JSON object'],
  ])('refuses %s with 400', async (_, path, body, reason) => {
    const reply = await post(server.url, KEY, path, body)
    expect(reply.status).toBe(400)
    expect(reply.answer).toEqual({ status: false, message: expect.stringContaining(reason) })
    // The whole line is compared, so the log must repeat the caller's message word for word.
    expect(lines).toEqual([`POST ${path} 400 ${reply.answer.message}`])
  })

  // These bodies go out as raw text through send, because a malformed body cannot be written as a
  // value to serialise. The form body is not JSON either, so its expected message shows that the
  // content type is judged before parsing.
  it.each([
    ['a body that is not JSON', '{"branchId": 11', 'application/json', 'body is not JSON'],
    [
      'a form body',
      'branchId=11',
      'application/x-www-form-urlencoded',
      'Content-Type must be application/json',
    ],
  ])('refuses %s with 400', async (_, text, contentType, reason) => {
    // The content type stands after the spread so that the case's value replaces one set by
    // signedHeaders.
    const headers = {
      ...signedHeaders(KEY, 'api.menu', { now: TEST_NOW }),
      'Content-Type': contentType,
    }
    const reply = await send(server.url, 'POST', '/cafes/11/api/menu', headers, text)
    expect(reply.status).toBe(400)
    expect(json(reply)).toEqual({ status: false, message: reason })
  })

  it('refuses a body over the size limit', async () => {
    // Well-formed JSON of 70,015 bytes whose one field has an allowed type, so the 413 points to
    // the size and not to the shape.
    const big = JSON.stringify({ branchId: 'x'.repeat(70_000) })
    const reply = await send(
      server.url,
      'POST',
      '/cafes/11/api/menu',
      signedHeaders(KEY, 'api.menu', { now: TEST_NOW }),
      big,
    )
    expect(reply.status).toBe(413)
    expect(json(reply)).toMatchObject({ status: false })
  })
})

describe('routes', () => {
  // Names are looked up within their own part of the address space: nearestbranches is served
  // under /api but unknown under a café, and menu the other way round.
  it.each([
    ['an unknown route', '/api/menu', 404, 'unknown route'],
    ['an unknown café route', '/cafes/11/api/nearestbranches', 404, 'unknown route'],
    ['an unknown branch', '/cafes/99/api/menu', 404, 'unknown branch "99"'],
    ['the café base alone', '/cafes/11', 404, 'unknown route'],
  ])('answers %s with 404', async (_, path, status, reason) => {
    const reply = await post(server.url, KEY, path, { branchId: 11 })
    expect(reply.status).toBe(status)
    expect(reply.answer).toEqual({ status: false, message: expect.stringContaining(reason) })
    expect(lines).toEqual([expect.stringContaining(`POST ${path} ${status}`)])
  })

  // A browser sends a preflight without the public and token headers, so the answer must not
  // depend on credentials. Both names have to be among the allowed headers or the browser would
  // block the real POST.
  it('answers the preflight of any route with 204 and the CORS headers', async () => {
    const reply = await send(server.url, 'OPTIONS', '/cafes/11/api/menu', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,public,token',
    })
    expect(reply.status).toBe(204)
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST, GET, OPTIONS',
      'access-control-allow-headers': 'Content-Type, public, token, Authorization',
    })
  })

  // The request has no public header and is refused with 401. Without the CORS header a browser
  // would keep that answer, and the reason in it, from the calling page.
  it('puts the CORS header on refusals too', async () => {
    const reply = await send(
      server.url,
      'POST',
      '/api/settings',
      { 'Content-Type': 'application/json' },
      '{}',
    )
    expect(reply.status).toBe(401)
    expect(reply.headers['access-control-allow-origin']).toBe('*')
  })

  // Sent with neither key nor token: this path has to answer without credentials.
  it('answers /health', async () => {
    const reply = await send(server.url, 'GET', '/health')
    expect([reply.status, json(reply)]).toEqual([200, { status: true }])
  })
})
