// What a table's QR code carries: the table, its café server and its password, as text.
import { addressesUnder } from './answers'
import { cafeServers } from './fixtures'

export type TablePayload = { tableId: string | number; serverUrl: string; password: string }

export function tablePayloads(publicUrl: string) {
  const at = addressesUnder(publicUrl)
  return cafeServers.flatMap(({ branch }) =>
    branch.tables.map((table) => ({
      branchTitle: branch.title,
      tableName: table.name,
      payload: {
        tableId: table.tableId,
        serverUrl: at.cafe(branch),
        password: String(table.password),
      } satisfies TablePayload,
    })),
  )
}
