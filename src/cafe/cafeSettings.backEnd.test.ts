// The settings' refresh against the reference back end: every part asked again, table and menu
// or nothing.
import { refreshBoundCafe } from '@/cafe/cafeSettings'
import { askMenuFilter } from '@/remote/menuFilter'
import { fetchMenus, requestForAdd } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { bind, readStoredBinding } from '@/state/binding'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'
import { tablePayloads } from '@server/tables'

withNodeHttp()

const logged: string[] = []
let server: RunningServer

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the servers that single cases start can run
  // beside this one.
  server = await startServer({ port: 0, log: (line) => logged.push(line) })
})

afterAll(() => server.close())

/**
 * Registers the server's first table, fetches its menu and binds both as one record, which gives a
 * refresh something stored to start from. A refused registration throws, so that no case goes on
 * without a bound café.
 */
async function boundTable(on: RunningServer): Promise<CafeData> {
  const registration = await requestForAdd(tablePayloads(on.url)[0]!.payload)
  if (!registration.status) throw new Error('registration refused')
  const cafe = { ...registration.data, menu: await fetchMenus(registration.data) }
  await bind(cafe)
  return cafe
}

const stored = async () => (await readStoredBinding()).cafeData

describe("the settings' refresh", () => {
  it('asks for the table, the menu and the menu filter again, the kept filter too', async () => {
    const cafe = await boundTable(server)
    // the main page's ask, kept for the process
    await askMenuFilter(cafe)
    // Emptied in place, because the server's log callback pushes into this same array. What
    // follows are the refresh's own requests.
    logged.length = 0

    expect(await refreshBoundCafe()).toBe('done')
    // Takes the path from the second word of a log line and cuts the café's part:
    // `/cafes/11/api/menu` becomes `/api/menu`.
    const asked = logged.map((line) => line.split(' ')[1]?.replace(/^\/cafes\/[^/]+/, ''))
    // Sorting leaves the order of the requests out of the check, while a request missing or sent
    // twice still fails it.
    expect(asked.sort()).toEqual(['/api/leftmenu', '/api/menu', '/api/registertable'])
  })

  it.each([
    ['refuses its menu filter', '/api/leftmenu', 'statusFalse'],
    ['sends its menu filter without data', '/api/leftmenu', 'noData'],
    ['sends its menu without data', '/api/menu', 'noData'],
  ])('completes when the café server %s', async (_, path, mode) => {
    const faulty = await startServer({ port: 0, log: () => undefined, faults: true })
    try {
      const cafe = await boundTable(faulty)
      // A fault is set for a full path, so the café's own path goes in front of the `/api/` part.
      const at = new URL(cafe.serverUrl).pathname
      const reply = await fetch(`${faulty.url}/testing/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: at + path, mode }),
      })
      // Without this check a fault that was not accepted would go unnoticed until the stored
      // record is compared.
      expect(reply.status).toBe(200)

      expect(await refreshBoundCafe()).toBe('done')
      const now = await stored()
      // a filter that is no answer allows every entry; a menu without data is an empty one
      if (path === '/api/leftmenu') expect(now?.leftMenu).toEqual([])
      else expect(now?.menu).toEqual({ categories: [], products: [] })
    } finally {
      await faulty.close()
    }
  })

  it('says it failed and keeps the stored record when the café server is gone', async () => {
    const gone = await startServer({ port: 0, log: () => undefined })
    const cafe = await boundTable(gone)
    await gone.close()
    const before = await stored()

    expect(await refreshBoundCafe()).toBe('fail')
    expect(await stored()).toEqual(before)
    expect((await stored())?.menu).toEqual(cafe.menu)
  })
})
