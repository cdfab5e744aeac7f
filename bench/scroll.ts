// `npm run bench:scroll`: scrolling the 5000-product menu of "Kordon Büyük Menü" at CPU 4×, in
// headless Chromium: the menu bound as a table on a landscape tablet (1280×800), and the café
// page opened from the explorer on a phone (411×823). Each run scrolls the list down at a steady
// speed for a few seconds, moved once per frame as a finger's fling would; it counts the frames
// whose gap from the one before is over 50 ms, the frames a second and the main thread's tasks
// over 50 ms (the long tasks the browser reports), and how often the list's lower half showed no
// row at all (the blank a list leaves when its rendering lags the scroll). Fresh browser context per run; prints medians
// of BENCH_SCROLL_RUNS (3 by default); asserts nothing. Builds the web app first, then takes the
// browser tests' lock for the shared ports 8090 and 8787.
import type { Browser, Page } from '@playwright/test'

import { BIG_MENU_PRODUCTS, bigMenuBranch } from '@server/fixtures/bigMenu'

import {
  BACK_END,
  introSeen,
  listFirst,
  LOCALE,
  measureLocked,
  median,
  printRows,
  type Row,
  startAsTable,
  WEB,
  withAppAndBackEnd,
} from './common'

const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3)
const RATE = Number(process.env.BENCH_CPU ?? 4)
const SCROLL_MS = 4000
const SPEED_PX_PER_S = Number(process.env.BENCH_SCROLL_SPEED ?? 3000)

type Scrolled = {
  frames: number
  slowFrames: number
  longestFrame: number
  longTasks: number
  longestTask: number
  blankShare: number
  ms: number
  px: number
}

/**
 * Scrolls the list holding the first product row for `ms` at `speed` px/s, one step per frame,
 * and returns the frames and long tasks seen meanwhile. A text, so that tsx's helpers stay out of
 * the page.
 */
const scrollInPage = (ms: number, speed: number) => `new Promise((resolve) => {
  const row = [...document.querySelectorAll('[role="button"]')].find((element) =>
    / \\d+$/.test(element.getAttribute('aria-label') ?? ''),
  )
  let list = row
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement
  }
  if (!list) throw new Error('no scrolling list around the product rows')
  const tasks = []
  const observer = new PerformanceObserver((entries) => tasks.push(...entries.getEntries()))
  observer.observe({ type: 'longtask' })
  const frames = []
  const box = list.getBoundingClientRect()
  // across the list's width, since the middle of a grid may fall between two cards
  const productAt = (y) =>
    [1, 3, 5, 7, 9, 11, 13, 15].some((eighth) => {
      const at = document.elementFromPoint(box.left + (box.width * eighth) / 16, y)
      return / \\d+$/.test(at?.closest('[role="button"]')?.getAttribute('aria-label') ?? '')
    })
  // samples of the list's lower half: a product drawn there, or the blank a lagging list leaves
  let samples = 0
  let blank = 0
  const top = list.scrollTop
  let started
  const step = (now) => {
    started ??= now
    frames.push(now)
    if (frames.length % 6 === 0) {
      samples++
      if (!productAt(box.top + box.height * 0.75)) blank++
    }
    list.scrollTop = top + ((now - started) * ${speed}) / 1000
    if (now - started < ${ms}) requestAnimationFrame(step)
    else setTimeout(() => {
      observer.disconnect()
      const gaps = frames.slice(1).map((at, index) => at - frames[index])
      const span = frames[frames.length - 1] - frames[0]
      resolve({
        frames: frames.length,
        slowFrames: gaps.filter((gap) => gap > 50).length,
        longestFrame: Math.max(0, ...gaps),
        longTasks: tasks.length,
        longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
        blankShare: samples ? blank / samples : 0,
        ms: span,
        px: list.scrollTop - top,
      })
    }, 100)
  }
  requestAnimationFrame(step)
})`

async function scrollOnce(page: Page): Promise<Scrolled> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  // the open's own work and the pictures of the first rows settle first
  await page.waitForTimeout(2000)
  return (await page.evaluate(scrollInPage(SCROLL_MS, SPEED_PX_PER_S))) as Scrolled
}

const productRow = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${bigMenuBranch.company.products[0]!.title}$`) })

async function tableRun(browser: Browser): Promise<Scrolled> {
  const context = await browser.newContext({
    locale: LOCALE,
    viewport: { width: 1280, height: 800 },
  })
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('page error:', error.message))
    await startAsTable(page, bigMenuBranch)
    await productRow(page).waitFor({ timeout: 60_000 })
    return await scrollOnce(page)
  } finally {
    await context.close()
  }
}

async function cafeRun(browser: Browser): Promise<Scrolled> {
  const context = await browser.newContext({
    locale: LOCALE,
    viewport: { width: 411, height: 823 },
    storageState: { cookies: [], origins: [{ origin: WEB, localStorage: [introSeen] }] },
  })
  try {
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('page error:', error.message))
    await listFirst(page, bigMenuBranch, BACK_END)
    await page.goto(WEB)
    await page.getByRole('button', { name: 'Keşfet' }).click()
    await page
      .getByRole('button', { name: new RegExp(`^${bigMenuBranch.branch.title}`) })
      .click({ timeout: 60_000 })
    await productRow(page).waitFor({ timeout: 60_000 })
    return await scrollOnce(page)
  } finally {
    await context.close()
  }
}

const CASES = [
  { label: `table menu, ${BIG_MENU_PRODUCTS} products, 1280×800`, run: tableRun },
  { label: `café page, ${BIG_MENU_PRODUCTS} products, 411×823`, run: cafeRun },
] as const

async function measure() {
  await withAppAndBackEnd(async (browser) => {
    const rows: Row[] = []
    for (const { label, run } of CASES) {
      const runs: Scrolled[] = []
      for (let round = 0; round < RUNS; round++) runs.push(await run(browser))
      const of = (pick: (scrolled: Scrolled) => number) => +median(runs.map(pick)).toFixed(1)
      for (const scrolled of runs) {
        process.stderr.write(
          `${label}: ${scrolled.frames} frames in ${Math.round(scrolled.ms)} ms over ` +
            `${Math.round(scrolled.px)} px, ${scrolled.slowFrames} over 50 ms (longest ` +
            `${Math.round(scrolled.longestFrame)}), ${scrolled.longTasks} long tasks (longest ` +
            `${Math.round(scrolled.longestTask)} ms), blank ${Math.round(scrolled.blankShare * 100)} %\n`,
        )
      }
      rows.push(
        {
          figure: `${label}: frames a second`,
          app: of((scrolled) => (scrolled.frames - 1) / (scrolled.ms / 1000)),
          goal: '≥ 55',
        },
        {
          figure: `${label}: frames over 50 ms`,
          app: of((scrolled) => scrolled.slowFrames),
          goal: '0',
        },
        { figure: `${label}: longest frame, ms`, app: of((scrolled) => scrolled.longestFrame) },
        {
          figure: `${label}: tasks over 50 ms`,
          app: of((scrolled) => scrolled.longTasks),
          goal: '0',
        },
        { figure: `${label}: longest task, ms`, app: of((scrolled) => scrolled.longestTask) },
        {
          figure: `${label}: samples with no row drawn, %`,
          app: of((scrolled) => scrolled.blankShare * 100),
        },
      )
    }
    printRows(
      `scrolling at ${SPEED_PX_PER_S} px/s for ${SCROLL_MS / 1000} s, CPU ${RATE}×, medians of ${RUNS} runs`,
      rows,
    )
  })
}

measureLocked(__filename, measure)
