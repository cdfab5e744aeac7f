// The showcase in Chromium over the exported web build: a tablet of the "Pasaport Hızlı" café
// (no idle time, items of 40 ms) plays at least 500 advances. No item stays less than the
// showcase's floor of a second, so the page runs on Playwright's clock, moved on faster than the
// wall clock; the figure per second is per second of the page's time. Prints the JS heap after a forced
// collection at the start and at the end, the media downloads against the distinct files, and
// the downloads after a reload. Asserts nothing. Needs `npm run export:web` first and the ports
// 8090 and 8787 (on a shared machine under the browser tests' lock).
// Run: npm run bench:showcase:web
import type { Page } from '@playwright/test'

import { unlistedBranches } from '@server/fixtures/showcase'

import { boundTableRecord, withServers } from './common'

const ADVANCES = Number(process.env.BENCH_ADVANCES ?? 500)
// how far the page's clock moves at each look
const STEP_MS = 250
const WEB = 'http://127.0.0.1:8090'
const BACK_END = 'http://127.0.0.1:8787'
// no idle time, items of 40 ms
const fastCafe = unlistedBranches.find((cafe) => cafe.branch.key === '18')!

const advance = (page: Page) =>
  page.evaluate(() => {
    const shown = document.querySelector('[data-testid^="showcase-"]')
    return Number(shown?.getAttribute('data-testid')?.split('-').pop() ?? 0)
  })

async function until(page: Page, count: number) {
  let last = -1
  let lastChange = Date.now()
  for (;;) {
    const now = await advance(page)
    if (now >= count) return
    if (now !== last) {
      last = now
      lastChange = Date.now()
    }
    // no item stays this long: the showcase has stopped
    if (Date.now() - lastChange > 60_000) {
      const shown = await page.evaluate(() =>
        document.querySelector('[data-testid^="showcase-"]')?.getAttribute('data-testid'),
      )
      throw new Error(`stuck at advance ${now} (${shown ?? 'nothing shown'})`)
    }
    await page.clock.runFor(STEP_MS)
    // the page's own work (downloads, decoding, rendering) keeps the wall clock
    await page.waitForTimeout(20)
  }
}

async function main() {
  const servers = [
    { args: ['scripts/serveWeb.ts', 'dist', '8090'], url: WEB },
    { args: ['server/main.ts'], url: `${BACK_END}/health` },
  ]
  await withServers(servers, async (browser) => {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } })
    const media: { url: string; kind: string }[] = []
    page.on('request', (request) => {
      if (request.url().startsWith(`${BACK_END}/media/`)) {
        media.push({ url: request.url(), kind: request.resourceType() })
      }
    })
    page.on('pageerror', (error) => console.error('page error:', error.message))
    page.on('console', (message) => {
      if (message.type() === 'error') console.error('page console:', message.text())
    })
    const cdp = await page.context().newCDPSession(page)
    const heapMB = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return +(usedSize / 2 ** 20).toFixed(2)
    }

    await page.clock.install()
    await page.goto(WEB)
    await page.evaluate(
      (cafeData) => {
        const settings = [{ id: 'settings', startup: true, openType: 'table', cafeData }]
        localStorage.setItem('zembrin.collection.settings', JSON.stringify(settings))
      },
      boundTableRecord(fastCafe, BACK_END),
    )
    await page.reload()

    const warmUp = 10
    await until(page, warmUp)
    const heapStart = await heapMB()
    const pageTime = () => page.evaluate(() => Date.now())
    const started = await pageTime()
    await until(page, warmUp + ADVANCES)
    const seconds = ((await pageTime()) - started) / 1000
    const advances = (await advance(page)) - warmUp
    const heapEnd = await heapMB()
    const downloads = media.filter((request) => request.kind === 'fetch')
    const shownRemote = media.filter((request) => request.kind !== 'fetch')

    media.length = 0
    await page.reload()
    await until(page, 50)
    const afterReload = media.filter((request) => request.kind === 'fetch')

    console.log(
      JSON.stringify(
        {
          advances,
          'advances per second of the page': +(advances / seconds).toFixed(2),
          'JS heap MB after GC, start': heapStart,
          'JS heap MB after GC, end': heapEnd,
          'media downloads': downloads.length,
          'distinct media files': new Set(downloads.map((request) => request.url)).size,
          'pictures first shown from the remote address': shownRemote.length,
          'media downloads after a reload (50 advances)': afterReload.length,
        },
        null,
        2,
      ),
    )
  })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
