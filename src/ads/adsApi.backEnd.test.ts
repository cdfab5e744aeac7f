// The ad client over real HTTP against the reference back end, as the app talks to it.
import { getApi, getApiBanner, getApiReward, setClickCountApi, setViewApi } from '@/ads/adsApi'
import { config } from '@/ads/options'
import configuration from '@/config/configuration'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'

withNodeHttp()

let server: RunningServer
const logged: string[] = []

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  // That is why config comes after this step.
  server = await startServer({ port: 0, log: (line) => logged.push(line) })
  const { zelads } = configuration
  config({ ...zelads, serverUrl: server.url, applicationId: configuration.applicationId })
})
afterAll(() => server.close())

/**
 * Tries up to 50 times, 20 ms apart, so about one second of waiting plus the requests. It gives up
 * without throwing and leaves the failure to the expectation after it.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20))
}

it('gets the fixture ads and has its reports counted', async () => {
  const full = await getApi('cihaz-uygulama', '')
  expect(full?.ads).toMatchObject({ id: 'kordon-ilk-kahve', width: 300, height: 250, duration: 3 })
  expect(
    (await getApiBanner('cihaz-uygulama', { latitude: 38.4, longitude: 27.1 }))?.ads?.code,
  ).toContain('çay saati')
  await expect(getApiReward('cihaz-uygulama', '')).resolves.toBeUndefined()

  // The report calls return nothing to await, so the test has to ask the server for its counts
  // until they arrive.
  setViewApi(full?.sessionKey ?? '')
  setClickCountApi(full?.sessionKey ?? '')
  const delivery = async () => {
    const reply = await fetch(`${server.url}/ads/testing/reports/cihaz-uygulama`)
    const { data } = (await reply.json()) as {
      data: { deliveries: { views: number; clicks: number }[] }
    }
    return data.deliveries[0]
  }
  await until(async () => (await delivery())?.clicks === 1)
  expect(await delivery()).toMatchObject({ views: 1, clicks: 1 })
  // The client turns failures into undefined, so a refused request would not surface in the calls
  // themselves. The server's log shows it, as any line not ending in 200.
  expect(logged.filter((line) => !line.endsWith(' 200'))).toEqual([])
})
