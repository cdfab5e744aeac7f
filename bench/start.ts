// `npm run bench:start`: a cold start of our web build beside the blank Expo app of the same
// versions, in headless Chromium at 411×823, CPU 1× and 4×, the sides interleaved in one run.
// The first screen is up when the two buttons of the usage selection are laid out (the blank app
// draws the same two). Per start: the time from navigation to that moment, the bytes fetched by
// then (JS, fonts, pictures), and the JS among them, gzipped as a server would send it.
// Prints medians and ratios; asserts nothing. BENCH_RUNS sets the starts per side and CPU rate;
// BENCH_PROFILE=<file> writes a CPU profile of one more start of our app at CPU 4×, from the
// navigation to the first screen (open it in Chromium's DevTools, Performance).
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Browser } from '@playwright/test'

import { blankExport } from './blankApp'
import { appExport, gzipSize, kB, LOCALE, median, printRows, type Row, withServers } from './common'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const PROFILE = process.env.BENCH_PROFILE
const RATES = [1, 4]
const PORTS = { app: 8190, blank: 8191 }
type Side = keyof typeof PORTS

// runs in the page before any of its scripts, as text: the runner's compiled functions would
// carry helpers of its own. The first-run introduction has been seen, as by a returning user, so
// that it does not cover the first screen.
const watchFirstScreen = `
  localStorage.setItem(
    'zembrin.collection.node_modules_zelintro',
    JSON.stringify([{ id: 'intro', startup: true, Intro1: true }]),
  )
  const laidOut = () =>
    ['Keşfet', 'Mağaza'].every((label) => {
      const button = document.querySelector('[role="button"][aria-label="' + label + '"]')
      if (!button) return false
      const box = button.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    })
  const observer = new MutationObserver(() => {
    if (!laidOut()) return
    window.firstScreen = performance.now()
    observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
`

type Start = { ms: number; bytes: number; jsGzip: number; js: number; fonts: number; files: number }

async function oneStart(
  browser: Browser,
  side: Side,
  dist: string,
  rate: number,
  profile?: string,
): Promise<Start> {
  // in Turkish, as the blank app's labels are: the app follows the browser's language
  const context = await browser.newContext({
    viewport: { width: 411, height: 823 },
    locale: LOCALE,
  })
  try {
    const page = await context.newPage()
    // the back end is not part of a start: nothing waits on it before the first screen
    await page.route('http://127.0.0.1:8787/**', (route) => route.abort())
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.addInitScript({ content: watchFirstScreen })
    if (profile) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
      await cdp.send('Profiler.start')
    }
    await page.goto(`http://127.0.0.1:${PORTS[side]}/`)
    await page.waitForFunction(() => 'firstScreen' in window, undefined, {
      timeout: 60_000,
      polling: 100,
    })
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile))
    const fetched = await page.evaluate(() => {
      const at = (window as unknown as { firstScreen: number }).firstScreen
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[]
      return {
        at,
        files: entries
          .filter((entry) => entry.responseEnd <= at)
          .map((entry) => ({ url: entry.name, bytes: entry.transferSize })),
      }
    })
    const local = fetched.files.filter((file) => file.url.startsWith(`http://127.0.0.1:`))
    const js = local.filter((file) => new URL(file.url).pathname.endsWith('.js'))
    const fonts = local.filter((file) => /\.(ttf|otf|woff2?)$/.test(new URL(file.url).pathname))
    return {
      ms: fetched.at,
      bytes: local.reduce((total, file) => total + file.bytes, 0),
      js: js.reduce((total, file) => total + file.bytes, 0),
      jsGzip: js.reduce(
        (total, file) =>
          total + gzipSize(path.join(dist, decodeURIComponent(new URL(file.url).pathname))),
        0,
      ),
      fonts: fonts.reduce((total, file) => total + file.bytes, 0),
      files: local.length,
    }
  } finally {
    await context.close()
  }
}

async function main() {
  const dists: Record<Side, string> = { app: appExport('web'), blank: blankExport('web') }
  const servers = (Object.keys(PORTS) as Side[]).map((side) => ({
    args: ['scripts/serveWeb.ts', dists[side], String(PORTS[side])],
    url: `http://127.0.0.1:${PORTS[side]}/`,
  }))
  await withServers(servers, async (browser) => {
    const starts: Record<string, Start[]> = {}
    // one start of each side warms the server's disk cache
    for (const side of Object.keys(PORTS) as Side[]) await oneStart(browser, side, dists[side], 1)
    for (let run = 0; run < RUNS; run++) {
      // the order flips each run, so that neither side always goes first
      const order: Side[] = run % 2 ? ['blank', 'app'] : ['app', 'blank']
      for (const rate of RATES) {
        for (const side of order) {
          const start = await oneStart(browser, side, dists[side], rate)
          ;(starts[`${side}@${rate}`] ??= []).push(start)
        }
      }
      process.stderr.write(`run ${run + 1}/${RUNS}\r`)
    }
    if (PROFILE) await oneStart(browser, 'app', dists.app, 4, PROFILE)
    const mid = (side: Side, rate: number, pick: (start: Start) => number) =>
      median(starts[`${side}@${rate}`]!.map(pick))
    const rows: Row[] = [
      ...RATES.map((rate) => ({
        figure: `start to first screen, ms, CPU ${rate}×`,
        app: Math.round(mid('app', rate, (start) => start.ms)),
        blank: Math.round(mid('blank', rate, (start) => start.ms)),
        goal: '≤ 2×',
      })),
      {
        figure: 'JS before first screen, gzip kB',
        app: kB(mid('app', 1, (start) => start.jsGzip)),
        blank: kB(mid('blank', 1, (start) => start.jsGzip)),
        goal: '≤ 2.5×',
      },
      {
        figure: 'JS before first screen, kB',
        app: kB(mid('app', 1, (start) => start.js)),
        blank: kB(mid('blank', 1, (start) => start.js)),
      },
      {
        figure: 'fonts before first screen, kB',
        app: kB(mid('app', 1, (start) => start.fonts)),
        blank: kB(mid('blank', 1, (start) => start.fonts)),
      },
      {
        figure: 'bytes before first screen, kB',
        app: kB(mid('app', 1, (start) => start.bytes)),
        blank: kB(mid('blank', 1, (start) => start.bytes)),
      },
      {
        // what a server that gzips its JS sends; fonts and pictures go as they are
        figure: 'bytes before first screen, JS gzipped, kB',
        app: kB(mid('app', 1, (start) => start.bytes - start.js + start.jsGzip)),
        blank: kB(mid('blank', 1, (start) => start.bytes - start.js + start.jsGzip)),
        goal: '≤ 600 kB',
      },
      {
        figure: 'files before first screen',
        app: mid('app', 1, (start) => start.files),
        blank: mid('blank', 1, (start) => start.files),
      },
    ]
    printRows(`cold starts, medians of ${RUNS} per side and CPU rate`, rows)
  })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
