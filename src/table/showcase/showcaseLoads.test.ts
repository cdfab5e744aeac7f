// The showcase's lists on a tablet left alone: a failed load is tried again, an answer is loaded
// again every so often, and a tablet without the network plays the lists kept with its café.
import { currentItem } from '@/table/showcase/sequence'
import {
  createShowcaseRunner,
  defaultLimits,
  type ReloadTimes,
  retryDelay,
  systemClock,
} from '@/table/showcase/showcaseRunner'
import type { CafeData, CafeShowcase, ScreensaverData } from '@/data/records'

import { cafeRecord, campaignRecord, screensaverRecord } from '@test/records'

const MINUTE = 60_000
const IDLE = MINUTE
/**
 * With these numbers the waits after failures run 15 s, 30 s, 60 s and so on; the eighth would be
 * 1920 s, so from there the 30 minute limit holds.
 */
const reload: ReloadTimes = { firstRetry: 15_000, lastRetry: 30 * MINUTE, every: 60 * MINUTE }

const image = (id: number, time = 5000) =>
  screensaverRecord({ id, index: id, type: 'image', time, mediaUrl: `https://m.test/${id}.png` })
const lists = (...items: ScreensaverData[]): CafeShowcase => ({
  items,
  campaigns: [campaignRecord({ id: 504 })],
})

/** A café server that answers with the lists given, or fails while they are 'down'. */
function showcase(answers: (CafeShowcase | 'down')[], cafe: CafeData = cafeRecord()) {
  let asked = 0
  const loadCafe = jest.fn(async (): Promise<CafeShowcase> => {
    asked += 1
    // The count is raised first, so call 1 reads index 0. Calls past the end repeat the last
    // answer, which lets a lone 'down' fail for good; the list needs at least one entry.
    const answer = answers[Math.min(asked, answers.length) - 1]!
    if (answer === 'down') throw new TypeError('Network request failed')
    return answer
  })
  // Has to return a promise, since the runner chains a catch onto the result.
  const keepLoaded = jest.fn(async () => undefined)
  const runner = createShowcaseRunner(
    {
      clock: systemClock,
      loadCafe,
      keepLoaded,
      fetchMedia: () => Promise.resolve(),
      dropMedia: () => Promise.resolve(),
      open: () => undefined,
      random: () => 0,
      limits: defaultLimits,
      reload,
    },
    'active',
    () => undefined,
  )
  const shown = () => currentItem(runner.state())?.id ?? null
  const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms)
  const settle = () => runner.dispatch({ type: 'itemSettled', repeat: runner.state().repeat })
  const bind = async () => {
    runner.dispatch({ type: 'cafeChanged', cafe, idleTime: IDLE })
    // Advancing by 0 ms moves no time but lets the promise callbacks run, so the first answer or
    // failure is dispatched and the next load's timer is set before the test goes on.
    await wait(0)
  }
  return { runner, loadCafe, keepLoaded, shown, wait, settle, bind }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('a failed load', () => {
  it('is tried again, waiting longer each time, until the café server answers', async () => {
    const show = showcase(['down', 'down', 'down', lists(image(1))])
    await show.bind()
    expect(show.shown()).toBeNull()
    for (const failures of [1, 2, 3]) {
      expect(show.loadCafe).toHaveBeenCalledTimes(failures)
      // Stopping 1 ms short shows the retry does not come early; the last millisecond then fires
      // it. The three rounds wait 15 s, 30 s and 60 s.
      await show.wait(retryDelay(reload, failures) - 1)
      expect(show.loadCafe).toHaveBeenCalledTimes(failures)
      await show.wait(1)
    }
    expect(show.loadCafe).toHaveBeenCalledTimes(4)
    await show.wait(IDLE)
    expect(show.shown()).toBe(1)
  })

  it.each([
    [1, 15_000],
    [2, 30_000],
    [5, 240_000],
    [12, 30 * MINUTE],
  ])('after %i failures waits %i ms', (failures, delay) => {
    // Five failures give 15 000 * 2^4 = 240 000; twelve would give 15 000 * 2^11, far over the
    // limit, so lastRetry is returned.
    expect(retryDelay(reload, failures)).toBe(delay)
  })

  it('plays the lists kept with the café record meanwhile', async () => {
    const kept = lists(image(7))
    const show = showcase(['down'], cafeRecord({ showcase: kept }))
    await show.bind()
    // Retries at 15 s and 45 s fail too within this minute. Only the first failure dispatches the
    // kept lists; later ones just set the next timer.
    await show.wait(IDLE)
    expect(show.shown()).toBe(7)
    expect(show.keepLoaded).not.toHaveBeenCalled()
  })
})

describe('an answered load', () => {
  it('is kept with the café record and loaded again every hour', async () => {
    const first = lists(image(1))
    const show = showcase([first, lists(image(1), image(2))])
    await show.bind()
    expect(show.keepLoaded).toHaveBeenCalledWith(expect.anything(), first)
    await show.wait(reload.every - 1)
    expect(show.loadCafe).toHaveBeenCalledTimes(1)
    await show.wait(1)
    expect(show.loadCafe).toHaveBeenCalledTimes(2)
    expect(show.runner.state().items.map((item) => item.id)).toEqual([1, 2])
    // Each answer sets the timer for the following load, so 24 more hours add 24 calls to the 2
    // already made.
    await show.wait(reload.every * 24)
    expect(show.loadCafe).toHaveBeenCalledTimes(26)
  })

  it('loaded again goes on with the item on screen, and a failure changes nothing', async () => {
    // Item 2 moves from first to second place in the second answer, so keeping the position
    // instead of the item would show item 1.
    const show = showcase([lists(image(2), image(3)), lists(image(1), image(2), image(3)), 'down'])
    await show.bind()
    await show.wait(IDLE)
    expect(show.shown()).toBe(2)
    // the picture stays on: each time it has shown in full, the next follows
    const keep = async (ms: number) => {
      // Steps of 4 s stay below the picture's 5 s. The 59 minutes divide into 885 whole steps, so
      // the loop ends exactly when the hourly load is due.
      for (let spent = 0; spent < ms; spent += 4000) {
        show.settle()
        await show.wait(4000)
      }
    }
    await keep(reload.every - IDLE)
    expect(show.loadCafe).toHaveBeenCalledTimes(2)
    expect(show.shown()).toBe(2)
    await show.wait(5000)
    expect(show.shown()).toBe(3)
    // This ends 5 s after the third load failed. Its retry is due only after 15 s, so the count is
    // still 3.
    await show.wait(reload.every)
    expect(show.loadCafe).toHaveBeenCalledTimes(3)
    expect(show.runner.state().items.map((item) => item.id)).toEqual([1, 2, 3])
  })

  it('that empties the list hides the showcase, and one that fills it again starts it', async () => {
    const show = showcase([lists(image(1)), lists(), lists(image(4))])
    await show.bind()
    await show.wait(IDLE)
    expect(show.shown()).toBe(1)
    await show.wait(reload.every)
    expect(show.shown()).toBeNull()
    // An empty list counts as an answer, not a failure, so the third load comes a full hour after
    // the second. The wait ends 2 minutes past it, longer than the idle time.
    await show.wait(reload.every + IDLE)
    expect(show.shown()).toBe(4)
  })
})

describe('a café changed or removed', () => {
  it('stops the old café’s loads', async () => {
    const show = showcase(['down'])
    await show.bind()
    // The failed load has left a retry timer pending; dispatch clears it once the state's load
    // differs from the one before.
    show.runner.dispatch({ type: 'cafeChanged', cafe: null, idleTime: 0 })
    await show.wait(reload.lastRetry * 4)
    expect(show.loadCafe).toHaveBeenCalledTimes(1)
    expect(jest.getTimerCount()).toBe(0)
  })

  it('dispose ends every timer', async () => {
    const show = showcase([lists(image(1))])
    await show.bind()
    show.runner.dispose()
    // The hourly reload has a timer apart from the one for what shows, so dispose must clear both
    // for the count to reach 0.
    expect(jest.getTimerCount()).toBe(0)
  })
})
