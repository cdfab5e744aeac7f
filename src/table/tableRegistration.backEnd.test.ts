// A scanned table code registered over real HTTP with the reference back end's café servers.
import { registerTable } from '@/table/tableRegistration'
import * as api from '@/data/cafeApi'

import { withNodeHttp } from '@test/nodeHttp'
import { type RunningServer, startServer } from '@server/app'
import { tablePayloads } from '@server/tables'

withNodeHttp()

let server: RunningServer

// Port 0 asks for any free port, so the table payloads have to be built from server.url after this
// has finished.
beforeAll(async () => {
  server = await startServer({ port: 0, log: () => undefined })
})

afterAll(() => server.close())

/**
 * Ids are compared strictly, so the table numbered 1504 is found by the number and not by the text
 * "1504". An unknown id throws, naming the missing fixture.
 */
const tableOf = (tableId: string | number) => {
  const table = tablePayloads(server.url).find((entry) => entry.payload.tableId === tableId)
  if (!table) throw new Error(`no fixture table ${tableId}`)
  return table
}

describe('registration with a café server', () => {
  it('binds the printed table with the café server’s password and the café’s menu', async () => {
    const { payload, branchTitle, tableName } = tableOf('12-masa-2')
    // The payload goes in as text, as a scanner would deliver it, so reading the code is covered
    // along with the requests.
    const result = await registerTable(JSON.stringify(payload), api)
    if (!result.addResult) throw new Error('registration refused')
    const { cafeData } = result
    expect(cafeData).toMatchObject({
      title: branchTitle,
      table: tableName,
      qrJson: payload,
      serverUrl: payload.serverUrl,
      distance: 0,
    })
    // The record may hold the password as a number while the printed code holds text, so both are
    // compared as text.
    expect(String(cafeData.password)).toBe(payload.password)
    expect(cafeData.onClickTimeout).toBeGreaterThan(0)
    expect(cafeData.menu?.categories.map((category) => category.title)).toContain('İçecekler')
    expect(cafeData.menu?.products.length).toBeGreaterThan(0)
  })

  it('binds a table its café server numbers, asking for it by the number', async () => {
    const { payload, tableName } = tableOf(1504)
    const result = await registerTable(JSON.stringify(payload), api)
    if (!result.addResult) throw new Error('registration refused')
    // The id must still be a number after going through JSON and the registration; turned into
    // text it would not match here.
    expect(result.cafeData).toMatchObject({ table: tableName, qrJson: { tableId: 1504 } })
  })

  // The first case reaches a real café with a table it lacks, the second a café address that does
  // not exist. Both must end in the same plain refusal.
  it.each([
    ['a table the café server does not know', (url: string) => `${url}/cafes/12`, 'masa-99'],
    ['a café the back end does not have', (url: string) => `${url}/cafes/yok`, '12-masa-1'],
  ])('fails for %s', async (_, cafeUrl, tableId) => {
    const scanned = JSON.stringify({ tableId, serverUrl: cafeUrl(server.url), password: '1' })
    await expect(registerTable(scanned, api)).resolves.toEqual({ addResult: false })
  })

  it('fails when the café server does not answer at all', async () => {
    // A second server, so that closing it leaves the shared one running for the other tests. Its
    // payload is read while it is up; once it is closed, the address is well formed but nobody
    // answers there.
    const gone = await startServer({ port: 0, log: () => undefined })
    const { payload } = tablePayloads(gone.url)[0]!
    await gone.close()
    // A failed connection also resolves to a refusal, so callers need no catch of their own for
    // it.
    await expect(registerTable(JSON.stringify(payload), api)).resolves.toEqual({
      addResult: false,
    })
  })
})
