// `npm run bench:menu`: search keystrokes in the 5000-product menu of "Kordon Büyük Menü" (served
// by the reference back end, bound as a table), in headless Chromium at 411×823 with the CPU
// slowed 4×. Per keystroke: the main thread's work while the search waits out its debounce, and
// the work after it (the filter and the list's render), less the idle page's work over the same
// time. Prints medians; asserts nothing. Builds the web app first, then takes the browser tests'
// lock for the shared ports 8090 and 8787. BENCH_ROUNDS sets the rounds of keystrokes;
// BENCH_PROFILE=<file> writes a CPU profile of the last round (BENCH_PROFILE_KEY=<n>: of its n-th
// keystroke alone).
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import type { CDPSession, Page } from '@playwright/test'

import { BIG_MENU_PRODUCTS, bigMenuBranch } from '@server/fixtures/bigMenu'

import { appExport, boundTableRecord, median, printRows, withServers } from './common'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6)
const PROFILE = process.env.BENCH_PROFILE
const PROFILE_KEY = Number(process.env.BENCH_PROFILE_KEY ?? 0)
const RATE = Number(process.env.BENCH_CPU ?? 4)
const WEB = 'http://127.0.0.1:8090'
const BACK_END = 'http://127.0.0.1:8787'
const LOCK = '/tmp/zembrin-e2e.lock'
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

async function measure() {
  const servers = [
    { args: ['scripts/serveWeb.ts', appExport('web'), '8090'], url: WEB },
    { args: ['server/main.ts'], url: `${BACK_END}/health` },
  ]
  await withServers(servers, async (browser) => {
    const page = await browser.newPage({
      viewport: { width: 411, height: 823 },
    })
    page.on('pageerror', (error) => console.error('page error:', error.message))
    await page.goto(WEB)
    await page.evaluate(
      (cafeData) => {
        const settings = [{ id: 'settings', startup: true, openType: 'table', cafeData }]
        localStorage.setItem('zembrin.collection.settings', JSON.stringify(settings))
        const intro = [{ id: 'intro', startup: true, Intro1: true }]
        localStorage.setItem('zembrin.collection.node_modules_zelintro', JSON.stringify(intro))
      },
      boundTableRecord(bigMenuBranch, BACK_END),
    )
    await page.reload()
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
  })
}

if (process.env.BENCH_LOCKED === '1') {
  measure().catch((error: unknown) => {
    console.error(error)
    process.exitCode = 1
  })
} else {
  const web = appExport('web')
  // the ports are shared with the browser tests of every worktree
  const run = spawnSync('flock', [LOCK, 'npx', 'tsx', __filename], {
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH_LOCKED: '1',
      BENCH_APP_DIST: path.dirname(web),
    },
  })
  process.exitCode = run.status ?? 1
}
