// `npm run pictures`: draws the app's packaged pictures and its icons into assets/.
// The outputs are committed; run it again after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import sharp from 'sharp'

import { encodePng } from '@server/media/png'

import type { Layer } from './pictures/layer'
import { drawnFiles } from './pictures/outputs'

// lossy only where it saves a fifth: the flat drawings often come out smaller lossless
const LOSSY_GAIN = 0.8

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`

/** The smaller of the lossless and the lossy WebP of a drawing, and which it is. */
async function encodeWebp(layer: Layer, width: number, height: number) {
  const raw = () => sharp(Buffer.from(layer.bytes()), { raw: { width, height, channels: 4 } })
  const lossless = await raw().webp({ lossless: true, effort: 6 }).toBuffer()
  const lossy = await raw().webp({ quality: 85, alphaQuality: 100, effort: 6 }).toBuffer()
  const both = `lossless ${kb(lossless.length)}, lossy ${kb(lossy.length)}`
  return lossy.length < lossless.length * LOSSY_GAIN
    ? { bytes: lossy, kind: `lossy (${both})` }
    : { bytes: lossless, kind: `lossless (${both})` }
}

async function main() {
  const root = path.join(__dirname, '..')
  let total = 0
  for (const { file, width, height, draw, opaque } of drawnFiles) {
    const layer = draw(width, height)
    const { bytes, kind } = file.endsWith('.webp')
      ? await encodeWebp(layer, width, height)
      : opaque
        ? { bytes: encodePng(layer.opaqueBytes(opaque), width, height), kind: 'png' }
        : { bytes: encodePng(layer.bytes(), width, height, 4), kind: 'png' }
    const target = path.join(root, file)
    mkdirSync(path.dirname(target), { recursive: true })
    writeFileSync(target, bytes)
    total += bytes.length
    console.log(`${file}  ${width}x${height}  ${kb(bytes.length)}  ${kind}`)
  }
  console.log(`${drawnFiles.length} files, ${kb(total)}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
