// `npm run scanner-wasm`: copies into public/ the zxing wasm that the web QR scanner's decoder
// (barcode-detector) was built against, so that the web app serves it itself instead of a CDN.
// Install, `npm start` and `npm run export:web` run it, so the copy follows the installed package.
import { createHash } from 'node:crypto'
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'

export const WASM_FILE = 'zxing_reader.wasm'

type Decoder = { ZXING_WASM_SHA256: string; ZXING_WASM_VERSION: string }

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')

export type Copy = { source: string; target: string; copied: boolean }

/** Copies the wasm unless the target holds it already; throws when it is not the one expected. */
export function copyScannerWasm(
  projectRoot: string,
  target = path.join(projectRoot, 'public', WASM_FILE),
): Copy {
  const fromProject = createRequire(path.join(projectRoot, 'package.json'))
  const decoderEntry = fromProject.resolve('barcode-detector/ponyfill')
  const decoder = fromProject(decoderEntry) as Decoder
  // the zxing-wasm that barcode-detector itself resolves, wherever npm has put it
  const source = createRequire(decoderEntry).resolve(`zxing-wasm/reader/${WASM_FILE}`)
  const bytes = readFileSync(source)
  // the decoder would fail on another build of the wasm only when a code is first read
  if (sha256(bytes) !== decoder.ZXING_WASM_SHA256) {
    throw new Error(
      `${source} is not the zxing-wasm ${decoder.ZXING_WASM_VERSION} build that barcode-detector expects`,
    )
  }
  if (existsSync(target) && sha256(readFileSync(target)) === decoder.ZXING_WASM_SHA256) {
    return { source, target, copied: false }
  }
  mkdirSync(path.dirname(target), { recursive: true })
  copyFileSync(source, target)
  return { source, target, copied: true }
}

if (require.main === module) {
  const { target, copied } = copyScannerWasm(path.join(__dirname, '..'))
  console.log(`${path.relative(process.cwd(), target)}  ${copied ? 'copied' : 'up to date'}`)
}
