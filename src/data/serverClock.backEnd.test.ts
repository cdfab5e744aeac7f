// Tokens against a reference back end whose clock is off, as a tablet's drifts over weeks.
import { fetchCafeList } from '@/data/cafeApi'
import { failureReason } from '@/data/requestFailure'
import { clockOffset, learnServerTime, serverNow } from '@/data/serverClock'
import { cafeRequest } from '@/data/signedRequest'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'

/**
 * Jest lifts the mock below above the imports, and its factory may name only outer variables that
 * begin with "mock". The url is filled in later because a server's port is known only once it
 * runs.
 */
const mockDirectory = { url: '' }

jest.mock('@/config/configuration', () =>
  jest.requireActual('@test/directoryProfile').profileWithDirectory(() => mockDirectory.url),
)

withNodeHttp()

const konak = { latitude: 38.4201, longitude: 27.1302 }
/**
 * Both outcomes end as a value: a rejection goes through failureReason instead of throwing, so an
 * unmet expectation shows the reason.
 */
const reasonOf = (asked: Promise<unknown>) => asked.then(() => 'answered', failureReason)

describe.each([
  ['ahead', 90_000],
  ['behind', -90_000],
])('a server whose clock is 90 s %s', (_, offsetMs) => {
  let server: RunningServer

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and only the server's clock is shifted: the
    // device's stays as it is.
    server = await startServer({ port: 0, log: () => {}, now: () => Date.now() + offsetMs })
    mockDirectory.url = server.url
  })

  afterAll(() => server.close())

  it('refuses the first token and tells its time, so the call asks again and is answered', async () => {
    // A header with the device's own time measures within about half a second, counts as 0 and
    // clears this origin's entry, so the first token is made with the uncorrected clock.
    learnServerTime(server.url, new Date().toUTCString())
    expect(await reasonOf(fetchCafeList(konak))).toBe('answered')
    // The header's whole seconds put the measured offset up to 500 ms off either way, and the trip
    // adds a little more.
    expect(Math.abs(clockOffset(server.url) - offsetMs)).toBeLessThan(2_000)
    expect(await reasonOf(fetchCafeList(konak))).toBe('answered')
    expect(await reasonOf(fetchCafeList(konak))).toBe('answered')
  })

  it('shows its time to a browser on another origin', async () => {
    const answer = await fetch(`${server.url}/health`)
    // A browser hides `Date` from a script on another origin unless this header lists it.
    // learnServerTime would then get null and learn nothing.
    expect(answer.headers.get('access-control-expose-headers')).toMatch(/\bDate\b/)
    const told = Date.parse(answer.headers.get('date') ?? '')
    expect(Math.abs(told - (Date.now() + offsetMs))).toBeLessThan(2_000)
  })
})

describe('learning the offset', () => {
  const at = Date.parse('2026-12-25T10:00:00.000Z')

  const directory = 'https://dizin.example'
  const cafe = 'https://kafe.example:8443'

  // The offsets outlive a test, being kept in the module. A header equal to `at` measures 500 ms,
  // which is under the noise limit, so the entry is deleted.
  afterEach(() => {
    for (const address of [directory, cafe])
      learnServerTime(address, new Date(at).toUTCString(), at)
  })

  // Half a second is added to each header: 1,000 + 500 stays under 2,000 and counts as 0, while
  // -40,000 + 500 gives -39,500.
  it.each([
    ['a header within its rounding', 'Fri, 25 Dec 2026 10:00:01 GMT', 0],
    ['a server 90 s ahead', 'Fri, 25 Dec 2026 10:01:30 GMT', 90_500],
    ['a server 40 s behind', 'Fri, 25 Dec 2026 09:59:20 GMT', -39_500],
  ])('reads %s', (_, header, offset) => {
    learnServerTime(cafe, header, at)
    expect(clockOffset(cafe)).toBe(offset)
  })

  it.each([null, '', 'gestern'])('keeps what it knew for the header %j', (header) => {
    learnServerTime(cafe, 'Fri, 25 Dec 2026 10:01:30 GMT', at)
    learnServerTime(cafe, header, at)
    expect(clockOffset(cafe)).toBe(90_500)
    // one reading of the device's clock, so that a tick between two readings cannot count
    const now = jest.spyOn(Date, 'now').mockReturnValue(at + 5_000)
    expect(serverNow(`${cafe}/api/menu`)).toBe(at + 5_000 + 90_500)
    now.mockRestore()
  })

  it("keeps each server's own, and shows the one farthest off", () => {
    learnServerTime(`${directory}/api/companybranches`, 'Fri, 25 Dec 2026 10:00:00 GMT', at)
    learnServerTime(`${cafe}/api/menu`, 'Fri, 25 Dec 2026 10:01:30 GMT', at)
    expect(clockOffset(`${directory}/api/other`)).toBe(0)
    expect(clockOffset(cafe)).toBe(90_500)
    // Without a port the address means 443, which is another origin than 8443 and has not been
    // heard from.
    expect(clockOffset('https://kafe.example')).toBe(0)
    expect(clockOffset()).toBe(90_500)
  })
})

describe('a directory on time beside a café server 90 s ahead', () => {
  let directory: RunningServer
  let cafe: RunningServer

  beforeAll(async () => {
    directory = await startServer({ port: 0, log: () => {} })
    cafe = await startServer({ port: 0, log: () => {}, now: () => Date.now() + 90_000 })
    mockDirectory.url = directory.url
  })

  afterAll(async () => {
    await Promise.all([directory.close(), cafe.close()])
  })

  it('takes tokens from both once each has told its time', async () => {
    const askCafe = () =>
      reasonOf(cafeRequest('/api/nearestbranches', 'api.nearestbranches', konak, cafe.url))
    // Only the café server's entry is cleared, so its first call must learn the 90 s from a
    // refusal.
    learnServerTime(cafe.url, new Date().toUTCString())
    expect(await askCafe()).toBe('answered')
    // The calls alternate on purpose: with one offset shared by both servers, this token would
    // carry the café server's time to the directory.
    expect(await reasonOf(fetchCafeList(konak))).toBe('answered')
    expect(await askCafe()).toBe('answered')
    expect(await reasonOf(fetchCafeList(konak))).toBe('answered')
  })
})
