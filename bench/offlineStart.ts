// The start of a bound tablet in Chromium over the exported web build (service worker included):
// how long from the app's code running (the launch cover goes up) to its table menu (the cover
// comes down over the café's menu), online, with the browser offline, and with the café server
// silent. Prints the median and the slowest of several starts each. Asserts nothing. Needs
// `npm run export:web` first and the ports 8090 and 8787 (on a shared machine under the browser
// tests' lock). Run: npm run bench:offline
import type { Page } from '@playwright/test'

import { cafeServers } from '@server/fixtures'

import { boundTableRecord, withServers } from './common'

const STARTS = Number(process.env.BENCH_STARTS ?? 7)
const WEB = 'http://127.0.0.1:8090'
const BACK_END = 'http://127.0.0.1:8787'

type Start = { coverUp: number; coverDown: number; menuShown: boolean }

/** Notes, from the page's own clock, when the cover goes up and comes down. */
const watchCover = (page: Page, title: string) =>
  page.addInitScript((cafeTitle) => {
    const start: Partial<Start> = {}
    Object.assign(window, { benchStart: start })
    new MutationObserver(() => {
      const cover = document.getElementById('launch-screen')
      if (cover && start.coverUp === undefined) start.coverUp = performance.now()
      if (!cover && start.coverUp !== undefined && start.coverDown === undefined) {
        start.coverDown = performance.now()
        start.menuShown = document.body.innerText.includes(cafeTitle)
      }
    }).observe(document, { subtree: true, childList: true })
  }, title)

async function timedStart(page: Page): Promise<Start> {
  await page.reload()
  await page.waitForFunction(
    () => (window as unknown as { benchStart: Partial<Start> }).benchStart.coverDown !== undefined,
    undefined,
    { timeout: 30_000 },
  )
  return page.evaluate(() => (window as unknown as { benchStart: Start }).benchStart)
}

function figures(starts: Start[]) {
  const toMenu = starts.map((start) => start.coverDown - start.coverUp).sort((a, b) => a - b)
  const median = toMenu[Math.floor(toMenu.length / 2)]!
  return {
    starts: starts.length,
    'ms from code running to table menu, median': Math.round(median),
    'ms from code running to table menu, slowest': Math.round(toMenu[toMenu.length - 1]!),
    'ms from navigation to table menu, median': Math.round(
      starts.map((start) => start.coverDown).sort((a, b) => a - b)[Math.floor(starts.length / 2)]!,
    ),
    'every start showed the table menu': starts.every((start) => start.menuShown),
  }
}

async function main() {
  // Konak's table, with the menu filter a start keeps for a silent café server
  const konak = cafeServers.find((cafe) => cafe.branch.key === '12')!
  const cafe = {
    ...boundTableRecord(konak, BACK_END),
    leftMenu: ['TableTopTen', 'TableLiked', 'Settings'],
  }
  const cafePath = new URL(cafe.serverUrl).pathname + '/'
  const setFault = (mode: string) =>
    fetch(`${BACK_END}/testing/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: cafePath, mode }),
    })
  const servers = [
    { args: ['scripts/serveWeb.ts', 'dist', '8090'], url: WEB },
    { args: ['server/main.ts'], env: { ZEMBRIN_SERVER_FAULTS: '1' }, url: `${BACK_END}/health` },
  ]
  await withServers(servers, async (browser) => {
    try {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } })
      const page = await context.newPage()
      page.on('pageerror', (error) => console.error('page error:', error.message))
      await watchCover(page, cafe.title)
      await page.goto(WEB)
      await page.evaluate((cafeData) => {
        const settings = [{ id: 'settings', startup: true, openType: 'table', cafeData }]
        localStorage.setItem('zembrin.collection.settings', JSON.stringify(settings))
        // the first-run introduction has been seen
        const intro = [{ id: 'intro', startup: true, Intro1: true }]
        localStorage.setItem('zembrin.collection.node_modules_zelintro', JSON.stringify(intro))
      }, cafe)
      await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)

      const run = async () => {
        const starts: Start[] = []
        // one start to warm up, not counted
        await timedStart(page)
        for (let index = 0; index < STARTS; index++) starts.push(await timedStart(page))
        return figures(starts)
      }
      const online = await run()
      await context.setOffline(true)
      const offline = await run()
      await context.setOffline(false)
      await setFault('silence')
      const silent = await run()
      await setFault('off')

      console.log(
        JSON.stringify(
          { online, 'browser offline': offline, 'café server silent': silent },
          null,
          2,
        ),
      )
    } finally {
      await setFault('off').catch(() => undefined)
    }
  })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
