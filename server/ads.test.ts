/*
 * Exercises the ad endpoints over HTTP against one real server, started once for all the tests
 * with a fixed clock. Ad requests, views and clicks go out through `post` with a key, while the
 * reports are read back with a plain GET. A delivery's `sessionKey` ties the steps together:
 * `/ads/get` hands it out, and the view and click calls send it back to be counted. The server's
 * state lasts from test to test, so a test that checks exact counts needs a device id of its own.
 */
import { type RunningServer, startServer } from '@server/app'

import type { AdsReport } from './ads'
import { json, send } from './testing/client'
import { post, TEST_NOW } from './testing/harness'

const ADS_KEY = '1b2c3d4e5f60718293a4b5c6d7e8f90a'
const DIRECTORY_KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'

let server: RunningServer
const logged: string[] = []

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startServer({ port: 0, log: (line) => logged.push(line), now: () => TEST_NOW })
})
afterAll(() => server.close())

type Ad = { ads?: { id: string; code: string; duration: number }; sessionKey: string }

/**
 * `fields` is spread last, so a test can replace a default, even with a value of the wrong shape.
 * With no `type` given, the server answers with the full-screen ad, which its reports call
 * `Transition`.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  applicationId: 'zel.app.zembrin',
  coordinate: '',
  deviceId: 'cihaz-sunucu',
  screen: { width: 411, height: 823 },
  version: '1.4.3',
  ...fields,
})

const reports = async (path = '/ads/testing/reports/cihaz-sunucu') =>
  json<{ status: boolean; data: AdsReport }>(await send(server.url, 'GET', path)).data

describe('ad server', () => {
  it('delivers a full-screen ad of 3 s with a link, and a banner', async () => {
    const full = await post<Ad>(server.url, ADS_KEY, '/ads/get', request())
    expect(full.answer.data?.ads).toMatchObject({ id: 'kordon-ilk-kahve', duration: 3 })
    expect(full.answer.data?.ads?.code).toContain(`href="${server.publicUrl}/publisher?from=ad"`)
    const banner = await post<Ad>(server.url, ADS_KEY, '/ads/get', request({ type: 'Banner' }))
    expect(banner.answer.data?.ads).toMatchObject({
      id: 'cinaralti-cay-saati',
      width: 320,
      height: 50,
    })
    // Both requests name the same device, yet each delivery gets its own key; otherwise their
    // views and clicks would be counted together.
    expect(banner.answer.data?.sessionKey).not.toBe(full.answer.data?.sessionKey)
  })

  it('has no reward ad', async () => {
    const reward = await post(server.url, ADS_KEY, '/ads/get', request({ type: 'Reward' }))
    // Having no ad to give is a success without `data`, not an error.
    expect(reward.answer).toEqual({ status: true })
  })

  it('counts the views and clicks of each delivery, and shows them read-only', async () => {
    // Used by no other test, so the exact lists below hold whatever ran before.
    const deviceId = 'cihaz-sayim'
    const full = await post<Ad>(
      server.url,
      ADS_KEY,
      '/ads/get',
      request({ deviceId, coordinate: { latitude: 38.4, longitude: 27.1 } }),
    )
    const sessionKey = full.answer.data?.sessionKey ?? ''
    const report = { sessionKey, applicationId: 'zel.app.zembrin' }
    // One view and two clicks are reported under the same key, which gives `views: 1, clicks: 2`
    // below: a repeated click is counted again, not dropped.
    expect((await post(server.url, ADS_KEY, '/ads/view', report)).answer).toEqual({ status: true })
    await post(server.url, ADS_KEY, '/ads/click', report)
    await post(server.url, ADS_KEY, '/ads/click', report)
    const seen = await reports(`/ads/testing/reports/${deviceId}`)
    expect(seen.requests).toEqual([
      { kind: 'Transition', deviceId, coordinate: { latitude: 38.4, longitude: 27.1 } },
    ])
    expect(seen.deliveries).toEqual([
      expect.objectContaining({ sessionKey, kind: 'Transition', views: 1, clicks: 2 }),
    ])
    // The same path that answers a GET is not found for a POST, so the counts cannot be changed
    // through it.
    const posted = await send(server.url, 'POST', `/ads/testing/reports/${deviceId}`, {}, '{}')
    expect(posted.status).toBe(404)
  })

  it.each([
    [
      'an unknown delivery',
      '/ads/view',
      { sessionKey: 'yok', applicationId: 'zel.app.zembrin' },
      400,
    ],
    ['a coordinate of another shape', '/ads/get', request({ coordinate: [27.1, 38.4] }), 400],
    ['an unknown ad type', '/ads/get', request({ type: 'Native' }), 400],
    ['a screen without its height', '/ads/get', request({ screen: { width: 411 } }), 400],
  ])('refuses %s', async (_case, path, body, status) => {
    // The key is the right one here, so the 400 comes from the body and not from the key check.
    const reply = await post(server.url, ADS_KEY, path, body)
    expect(reply.status).toBe(status)
    expect(reply.answer.status).toBe(false)
  })

  it("refuses the directory's key", async () => {
    // The body is one that succeeds with the ad key, so only the key can cause the 401.
    const reply = await post(server.url, DIRECTORY_KEY, '/ads/get', request())
    expect(reply.status).toBe(401)
  })
})
