// `npm run server`: the reference back end on 127.0.0.1:8787 (PORT, PUBLIC_URL to change), and
// every table's QR payload so that a tablet can be registered by hand.
import { startServer } from './app'
import { tablePayloads } from './tables'

async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : undefined
  const server = await startServer({
    port,
    publicUrl: process.env.PUBLIC_URL || undefined,
    // the browser tests' fault switch; never on unless asked for
    faults: process.env.ZEMBRIN_SERVER_FAULTS === '1',
  })
  console.log(`Zembrin reference back end on ${server.url} (answers name ${server.publicUrl})`)
  console.log('Table QR payloads:')
  for (const { branchTitle, tableName, payload } of tablePayloads(server.publicUrl)) {
    console.log(`${JSON.stringify(payload)}  ${branchTitle} / ${tableName}`)
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
