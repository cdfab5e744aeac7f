// `tsx scripts/webKiosk.ts [dir]`: makes an exported web build installable and able to start
// offline. It writes the web app manifest, links it from index.html, and generates the service
// worker that precaches every file of the export. Both web exports run it after `expo export`.
import { readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { generateSW, type GenerateSWOptions, getManifest } from 'workbox-build'

import { appName } from '@/config/appName'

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
    // a new deployment waits until every page of the old one is gone: the next start, never
    // in the middle of a guest's visit
    skipWaiting: false,
    clientsClaim: false,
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
  writeFileSync(indexFile, linkManifest(readFileSync(indexFile, 'utf8')))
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
