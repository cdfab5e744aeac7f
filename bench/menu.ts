// `npm run bench:menu`: how soon a café's page opens from the explorer, and search keystrokes in
// the 5000-product menu of "Kordon Büyük Menü" (served by the reference back end), in headless
// Chromium at 411×823.
// The open time runs from the tap on the café's row in the explorer to its first product row laid
// out, for the big menu and for a branch's small one, the tap coming 0.3 s or 5 s after the list
// shows, at CPU 1× and 4×: a fresh browser context each time, medians of BENCH_OPEN_ROUNDS;
// BENCH_OPEN_PROFILE=<file> writes a CPU profile of each case's last tap to <file>.<case>.cpuprofile;
// BENCH_OPEN_TRACE=<file> a trace of it to <file>.<case>.json;
// BENCH_OPEN_ONLY=<case>[,<case>] (such as small-at-once-4x) measures only those cases.
// The keystrokes are typed in the big menu bound as a table on a tablet on its side (1280×800),
// with the CPU slowed 4×. Per keystroke: the main thread's work while the search waits out its
// debounce, and the work after it (the filter and the list's render), less the idle page's work
// over the same time. Prints medians; asserts nothing. Builds the web app first, then takes the browser tests'
// lock for the shared ports 8090 and 8787. BENCH_ROUNDS sets the rounds of keystrokes;
// BENCH_PROFILE=<file> writes a CPU profile of the last round (BENCH_PROFILE_KEY=<n>: of its n-th
// keystroke alone). BENCH_PART=open or keys measures only that part.
import { writeFileSync } from 'node:fs'
import type { Browser, CDPSession, Page } from '@playwright/test'

import { branches } from '@server/fixtures'
import { BIG_MENU_PRODUCTS, bigMenuBranch } from '@server/fixtures/bigMenu'

import {
  BACK_END,
  type Cafe,
  introSeen,
  listFirst,
  LOCALE,
  measureLocked,
  median,
  printRows,
  startAsTable,
  WEB,
  withAppAndBackEnd,
} from './common'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6)
const OPEN_ROUNDS = Number(process.env.BENCH_OPEN_ROUNDS ?? 3)
const OPEN_PROFILE = process.env.BENCH_OPEN_PROFILE
const OPEN_ONLY = process.env.BENCH_OPEN_ONLY
const OPEN_TRACE = process.env.BENCH_OPEN_TRACE
const PART = process.env.BENCH_PART
const PROFILE = process.env.BENCH_PROFILE
const PROFILE_KEY = Number(process.env.BENCH_PROFILE_KEY ?? 0)
const RATE = Number(process.env.BENCH_CPU ?? 4)
// the menu's search debounce is 200 ms; its own work is read shortly before it ends
const BEFORE_DEBOUNCE_MS = 150
const AFTER_DEBOUNCE_MS = 1200
const KEYS = [
  'a',
  'l',
  'Backspace',
  'Backspace',
  'k',
  'e',
  'k',
  'Backspace',
  'Backspace',
  'Backspace',
]

const parts = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const

/** The main thread's busy time so far and its script, style and layout parts, in ms. */
async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: all } = await cdp.send('Performance.getMetrics')
  const ms = (name: string) => (all.find((metric) => metric.name === name)?.value ?? 0) * 1000
  return Object.fromEntries(['TaskDuration', ...parts].map((name) => [name, ms(name)]))
}

const busy = async (cdp: CDPSession) => (await metrics(cdp)).TaskDuration!

type TraceEvent = {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
  pid: number
}

/**
 * The main thread's tasks of a trace that began after `fromMs` past the keystroke: the longest
 * and their sum, in ms. The keystroke is the trace's keydown; the page's thread is the one
 * that ran it.
 */
function tasksAfter(trace: Buffer, fromMs: number): { longest: number; sum: number } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents
  const key = events.find(
    (event) =>
      event.name === 'EventDispatch' &&
      (event as unknown as { args?: { data?: { type?: string } } }).args?.data?.type === 'keydown',
  )
  if (!key) return { longest: NaN, sum: NaN }
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === key.pid &&
      event.tid === key.tid &&
      event.ts >= key.ts + fromMs * 1000,
  )
  const durations = tasks.map((task) => (task.dur ?? 0) / 1000)
  return {
    longest: Math.max(0, ...durations),
    sum: durations.reduce((a, b) => a + b, 0),
  }
}

// the product rows: every generated title ends in its number, no category's does
const rowsMounted = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="button"]')].filter((row) =>
        / \d+$/.test(row.getAttribute('aria-label') ?? ''),
      ).length,
  )

// a branch with its own small menu, beside the big one
const smallMenu = branches.find(
  ({ company }) => company.accountId !== bigMenuBranch.company.accountId,
)!

const OPEN_CASES = [
  { name: 'big', cafe: bigMenuBranch, label: `${BIG_MENU_PRODUCTS} products`, goalMs: 100 },
  {
    name: 'small',
    cafe: smallMenu,
    label: `small menu (${smallMenu.company.products.length})`,
    goalMs: 50,
  },
] as const

/**
 * Watches for the tap on the café's row and for the first of its products' rows laid out, and
 * keeps both times on `window.__open`. A text, so that tsx's helpers stay out of the page.
 */
const watchOpen = (titles: string[]) => `{
  const products = new Set(${JSON.stringify(titles)})
  const open = (window.__open = {})
  document.addEventListener('pointerdown', (event) => { open.tap ??= event.timeStamp }, true)
  new MutationObserver(() => {
    if (open.tap === undefined || open.row !== undefined) return
    for (const row of document.querySelectorAll('[role="button"]')) {
      // reading its box lays it out
      if (products.has(row.getAttribute('aria-label') ?? '') && row.getBoundingClientRect().height > 0) {
        open.row = performance.now()
        return
      }
    }
  }).observe(document, { childList: true, subtree: true })
}`

/** One open: the explorer's list, a wait, the tap; ms from the tap to the first product row. */
async function openOnce(
  browser: Browser,
  cafe: Cafe,
  waitMs: number,
  rate: number,
  profile?: string,
  trace?: string,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 411, height: 823 },
    // the texts the benchmark finds its buttons by
    locale: LOCALE,
    storageState: {
      cookies: [],
      origins: [
        {
          origin: WEB,
          localStorage: [introSeen],
        },
      ],
    },
  })
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('page error:', error.message))
    await page.addInitScript(watchOpen(cafe.company.products.map((product) => product.title)))
    await listFirst(page, cafe, BACK_END)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto(WEB)
    await page.getByRole('button', { name: 'Keşfet' }).click()
    const row = page.getByRole('button', { name: new RegExp(`^${cafe.branch.title}`) })
    await row.waitFor({ timeout: 60_000 })
    await page.waitForTimeout(waitMs)
    if (profile) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.start')
    }
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      })
    }
    // the tap on "Keşfet" is not the one measured; the wait below evaluates Playwright's own
    // script in the page the first time it runs (some 25 ms at 4×), so it runs once before the tap
    await page.waitForFunction(() => {
      ;(window as unknown as { __open: { tap?: number } }).__open.tap = undefined
      return true
    })
    await row.click()
    await page.waitForFunction(
      () => (window as unknown as { __open: { row?: number } }).__open.row !== undefined,
      undefined,
      { timeout: 60_000 },
    )
    if (profile) {
      const { profile: taken } = await cdp.send('Profiler.stop')
      writeFileSync(profile, JSON.stringify(taken))
    }
    if (trace) await browser.stopTracing()
    const { tap, row: laidOut } = await page.evaluate(
      () => (window as unknown as { __open: { tap: number; row: number } }).__open,
    )
    return laidOut - tap
  } finally {
    await context.close()
  }
}

async function measureOpen(browser: Browser) {
  const rows: { figure: string; app: number; goal?: string }[] = []
  for (const rate of [1, 4]) {
    for (const { name, cafe, label, goalMs } of OPEN_CASES) {
      for (const [when, waitMs] of [
        ['at once', 300],
        ['later', 5000],
      ] as const) {
        const open = `${name}-${when.replace(' ', '-')}-${rate}x`
        if (OPEN_ONLY && !OPEN_ONLY.split(',').includes(open)) continue
        const times: number[] = []
        for (let round = 0; round < OPEN_ROUNDS; round++) {
          const last = round === OPEN_ROUNDS - 1
          const profile = OPEN_PROFILE && last ? `${OPEN_PROFILE}.${open}.cpuprofile` : undefined
          const trace = OPEN_TRACE && last ? `${OPEN_TRACE}.${open}.json` : undefined
          times.push(await openOnce(browser, cafe, waitMs, rate, profile, trace))
        }
        process.stderr.write(
          `open ${label}, tap ${when}, CPU ${rate}×: ${times.map(Math.round).join(' ')}\n`,
        )
        rows.push({
          figure: `${label}, tap ${when} (${waitMs / 1000} s), CPU ${rate}×, median ms`,
          app: +median(times).toFixed(1),
          goal: `≤ ${rate === 1 ? goalMs : goalMs * 2.5} ms`,
        })
      }
    }
  }
  printRows(
    `café page open: tap on its row in the explorer → first product row laid out, ${OPEN_ROUNDS} opens each`,
    rows,
  )
}

async function measureKeys(browser: Browser) {
  // the table menu's grid on a tablet lying on its side
  const page = await browser.newPage({ locale: LOCALE, viewport: { width: 1280, height: 800 } })
  page.on('pageerror', (error) => console.error('page error:', error.message))
  await startAsTable(page, bigMenuBranch)
  const search = page.getByPlaceholder('Ara')
  await search.waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1500)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  await search.click()
  await page.waitForTimeout(1000)

  // the idle page's work per ms: timers, the clock, the picture loads settling
  const idle: number[] = []
  for (let i = 0; i < 5; i++) {
    const before = await busy(cdp)
    const started = Date.now()
    await page.waitForTimeout(AFTER_DEBOUNCE_MS)
    idle.push((await busy(cdp)) - before, Date.now() - started)
  }
  const idlePerMs =
    median(idle.filter((_, i) => i % 2 === 0)) / median(idle.filter((_, i) => i % 2 === 1))

  const typing: number[] = []
  const afterDebounce: number[] = []
  const mounted: number[] = []
  const split: Record<string, number[]> = Object.fromEntries(parts.map((part) => [part, []]))
  const longest: number[] = []
  const traced: number[] = []
  const profiled = PROFILE !== undefined && PROFILE !== ''
  if (profiled) await cdp.send('Profiler.enable')
  for (let round = 0; round < ROUNDS; round++) {
    const profiling = profiled && round === ROUNDS - 1
    if (profiling && PROFILE_KEY === 0) await cdp.send('Profiler.start')
    for (const [index, key] of KEYS.entries()) {
      const keyProfiled = profiling && PROFILE_KEY === index + 1
      if (keyProfiled) await cdp.send('Profiler.start')
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      })
      const start = await busy(cdp)
      let at = Date.now()
      await page.keyboard.press(key)
      await page.waitForTimeout(BEFORE_DEBOUNCE_MS)
      const typedParts = await metrics(cdp)
      const typed = typedParts.TaskDuration!
      typing.push(typed - start - idlePerMs * (Date.now() - at))
      at = Date.now()
      await page.waitForTimeout(AFTER_DEBOUNCE_MS)
      const settled = await metrics(cdp)
      afterDebounce.push(settled.TaskDuration! - typed - idlePerMs * (Date.now() - at))
      for (const part of parts) split[part]!.push(settled[part]! - typedParts[part]!)
      const tasks = tasksAfter(await browser.stopTracing(), BEFORE_DEBOUNCE_MS)
      longest.push(tasks.longest)
      traced.push(tasks.sum)
      mounted.push(await rowsMounted(page))
      if (keyProfiled) {
        const { profile } = await cdp.send('Profiler.stop')
        writeFileSync(PROFILE!, JSON.stringify(profile))
      }
    }
    if (profiling && PROFILE_KEY === 0) {
      const { profile } = await cdp.send('Profiler.stop')
      writeFileSync(PROFILE, JSON.stringify(profile))
    }
    process.stderr.write(`round ${round + 1}/${ROUNDS}\r`)
  }
  const sorted = [...afterDebounce].sort((a, b) => a - b)
  printRows(
    `search keystrokes in a ${BIG_MENU_PRODUCTS}-product menu, CPU ${RATE}×, ${afterDebounce.length} keystrokes`,
    [
      {
        figure: 'work after the debounce, median ms',
        app: +median(afterDebounce).toFixed(1),
      },
      {
        figure: 'longest task after the debounce, median ms',
        app: +median(longest).toFixed(1),
        goal: '≤ 16 ms',
      },
      {
        figure: 'longest task after the debounce, most ms',
        app: +Math.max(...longest).toFixed(1),
      },
      {
        figure: 'tasks after the debounce in the trace, median ms',
        app: +median(traced).toFixed(1),
      },
      {
        figure: 'work after the debounce, 90th percentile ms',
        app: +sorted[Math.floor(sorted.length * 0.9)]!.toFixed(1),
      },
      {
        figure: 'work before the debounce (the key), median ms',
        app: +median(typing).toFixed(1),
      },
      ...parts.map((part) => ({
        figure: `  of which ${part}, median ms`,
        app: +median(split[part]!).toFixed(1),
      })),
      {
        figure: 'idle work per second, ms',
        app: +(idlePerMs * 1000).toFixed(1),
      },
      { figure: 'rows mounted, most', app: Math.max(...mounted) },
    ],
  )
  // the same figures per keystroke of the sequence, to find the slow ones
  const ofKey = (values: number[], index: number) =>
    +median(values.filter((_, i) => i % KEYS.length === index)).toFixed(1)
  console.log('\nper keystroke, medians')
  console.table(
    KEYS.map((key, index) => ({
      key: key === 'Backspace' ? '⌫' : key,
      'longest task after the debounce, ms': ofKey(longest, index),
      'work after the debounce, ms': ofKey(afterDebounce, index),
    })),
  )
}

async function measure() {
  await withAppAndBackEnd(async (browser) => {
    if (PART !== 'keys') await measureOpen(browser)
    if (PART !== 'open') await measureKeys(browser)
  })
}

measureLocked(__filename, measure)
