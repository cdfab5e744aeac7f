// `npm run bench:slow`: a cold start of our web build on a slow phone network, as Lighthouse's
// mobile run sets it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up, CPU 4×, at 412×823.
// The export is served gzipped (JS, HTML, fonts), as a web server would send it. Per start: the
// first contentful paint, the largest contentful paint (the browser's own entries) and the first
// screen laid out (the usage selection's two buttons), and the bytes sent by then. Prints medians
// of BENCH_RUNS (5 by default); asserts nothing.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

import { chromiumArgs, chromiumPath } from '@test/chromium'

import { appExport, introSeen, kB, LOCALE, median, printRows, root } from './common'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PORT = 8192
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
}
const compressed = new Set(['.html', '.js', '.json', '.ttf', '.wasm', '.webmanifest'])

/** An export as it is deployed, which the benchmarks' own exports are not: the launch cover in
 * its page, the manifest and the service worker (`scripts/webKiosk.ts`, once). */
export function deployed(dir: string) {
  if (existsSync(path.join(dir, 'sw.js'))) return
  execFileSync('npx', ['tsx', 'scripts/webKiosk.ts', dir], { cwd: root, stdio: 'ignore' })
}

/** The export's files, gzipped where a server would, with index.html for every other path. */
export function serveGzipped(dir: string, port = PORT) {
  const cache = new Map<string, Buffer>()
  const server = createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    let file = path.join(dir, wanted)
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(dir, 'index.html')
    }
    const ext = path.extname(file)
    const gzip = compressed.has(ext)
    let body = cache.get(file)
    if (!body) {
      body = gzip ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file)
      cache.set(file, body)
    }
    response.writeHead(200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      'Cache-Control': 'no-store',
    })
    response.end(body)
  })
  return new Promise<typeof server>((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve(server)),
  )
}

// in the page before its scripts, as text (see bench/start.ts)
const watch = `
  localStorage.setItem(${JSON.stringify(introSeen.name)}, ${JSON.stringify(introSeen.value)})
  window.__paints = {}
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__paints.lcp = entry.startTime
      window.__paints.largest = entry.url || entry.element?.tagName || ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__paints.fcp = entry.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  const observer = new MutationObserver(() => {
    const laidOut = ['Keşfet', 'Mağaza'].every((label) => {
      const button = document.querySelector('[role="button"][aria-label="' + label + '"]')
      return button && button.getBoundingClientRect().height > 0
    })
    if (!laidOut) return
    window.__paints.firstScreen = performance.now()
    window.__paints.bytes = performance
      .getEntriesByType('resource')
      .concat(performance.getEntriesByType('navigation'))
      .reduce((sum, entry) => sum + entry.transferSize, 0)
    observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
`

type Paints = { fcp: number; lcp: number; largest: string; firstScreen: number; bytes: number }

async function main() {
  const dir = appExport('web')
  deployed(dir)
  const server = await serveGzipped(dir)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const runs: Paints[] = []
  try {
    for (let run = 0; run < RUNS; run++) {
      // the Turkish page, whose labels the watch above looks for
      const context = await browser.newContext({
        viewport: { width: 412, height: 823 },
        locale: LOCALE,
      })
      const page = await context.newPage()
      await page.addInitScript(watch)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      await cdp.send('Network.emulateNetworkConditions', NETWORK)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://127.0.0.1:${PORT}/`)
      await page.waitForFunction(
        () => (window as unknown as { __paints: Partial<Paints> }).__paints.firstScreen,
        undefined,
        { timeout: 120_000 },
      )
      // the launch cover lifts and the largest paint settles
      await page.waitForTimeout(3000)
      const paints = await page.evaluate(() => (window as unknown as { __paints: Paints }).__paints)
      process.stderr.write(
        `start ${run + 1}: FCP ${Math.round(paints.fcp)} ms, LCP ${Math.round(paints.lcp)} ms, ` +
          `first screen ${Math.round(paints.firstScreen)} ms, ${kB(paints.bytes)} kB, largest paint: ${paints.largest}\n`,
      )
      runs.push(paints)
      await context.close()
    }
  } finally {
    await browser.close()
    server.close()
  }
  const of = (pick: (paints: Paints) => number) => +median(runs.map(pick)).toFixed(0)
  printRows(`slow phone network (150 ms, 1.6 Mbit/s), CPU 4×, medians of ${RUNS} starts`, [
    { figure: 'first contentful paint, ms', app: of((paints) => paints.fcp), goal: '' },
    { figure: 'largest contentful paint, ms', app: of((paints) => paints.lcp), goal: '≤ 2500' },
    { figure: 'first screen laid out, ms', app: of((paints) => paints.firstScreen) },
    { figure: 'bytes sent by then, kB', app: kB(median(runs.map((paints) => paints.bytes))) },
  ])
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error)
    process.exitCode = 1
  })
}
