// `tsx scripts/webKiosk.ts [dir]`: makes an exported web build installable and able to start
// offline. It writes the web app manifest, links it from index.html, stamps the deployment into it,
// draws the launch cover into it, and generates the service worker that precaches every file of
// the export. Both web exports run it after `expo export`.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { generateSW, type GenerateSWOptions, getManifest } from 'workbox-build'

import { appName } from '@/config/appName'
import { DEPLOYMENT_META } from '@/platform/appUpdates/deploymentMeta'
import { COVER_ID } from '@/platform/launchScreen/cover'

import { outputs, sizedFile } from './pictures/outputs'
import { theme } from './pictures/palette'

export const MANIFEST_FILE = 'manifest.webmanifest'
export const WORKER_FILE = 'sw.js'

/** The icons the picture script draws into public/, which the export copies as they are. */
export const manifestIcons = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const

export function webManifest() {
  return {
    id: '/',
    name: appName.displayName,
    short_name: appName.name,
    lang: 'tr',
    start_url: '/',
    scope: '/',
    // a table tablet shows nothing but the app; a browser without it falls back to standalone
    display: 'fullscreen',
    orientation: 'any',
    // the launch cover and the first status bar are white
    theme_color: theme.WHITE,
    background_color: theme.WHITE,
    icons: manifestIcons,
  }
}

const manifestLinks =
  `<link rel="manifest" href="/${MANIFEST_FILE}" />` +
  `<link rel="apple-touch-icon" href="${manifestIcons[0].src}" />`

/** index.html with the manifest linked once from its head. */
export function linkManifest(html: string): string {
  if (html.includes('rel="manifest"')) return html
  if (!html.includes('</head>')) throw new Error('index.html has no </head>')
  return html.replace('</head>', `${manifestLinks}</head>`)
}

export type DeploymentStamp = { id: string; createdAt: string }

const stampPattern = new RegExp(`<meta name="${DEPLOYMENT_META}" content="[^"]*" />`)

/** index.html carrying the deployment's stamp once, in place of an earlier one. */
export function stampDeployment(html: string, { id, createdAt }: DeploymentStamp): string {
  const tag = `<meta name="${DEPLOYMENT_META}" content="${id} ${createdAt}" />`
  if (stampPattern.test(html)) return html.replace(stampPattern, tag)
  if (!html.includes('</head>')) throw new Error('index.html has no </head>')
  return html.replace('</head>', `${tag}</head>`)
}

/** The address of a packaged picture in the export, which names each file by its contents. */
export function exportedPicture(dir: string, file: string): string {
  const folder = path.join('assets', path.dirname(file))
  const { name, ext } = path.parse(file)
  const found = readdirSync(path.join(dir, folder)).filter((entry) =>
    new RegExp(`^${name}\\.[0-9a-f]+\\${ext}$`).test(entry),
  )
  if (found.length !== 1) throw new Error(`the export has ${found.length} files of ${file}`)
  return `/${folder}/${found[0]}`
}

/** Every width of a packaged picture, as a `srcset`. */
function pictureSet(dir: string, file: string): string {
  const output = outputs.find((candidate) => candidate.file === file)
  if (!output) throw new Error(`${file} is not drawn`)
  return [...(output.widths ?? []), output.width]
    .map((width) => {
      const drawn = width === output.width ? file : sizedFile(file, width)
      return `${exportedPicture(dir, drawn)} ${width}w`
    })
    .join(', ')
}

// the usage selection as the phone road draws it (src/ui/layout.ts, UsageSelection.tsx,
// BrandHero.tsx): in a column of a phone's shape centred in a wider window, every size taken of
// the column's short side; its header and brand hero, and under them the app's name
const column = 'min(100vw, max(56.25vh, 320px))'
const measure = `min(${column}, 100vh)`
const logoSize = `calc(0.45 * ${measure})`
const coverStyle =
  `#${COVER_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;justify-content:center;` +
  `background:${theme.CLOUDS}}` +
  `#${COVER_ID}>div{width:${column};display:flex;flex-direction:column;background:${theme.WHITE}}` +
  // the app rounds its sizes to a device pixel: the cover's picture lies on the same pixels, or
  // where a pixel is split, covers the app's whole
  `#${COVER_ID}>div>div{position:relative;margin-top:calc(0.14 * ${measure});` +
  `margin-top:round(calc(0.14 * ${measure}), 1px);height:50vh;height:round(up, 50vh, 1px);` +
  `overflow:hidden;border-radius:0 0 calc(0.08 * ${measure}) calc(0.08 * ${measure});` +
  'display:flex;align-items:center;justify-content:center}' +
  `#${COVER_ID} img{position:absolute;width:100%;height:100%;object-fit:cover}` +
  `#${COVER_ID} img+img{position:relative;width:${logoSize};height:${logoSize};object-fit:contain}` +
  `#${COVER_ID} p{flex:1;margin:0;display:flex;align-items:center;justify-content:center;` +
  `color:${theme.PRIMARY};font:bold 28px sans-serif}`

/**
 * index.html with the launch cover as its own markup, so that the first paint waits for no
 * script: the brand picture where the usage selection draws it, under it the app's name. The
 * script takes the cover over and lifts it (src/platform/launchScreen); without scripts it
 * stays out of the way of the page's own notice.
 */
export function drawCover(html: string, dir: string): string {
  if (html.includes(`id="${COVER_ID}"`)) return html
  if (!html.includes('</head>') || !html.includes('<body>')) {
    throw new Error('index.html has no </head> or <body>')
  }
  const logo = pictureSet(dir, 'assets/pictures/logo.webp')
  const logoFallback = exportedPicture(dir, 'assets/pictures/logo.webp')
  const background = exportedPicture(dir, 'assets/pictures/backround.webp')
  const cover =
    `<div id="${COVER_ID}" aria-busy="true"><div><div>` +
    `<img alt="" src="${background}" fetchpriority="high" />` +
    `<img alt="" src="${logoFallback}" srcset="${logo}" sizes="${logoSize}" />` +
    `</div><p>${appName.displayName}</p></div></div>`
  return html
    .replace(
      '</head>',
      `<style>${coverStyle}</style>` +
        `<noscript><style>#${COVER_ID}{display:none}</style></noscript></head>`,
    )
    .replace('<body>', `<body>${cover}`)
}

/** A deployment's id: its files' own revisions, so the same files always give the same id. */
export function deploymentId(entries: readonly { url: string; revision: string | null }[]): string {
  const hash = createHash('sha256')
  for (const { url, revision } of [...entries].sort((a, b) => a.url.localeCompare(b.url))) {
    // index.html carries the stamp itself
    if (url !== 'index.html') hash.update(`${url} ${revision ?? ''}\n`)
  }
  return hash.digest('hex').slice(0, 12)
}

// the worker is not part of its own precache; nor are source maps, which no page loads
const globIgnores = [WORKER_FILE, `${WORKER_FILE}.map`, 'workbox-*.js', '**/*.map']

/** Every file of the export, the lazy chunks, fonts and the scanner's wasm among them. */
export const precacheGlobs = (dir: string) => ({
  globDirectory: dir,
  globPatterns: ['**/*'],
  globIgnores,
  // the main bundle is larger than workbox's default limit; nothing may be left out
  maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
})

export function workerOptions(dir: string): GenerateSWOptions {
  return {
    ...precacheGlobs(dir),
    swDest: path.join(dir, WORKER_FILE),
    cacheId: 'zembrin',
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // a new deployment waits until every page of the old one is gone: the next start, or on a
    // bound tablet the page's own word between guests (SKIP_WAITING), never in a guest's visit
    skipWaiting: false,
    // the first worker takes the page that installed it, whose files it holds: a page no worker
    // controls would not hold a new deployment back
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // any address of the app opens its page offline; the app's own router takes it from there
    navigateFallback: '/index.html',
    // no runtime caching at all: the café and directory servers' answers are signed and expire
    // in seconds, and the media cache keeps its files itself
    runtimeCaching: [],
    disableDevLogs: true,
  }
}

export type KioskResult = { files: number; bytes: number; workerBytes: number }

/** Precache warnings (a file too large, say) would leave a file out silently: they fail here. */
function refuseWarnings(warnings: string[]) {
  if (warnings.length > 0) throw new Error(`webKiosk: ${warnings.join('; ')}`)
}

export async function makeKiosk(dir: string): Promise<KioskResult> {
  const indexFile = path.join(dir, 'index.html')
  writeFileSync(path.join(dir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2) + '\n')
  const stamp = { id: deploymentId(await precacheList(dir)), createdAt: new Date().toISOString() }
  const html = drawCover(linkManifest(readFileSync(indexFile, 'utf8')), dir)
  writeFileSync(indexFile, stampDeployment(html, stamp))
  const { count, size, warnings } = await generateSW(workerOptions(dir))
  refuseWarnings(warnings)
  return { files: count, bytes: size, workerBytes: statSync(path.join(dir, WORKER_FILE)).size }
}

/** The precache list the worker of `dir` holds, as workbox computes it. */
export async function precacheList(dir: string) {
  const { manifestEntries, warnings } = await getManifest(precacheGlobs(dir))
  refuseWarnings(warnings)
  return manifestEntries ?? []
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist')
  makeKiosk(dir)
    .then(({ files, bytes, workerBytes }) => {
      const kb = (n: number) => `${Math.round(n / 1024)} KB`
      console.log(
        `webKiosk: ${path.relative(process.cwd(), dir) || '.'}: ${MANIFEST_FILE}, ${WORKER_FILE} ` +
          `(${kb(workerBytes)}) precaching ${files} files, ${kb(bytes)}`,
      )
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error)
      process.exit(1)
    })
}
