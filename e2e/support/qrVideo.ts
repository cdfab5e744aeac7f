// Fake camera videos for Chromium's --use-file-for-fake-video-capture: a .y4m file whose frames
// show QR codes, so that the web app's scanner reads a real code as a tablet's camera would.
import { closeSync, mkdtempSync, openSync, writeSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import QRCode from 'qrcode'

export const WIDTH = 640
export const HEIGHT = 480
export const FPS = 30

/** A code shown for a while; a video plays its scenes in turn and then starts again. */
export type Scene = { text: string; seconds: number }

const QUIET_MODULES = 4
const WHITE = 255
const BLACK = 0

/** The luma plane of one frame: the code black on white, centred, with its quiet zone. */
export function qrLuma(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cells = modules.size + 2 * QUIET_MODULES
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / cells)
  if (scale < 2) throw new Error(`a code of ${text.length} characters is too fine for the frame`)
  const left = Math.floor((WIDTH - modules.size * scale) / 2)
  const top = Math.floor((HEIGHT - modules.size * scale) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * WIDTH + left + col * scale
        luma.fill(BLACK, start, start + scale)
      }
    }
  }
  return luma
}

/** Writes the video and returns its path (in a fresh temporary folder unless `file` is given). */
export function writeQrVideo(scenes: Scene[], file?: string): string {
  if (scenes.length === 0) throw new Error('a video needs at least one scene')
  const target = file ?? path.join(mkdtempSync(path.join(tmpdir(), 'zembrin-camera-')), 'qr.y4m')
  // no colour: both chroma planes of 4:2:0 at their middle value
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128)
  const out = openSync(target, 'w')
  try {
    writeSync(out, `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`)
    for (const { text, seconds } of scenes) {
      const luma = qrLuma(text)
      const frames = Math.max(1, Math.round(seconds * FPS))
      for (let frame = 0; frame < frames; frame++) {
        writeSync(out, 'FRAME\n')
        writeSync(out, luma)
        writeSync(out, chroma)
      }
    }
  } finally {
    closeSync(out)
  }
  return target
}

/** Chromium's switches for a camera that shows the video, with its permission prompt answered. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]
