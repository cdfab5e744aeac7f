// `npm run media`: draws every fixture picture and the showcase video into fixtures/media.
// The outputs are committed; ffmpeg is needed only to encode the video again.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'

import { companies } from './fixtures'
import { CAMPAIGN_PICTURES, INTERIOR_PICTURES, kinds, pictures } from './fixtures/pictures'
import type { CompanyFixture } from './fixtures/types'
import { mediaFolder } from './media'
import { type Canvas, hex } from './media/canvas'
import type { Palette } from './media/objects'
import { encodePng } from './media/png'
import * as scenes from './media/scenes'

const VIDEO_SECONDS = 3
/**
 * 3 seconds at 15 frames make 45 frames; the rate also goes to ffmpeg, so changing it keeps the
 * length at 3 seconds.
 */
const VIDEO_FPS = 15

function paletteOf(company: CompanyFixture): Palette {
  return {
    main: hex(company.colors.main),
    accent: hex(company.colors.accent),
    light: hex(company.colors.light),
  }
}

/**
 * Creates the parent folder each time, because `drawPictures` has removed the picture folders
 * before the first call.
 */
function write(file: string, canvas: Canvas) {
  const target = path.join(mediaFolder, file)
  mkdirSync(path.dirname(target), { recursive: true })
  writeFileSync(target, encodePng(canvas.pixels, canvas.width, canvas.height))
}

/**
 * Clears the picture folders first, so that a picture whose product or branch has left the
 * fixtures does not linger. The video's folder is not among them, so a run without ffmpeg can
 * still keep the video. `force` lets the first run pass when a folder does not exist yet.
 */
function drawPictures() {
  for (const folder of ['icons', 'photos']) {
    rmSync(path.join(mediaFolder, folder), { recursive: true, force: true })
  }
  for (const company of companies) {
    const p = paletteOf(company)
    const { owner } = company
    for (const kind of kinds) {
      write(pictures.icon(owner, kind), scenes.kindIcon(kind, p))
      write(pictures.photo(owner, kind), scenes.productPhoto(kind, p))
      // Icon and photo are drawn for each kind, sold or not, but the showcase picture only if at
      // least one product of that kind has `showcase` set. Products of one kind share the picture.
      if (company.products.some((product) => product.kind === kind && product.showcase)) {
        write(pictures.productShowcase(owner, kind), scenes.productShowcase(kind, p))
      }
    }
    write(pictures.campaignIcon(owner), scenes.campaignIcon(p))
    // Picture numbers start at 1 and include the limit, here and for the interiors below.
    for (let n = 1; n <= CAMPAIGN_PICTURES; n++)
      write(pictures.campaign(owner, n), scenes.campaign(n, p))
    for (let n = 1; n <= INTERIOR_PICTURES; n++)
      write(pictures.interior(owner, n), scenes.interior(n, p))
    write(pictures.showcase(owner), scenes.companyShowcase(p))
    // The first product's kind goes on the branch icons, so reordering a company's products can
    // change them. A company without products gets the cup.
    const signature = company.products[0]?.kind ?? 'cup'
    company.branches.forEach((branch, i) => {
      const color = hex(branch.color)
      write(branch.icon, scenes.branchIcon(color, p, signature))
      write(pictures.storefront(branch.key), scenes.storefront(color, p, i))
    })
  }
}

function drawVideo() {
  const company = companies[0]
  if (!company) return
  const p = paletteOf(company)
  const count = VIDEO_SECONDS * VIDEO_FPS
  // Raw video has no headers: ffmpeg cuts the stream into frames purely by the size and pixel
  // format in the arguments. Each frame must therefore be exactly width x height x 3 bytes, or the
  // later ones shift.
  const frames = Buffer.concat(
    Array.from({ length: count }, (_, i) => scenes.videoFrame(i, count, p).pixels),
  )
  const target = path.join(mediaFolder, pictures.video)
  mkdirSync(path.dirname(target), { recursive: true })
  const { width, height } = scenes.FRAME
  // one thread and no metadata, so that the same frames give the same file
  const args = [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${width}x${height}`,
    '-r',
    String(VIDEO_FPS),
    '-i',
    '-',
    '-c:v',
    'libx264',
    '-preset',
    'slow',
    '-crf',
    '30',
    '-tune',
    'animation',
    '-threads',
    '1',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'main',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    target,
  ]
  const result = spawnSync('ffmpeg', args, { input: frames, stdio: ['pipe', 'inherit', 'inherit'] })
  // `error` is set when ffmpeg could not be started, a non-zero status when it ran and failed.
  // Both only warn, so the pictures and the report do not depend on ffmpeg.
  if (result.error || result.status !== 0) {
    console.warn(
      `ffmpeg did not run (${result.error?.message ?? `exit ${result.status}`}); the committed video stays`,
    )
  }
}

// The drawing runs on import, since these are top-level statements. The report comes last so that
// it counts the files just written.
drawPictures()
if (!process.argv.includes('--no-video')) drawVideo()

/**
 * A recursive listing also returns the folders, which are filtered out before counting and
 * summing.
 */
const files = readdirSync(mediaFolder, { recursive: true, encoding: 'utf8' })
  .map((file) => path.join(mediaFolder, file))
  .filter((file) => statSync(file).isFile())
const total = files.reduce((sum, file) => sum + statSync(file).size, 0)
console.log(`${files.length} files, ${Math.round(total / 1024)} KB in ${mediaFolder}`)
