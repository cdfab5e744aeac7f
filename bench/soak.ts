// A table tablet left alone for four weeks: the web build bound to the "Pasaport" café (idle 3 s,
// pictures, a video and cards) in Chromium under Playwright's fake clock, for 28 simulated
// days of showcase, list reloads and refetches, while the reference back end loses a picture,
// cuts and stalls downloads, goes silent and runs its clock 90 s off. Prints each figure beside
// its goal; asserts nothing. Needs a web export (WEB_DIST, else one is made into dist-bench/)
// and the ports 8090 and 8787 (on a shared machine under the browser tests' lock).
// Run: npm run bench:soak (SOAK_DAYS, SOAK_STEP_MS to change the run)
import type { Page } from '@playwright/test'

import { unlistedBranches } from '@server/fixtures/showcase'

import { appExport, boundTableRecord, withServers } from './common'

const WEB = 'http://127.0.0.1:8090'
const BACK_END = 'http://127.0.0.1:8787'
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const DAYS = Number(process.env.SOAK_DAYS ?? 28)
// a run that has not reached its last day by then stops and prints what it reached
const WALL_LIMIT = Number(process.env.SOAK_WALL_S ?? 900) * 1000
// tokens live 20 s: within a step the server's clock stands still, so a step stays well below
const STEP = Number(process.env.SOAK_STEP_MS ?? 15 * SECOND)
const WARM_UP = HOUR
// each simulated hour plays its first minutes step by step, then the clock jumps to the next
// hour a few minutes at a time, each due timer firing once, as a busy tablet might; playing
// every minute of four weeks would take hours
const PLAY = Number(process.env.SOAK_PLAY_MS ?? 5 * MINUTE)
const JUMP = 5 * MINUTE
// the screen is looked at once a simulated minute, each look standing for its minute
const SAMPLE = MINUTE
// after a close the showcase waits the idle time again; that wait is no idle time of the goal
const AFTER_CLOSE = 10 * SECOND
const SERVER_CLOCK_OFF = 90 * SECOND
// the media cache's pause before a failed address is fetched again (RETRY_AFTER_MS)
const MEDIA_RETRY = 30 * SECOND
// the app's default cap (ZEMBRIN_MEDIA_CACHE_MB); on web at most half the browser's quota
const CAP_MB = Number(process.env.ZEMBRIN_MEDIA_CACHE_MB ?? 500)

// idle 3 s, every kind of item
const pasaport = unlistedBranches.find((cafe) => cafe.branch.key === '17')!
const cafePath = `/cafes/${pasaport.branch.key}/`
const media = {
  lost: '/media/photos/kordon-showcase.png',
  cut: '/media/photos/branch-11.png',
  video: '/media/video/showcase.mp4',
}

type Fault = { from: number; to: number; path: string; mode: string; what: string }

/** What the back end does wrong, and when, in simulated time from the start. */
const faults: Fault[] = [
  { from: 0, to: Infinity, path: media.lost, mode: 'missingMedia', what: '404 media' },
  { from: 0, to: 6 * HOUR, path: media.cut, mode: 'cutMedia', what: 'cut downloads' },
  { from: 0, to: 12 * HOUR, path: media.video, mode: 'stallMedia', what: 'a stalled video' },
  { from: DAY, to: DAY + 8 * HOUR, path: cafePath, mode: 'silence', what: 'silent café server' },
  { from: DAY, to: DAY + 8 * HOUR, path: '/api/', mode: 'silence', what: 'silent directory' },
]
const clockOffFrom = 3 * DAY
const closes = Array.from({ length: DAYS }, (_, day) => day * DAY + 13 * HOUR)

async function setFault(path: string, mode: string) {
  const answer = await fetch(`${BACK_END}/testing/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, mode }),
  })
  if (!answer.ok) throw new Error(`fault ${mode} on ${path}: ${answer.status}`)
}

/** The server's clock at the page's simulated time, off by the fault when it is on. */
async function setServerClock(pageNow: number, off: boolean) {
  const offsetMs = pageNow - Date.now() + (off ? SERVER_CLOCK_OFF : 0)
  const answer = await fetch(`${BACK_END}/testing/clock`, {
    method: 'POST',
    body: JSON.stringify({ offsetMs }),
  })
  if (!answer.ok) throw new Error(`server clock: ${answer.status}`)
}

/**
 * Keeps a list of the page's pending timers with the start of each callback's source, so that
 * the showcase's own (the one that fires `timerFired`) can be told from the others. A text, as
 * the bundler that runs this file would add its own helpers to a function's source.
 */
const watchTimers = `(() => {
  const pending = new Map()
  const set = window.setTimeout
  const clear = window.clearTimeout
  window.setTimeout = (run, ms, ...rest) => {
    const source = typeof run === 'function' ? run.toString().slice(0, 300) : String(run)
    const id = set((...args) => {
      pending.delete(id)
      if (typeof run === 'function') run(...args)
    }, ms, ...rest)
    pending.set(id, source)
    return id
  }
  window.clearTimeout = (id) => {
    pending.delete(id)
    clear(id)
  }
  window.__soakTimers = pending
})()`

const pendingTimers = (page: Page) =>
  page.evaluate(() => {
    const sources = [...(window as unknown as { __soakTimers: Map<unknown, string> }).__soakTimers]
    return {
      all: sources.length,
      showcase: sources.filter(([, source]) => source.includes('timerFired')).length,
    }
  })

/** The item on screen, as `showcase-<id>-<advance>`, or null. */
const onScreen = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid^="showcase-"]')?.getAttribute('data-testid') ?? null,
  )

const advanceOf = (testId: string) => Number(testId.split('-').pop())

type ClockWindow = Window & {
  __pwClock?: { controller: Record<'runFor' | 'fastForward', (ms: number) => Promise<void>> }
}

/**
 * Moves the page's fake clock on as `page.clock.runFor` and `fastForward` do, in every frame, but
 * without the script each of those adds to the context so that a reload replays it: over weeks
 * thousands of them ran again in every new frame, and each simulated hour cost more than the
 * last. The page is never reloaded after the start.
 */
async function moveClock(page: Page, how: 'runFor' | 'fastForward', ms: number) {
  for (const frame of page.frames()) {
    await frame
      .evaluate(([how, ms]) => (window as ClockWindow).__pwClock?.controller[how](ms), [
        how,
        ms,
      ] as const)
      // a frame that went away meanwhile has no clock to move
      .catch(() => undefined)
  }
}

/** The bytes the media cache holds in Cache Storage, and the cap that holds there. */
const cacheFigures = (page: Page, capMB: number) =>
  page.evaluate(
    async (setting) => {
      const cache = await caches.open('zembrin-media')
      let bytes = 0
      for (const request of await cache.keys()) {
        bytes += (await (await cache.match(request))?.blob())?.size ?? 0
      }
      const { quota } = await navigator.storage.estimate()
      return { bytes, cap: Math.min(setting, (quota ?? Infinity) / 2) }
    },
    capMB * 2 ** 20,
  )

async function main() {
  const dist = process.env.WEB_DIST ?? appExport('web')
  const servers = [
    { args: ['scripts/serveWeb.ts', dist, '8090'], url: WEB },
    {
      args: ['server/main.ts'],
      env: { ZEMBRIN_SERVER_FAULTS: '1' },
      url: `${BACK_END}/health`,
    },
  ]
  const wallStart = Date.now()
  await withServers(servers, async (browser) => {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } })
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const downloads = new Map<string, number>()
    const requests = new Map<string, number>()
    page.on('request', (request) => {
      const url = request.url()
      // each object address is new: counted under one name, the table of kinds stays small
      const path = url.startsWith('blob:') ? 'blob:' : new URL(url).pathname
      const kind = `${request.resourceType()} ${path.replace(/\/cafes\/\d+/, '')}`
      requests.set(kind, (requests.get(kind) ?? 0) + 1)
      if (url.startsWith(`${BACK_END}/media/`) && request.resourceType() === 'fetch') {
        downloads.set(url, (downloads.get(url) ?? 0) + 1)
      }
    })
    const cdp = await page.context().newCDPSession(page)
    const heapMB = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      return +(usedSize / 2 ** 20).toFixed(2)
    }

    const start = Date.now()
    await page.clock.install({ time: start })
    await page.addInitScript({ content: watchTimers })
    await setServerClock(start, false)
    for (const fault of faults) if (fault.from === 0) await setFault(fault.path, fault.mode)
    // bound before the app starts again, as a tablet that was set up earlier
    await page.goto(WEB)
    await page.evaluate(
      (cafeData) => {
        const settings = [{ id: 'settings', startup: false, openType: 'table', cafeData }]
        localStorage.setItem('zembrin.collection.settings', JSON.stringify(settings))
      },
      boundTableRecord(pasaport, BACK_END),
    )
    await page.reload()

    let now = 0
    let idle = 0
    let shown = 0
    let lastClose = -Infinity
    let lastShown: string | null = null
    let firstAdvance = 0
    let heapStart = 0
    let clockOff = false
    // the wall time each simulated day took, to see whether an hour costs more as days go by, and
    // the page's own main-thread time, which other work on a shared machine does not stretch
    const dayWalls: number[] = []
    const dayTasks: number[] = []
    let dayStart = Date.now()
    await cdp.send('Performance.enable')
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0
    }
    let dayTaskStart = await taskSeconds()
    const nextClose = [...closes]
    while (now < DAYS * DAY) {
      for (const fault of faults) {
        if (fault.from > 0 && fault.from === now) await setFault(fault.path, fault.mode)
        if (fault.to === now) await setFault(fault.path, 'off')
      }
      if (now === clockOffFrom) clockOff = true
      if (nextClose[0] !== undefined && now >= nextClose[0]) {
        nextClose.shift()
        const close = page.getByRole('button', { name: 'Vitrini kapat' })
        if (await close.isVisible()) {
          await close.click()
          lastClose = now
        }
      }
      const playing = now % HOUR < PLAY
      const step = playing ? STEP : Math.min(JUMP, HOUR - (now % HOUR))
      if (playing) {
        // timers fire through the step: the server's clock stands at its start
        await setServerClock(start + now, clockOff)
        await moveClock(page, 'runFor', step)
      } else {
        // the due timers fire once, at the end of the jump
        await setServerClock(start + now + step, clockOff)
        await moveClock(page, 'fastForward', step)
      }
      now += step
      if (now % DAY === 0) {
        dayWalls.push(Date.now() - dayStart)
        dayStart = Date.now()
        const task = await taskSeconds()
        dayTasks.push((task - dayTaskStart) * 1000)
        dayTaskStart = task
      }
      if (now % (6 * HOUR) === 0) {
        const wall = ((Date.now() - wallStart) / 1000).toFixed(0)
        const busiest = [...requests].sort((a, b) => b[1] - a[1]).slice(0, 4)
        const task = (await taskSeconds()).toFixed(1)
        const dom = await page.evaluate(() => ({
          nodes: document.getElementsByTagName('*').length,
          frames: document.querySelectorAll('iframe').length,
          videos: document.querySelectorAll('video').length,
        }))
        console.error(
          `${now / HOUR} h after ${wall} s (${task} s of the page's main thread), ` +
            `${page.frames().length} frames, DOM ${JSON.stringify(dom)}; requests: ` +
            JSON.stringify(busiest),
        )
      }
      if (Date.now() - wallStart > WALL_LIMIT) break
      if (now === WARM_UP) {
        heapStart = await heapMB()
        const testId = await onScreen(page)
        firstAdvance = testId ? advanceOf(testId) : 0
      }
      if (playing && now > WARM_UP && now - lastClose > AFTER_CLOSE && now % SAMPLE === 0) {
        idle += SAMPLE
        lastShown = await onScreen(page)
        if (lastShown) shown += SAMPLE
      }
    }

    const heapEnd = await heapMB()
    const timers = await pendingTimers(page)
    const cache = await cacheFigures(page, CAP_MB)
    const total = [...downloads.values()].reduce((sum, count) => sum + count, 0)
    // each file that failed on purpose may be fetched again once per pause of the media cache
    const failing = [media.lost, media.cut, media.video].length
    const retries = failing * Math.ceil(now / MEDIA_RETRY)
    const advances = lastShown ? advanceOf(lastShown) - firstAdvance : 0
    const perFile = Object.fromEntries(
      [...downloads].map(([url, count]) => [url.slice(BACK_END.length), count]),
    )
    const share = idle > 0 ? +((100 * shown) / idle).toFixed(2) : 0
    const perHour = (wall: number | undefined) => (wall === undefined ? 0 : +(wall / 24).toFixed(0))
    const firstHour = perHour(dayWalls[0])
    const lastHour = perHour(dayWalls.at(-1))
    const firstTask = perHour(dayTasks[0])
    const lastTask = perHour(dayTasks.at(-1))
    console.log(
      `\nsoak: ${+(now / DAY).toFixed(2)} of ${DAYS} simulated days, the first ${PLAY / MINUTE} ` +
        `min of each hour in steps of ${STEP / SECOND} s, the rest in jumps of ${JUMP / MINUTE} min, ` +
        `${((Date.now() - wallStart) / 1000).toFixed(0)} s of wall time; faults: ` +
        [...faults.map((fault) => fault.what), 'server clock 90 s ahead from day 3'].join(', '),
    )
    console.table([
      {
        figure: 'JS heap after GC, MB (start / end)',
        value: `${heapStart} / ${heapEnd}`,
        goal: 'growth < 5 MB',
      },
      {
        figure: 'wall time per simulated hour, ms (first day / last day)',
        value: `${firstHour} / ${lastHour}`,
        goal: `≤ ${Math.round(firstHour * 1.5)} (1.5 × the first day's)`,
      },
      {
        figure: "the page's main-thread time per simulated hour, ms (first day / last day)",
        value: `${firstTask} / ${lastTask}`,
        goal: `≤ ${Math.round(firstTask * 1.5)} (1.5 × the first day's)`,
      },
      { figure: 'items shown after the first hour', value: advances, goal: '' },
      { figure: 'pending showcase timers', value: timers.showcase, goal: '≤ 1' },
      { figure: 'pending timers of the page, all', value: timers.all, goal: '' },
      {
        figure: 'media downloads / distinct files',
        value: `${total} / ${downloads.size}`,
        goal: `≤ ${downloads.size} + ${retries} (a retry per pause of each failing file)`,
      },
      {
        figure: 'media cache, bytes / cap',
        value: `${cache.bytes} / ${Math.round(cache.cap)}`,
        goal: 'within the cap',
      },
      { figure: 'uncaught errors', value: errors.length, goal: '0' },
      { figure: 'played idle time with an item on screen, %', value: share, goal: '≥ 95' },
    ])
    console.log('downloads per file:', perFile)
    if (errors.length > 0) console.log('uncaught errors:', errors.slice(0, 10))
  })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
