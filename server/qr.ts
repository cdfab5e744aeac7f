// `npm run qr`: one QR picture per table in server/qr/, to scan with a table tablet.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import QRCode from 'qrcode'

import { DEFAULT_PORT } from './app'
import { tablePayloads } from './tables'

async function main() {
  // `||` treats an empty variable as unset, which `??` would not. The loopback default names
  // whichever device scans it, so a separate tablet needs PUBLIC_URL.
  const publicUrl =
    process.env.PUBLIC_URL || `http://127.0.0.1:${process.env.PORT || String(DEFAULT_PORT)}`
  const folder = path.join(__dirname, 'qr')
  mkdirSync(folder, { recursive: true })
  for (const { branchTitle, tableName, payload } of tablePayloads(publicUrl)) {
    // The same string is encoded and printed, so the console shows exactly what the picture
    // carries.
    const text = JSON.stringify(payload)
    const png = await QRCode.toBuffer(text, {
      type: 'png',
      errorCorrectionLevel: 'M',
      margin: 2,
      width: 360,
    })
    const file = path.join(folder, `${payload.tableId}.png`)
    writeFileSync(file, png)
    console.log(`${path.relative(process.cwd(), file)}  ${branchTitle} / ${tableName}  ${text}`)
  }
}

main().catch((error: unknown) => {
  console.error(error)
  // A non-zero exit code makes the npm script fail visibly.
  process.exit(1)
})
