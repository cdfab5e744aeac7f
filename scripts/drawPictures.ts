// `npm run pictures`: draws the app's packaged pictures and its icons into assets/.
// The outputs are committed; run it again after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

import { encodePng } from '@server/media/png'

import { outputs } from './pictures/outputs'

const root = path.join(__dirname, '..')
let total = 0
for (const { file, width, height, draw, opaque } of outputs) {
  const layer = draw(width, height)
  const png = opaque
    ? encodePng(layer.opaqueBytes(opaque), width, height)
    : encodePng(layer.bytes(), width, height, 4)
  const target = path.join(root, file)
  mkdirSync(path.dirname(target), { recursive: true })
  writeFileSync(target, png)
  total += png.length
  console.log(`${file}  ${width}x${height}  ${Math.round(png.length / 1024)} KB`)
}
console.log(`${outputs.length} files, ${Math.round(total / 1024)} KB`)
