/*
 * Drives a showcase runner with events under Jest's fake clock and checks which item is drawn,
 * when it changes and how many timers are pending. A shared helper supplies local functions for
 * the café load, media fetch, navigation and randomness, and keeps lists of what was fetched and
 * opened. A café must be bound first, because without one no timer runs; then the idle time has to
 * pass before an item shows. Events about a drawn item carry the `repeat` read from the state at
 * that moment, since the transition drops those whose number is out of date.
 */
import { currentItem, hasDetailButton, type ShowcaseState } from '@/table/showcase/sequence'
import {
  createShowcaseRunner,
  type ShowcaseRunner,
  systemClock,
} from '@/table/showcase/showcaseRunner'
import type { CafeData, ScreensaverData } from '@/data/records'

import { cafeRecord, campaignRecord, productRecord, screensaverRecord } from '@test/records'

const MINUTE = 60_000
/**
 * Positive item times in these tests are at or above `floor`, so the clamp in `startTimer` leaves
 * them as written. Only a delay of 0 is raised, to 1,000 ms.
 */
const limits = {
  mediaWait: 20_000,
  videoStart: 15_000,
  floor: 1_000,
  videoStall: 10_000,
  videoMargin: 5_000,
  videoCap: 10 * MINUTE,
  retryAfter: 30_000,
}

const espresso = productRecord({ id: 1011, title: 'Espresso' })
const cappuccino = productRecord({ id: 1012, title: 'Cappuccino' })
const latte = productRecord({ id: 1013, title: 'Caffè Latte' })
const morning = campaignRecord({ id: 501, title: 'Sabah Kahvesi' })
const sunset = campaignRecord({ id: 504, title: 'Gün Batımı' })

/**
 * `index` follows `id`, so items play in id order unless `fields`, spread last, overrides it. Each
 * id gets its own address because failures are remembered by `mediaUrl`.
 */
const image = (id: number, time = 5000, fields: Partial<ScreensaverData> = {}) =>
  screensaverRecord({
    id,
    index: id,
    type: 'image',
    time,
    mediaUrl: `https://m.test/${id}.png`,
    ...fields,
  })
/**
 * With `time` 0, `itemDelay` falls back to the idle time, and `playLimit` to the cap when no
 * duration is reported.
 */
const video = (id: number, time = 0) =>
  screensaverRecord({ id, index: id, type: 'video', time, mediaUrl: `https://m.test/${id}.mp4` })
/**
 * An empty `product` makes `chooseCard` draw a random one. Cards have no media extension, so
 * `advance` shows them at once without a fetch.
 */
const productCard = (id: number, product: number | '' = '', time = 4000) =>
  screensaverRecord({ id, index: id, type: 'product', time, product, mediaUrl: '' })
const campaignCard = (id: number, campaing: number | '' = '', time = 4000) =>
  screensaverRecord({ id, index: id, type: 'campaign', time, campaing, mediaUrl: '' })

/**
 * `idle` counts only when `cafe` is left out; a given café brings its own `onClickTimeout`.
 */
type Setup = {
  items: ScreensaverData[]
  idle?: number
  cafe?: CafeData
  /** Media that never arrives unless the test releases it. */
  holdMedia?: boolean
  random?: () => number
}

/**
 * Builds a runner that starts in the 'active' app state, with nothing bound. Callers must await
 * `bind` before time can bring up an item.
 */
function showcase({ items, idle = MINUTE, cafe, holdMedia = false, random }: Setup) {
  const bound =
    cafe ??
    cafeRecord({
      onClickTimeout: idle,
      menu: { categories: [], products: [espresso, cappuccino, latte] },
    })
  const fetched: string[] = []
  const dropped: string[] = []
  // One resolver per fetch, in request order, filled only with `holdMedia`; calling `held[0]`
  // completes the first fetch.
  const held: (() => void)[] = []
  const opened: { route: string; item: unknown; shop: CafeData }[] = []
  // The highest count seen at any of the runner's callbacks, so two timers overlapping for a
  // moment are caught even if one is gone by the end of the test.
  let maxTimers = 0
  const runner: ShowcaseRunner = createShowcaseRunner(
    {
      clock: systemClock,
      loadCafe: () => Promise.resolve({ campaigns: [morning, sunset], items }),
      dropMedia: (item) => {
        dropped.push(item.mediaUrl)
        return Promise.resolve()
      },
      fetchMedia: (item) => {
        fetched.push(item.mediaUrl)
        return holdMedia ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve()
      },
      open: (route, { item, shop }) => opened.push({ route, item, shop }),
      random: random ?? (() => 0),
      limits,
    },
    'active',
    () => (maxTimers = Math.max(maxTimers, jest.getTimerCount())),
  )
  // Taken off the runner object, so `dispatch` has to work without `this`.
  const send = runner.dispatch
  return {
    runner,
    send,
    fetched,
    dropped,
    opened,
    held,
    maxTimers: () => Math.max(maxTimers, jest.getTimerCount()),
    state: (): ShowcaseState => runner.state(),
    // Null covers both a hidden showcase and a position that holds no item.
    shown: () => currentItem(runner.state())?.id ?? null,
    // The load answers through a promise. Advancing by 0 ms lets that answer reach the state, so
    // the idle timer is running when this returns.
    bind: async (changed: CafeData = bound) => {
      send({ type: 'cafeChanged', cafe: changed, idleTime: changed.onClickTimeout })
      await jest.advanceTimersByTimeAsync(0)
    },
    /** The drawn item reports what a loaded, laid-out picture reports. */
    settle: () => send({ type: 'itemSettled', repeat: runner.state().repeat }),
    // The async form also runs promise callbacks between timers. A fetch started by a fired timer
    // can therefore finish within the same wait.
    wait: (ms: number) => jest.advanceTimersByTimeAsync(ms),
  }
}

type Showcase = ReturnType<typeof showcase>

/** The item shows after exactly `ms` and not a moment before. */
async function expectShownAfter(show: Showcase, ms: number, id: unknown) {
  // What shows beforehand, possibly null, must still show at `ms` − 1. For 5000 ms the check falls
  // at 4999 and the change is due in the last millisecond.
  const before = show.shown()
  if (ms > 0) {
    await show.wait(ms - 1)
    expect(show.shown()).toBe(before)
  }
  await show.wait(ms > 0 ? 1 : 0)
  expect(show.shown()).toBe(id)
}

// Fresh fake timers for each test keep a timer left pending by one test out of the next one's
// count.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('the transition table', () => {
  // Three different timings: a 5 s picture, a video with no time of its own, and a 3 s picture
  // linked to a product.
  const list = [image(1, 5000), video(2), image(3, 3000, { product: 1012 })]

  type From = (show: Showcase) => Promise<void>
  // Loaded but nothing drawn: `playIndex` is −1 and the idle timer runs.
  const waiting: From = async (show) => show.bind()
  const showingImage: From = async (show) => {
    await show.bind()
    await show.wait(MINUTE)
    show.settle()
  }
  // No `videoPlaying` is sent, so the video is still under its start limit, not its play limit.
  const showingVideo: From = async (show) => {
    await showingImage(show)
    await show.wait(5000)
  }
  // Ends on item 3 with the screen off. The position is kept, so the pending timer uses that
  // item's 3000 ms, and the advance after it wraps round to item 1.
  const hidden: From = async (show) => {
    await showingImage(show)
    await show.wait(5000)
    await show.wait(0)
    show.send({ type: 'itemEnded', repeat: show.state().repeat })
    await show.wait(limits.floor)
    show.send({ type: 'goDetail' })
  }

  // from, event, then: what shows now, and what shows after how long
  it.each<[string, From, (show: Showcase) => void, unknown, number, unknown]>([
    ['waiting', waiting, (s) => s.send({ type: 'touchEnd' }), null, MINUTE, 1],
    ['hidden', hidden, (s) => s.send({ type: 'touchEnd' }), null, 3000, 1],
    ['waiting', waiting, () => undefined, null, MINUTE, 1],
    ['showing', showingImage, (s) => s.settle(), 1, 5000, 2],
    ['showing', showingImage, (s) => s.send({ type: 'touchEnd' }), 1, 5000, 2],
    [
      'showing a video',
      showingVideo,
      (s) => s.send({ type: 'itemEnded', repeat: s.state().repeat }),
      2,
      limits.floor,
      3,
    ],
    ['showing', showingImage, (s) => s.send({ type: 'close' }), null, MINUTE, 1],
    [
      'any',
      showingImage,
      (s) => s.send({ type: 'cafeChanged', cafe: s.state().cafe, idleTime: MINUTE }),
      null,
      MINUTE,
      1,
    ],
    [
      'showing',
      showingImage,
      (s) => {
        // Going inactive leaves the timer alone; it is the return to active that restarts it for
        // the full 5000 ms.
        s.send({ type: 'appState', next: 'inactive' })
        s.send({ type: 'appState', next: 'active' })
      },
      1,
      5000,
      2,
    ],
  ])('%s, then an event: shows %#', async (_from, from, event, now, after, next) => {
    const show = showcase({ items: list })
    await from(show)
    event(show)
    // Lets promise work started by the event finish, such as the new load after `cafeChanged`,
    // before the screen is checked.
    await show.wait(0)
    expect(show.shown()).toBe(now)
    await expectShownAfter(show, after, next)
    // The state has room for one timer purpose only, so a second pending timer would fire under
    // the wrong purpose.
    expect(show.maxTimers()).toBeLessThanOrEqual(1)
  })

  it('go-detail hides the item, opens its product and keeps the position', async () => {
    const show = showcase({ items: [image(1, 5000, { product: 1012 }), image(2)] })
    await show.bind()
    await show.wait(MINUTE)
    show.settle()
    show.send({ type: 'goDetail' })
    expect(show.shown()).toBeNull()
    // The kept position does two jobs: it gives the 5000 ms delay before the return, and it makes
    // the next advance go to position 1.
    expect(show.state().playIndex).toBe(0)
    expect(show.opened).toEqual([
      { route: 'TableProduct', item: cappuccino, shop: show.state().cafe },
    ])
    // back after the item's time, on the next item
    await expectShownAfter(show, 5000, 2)
  })

  it('the café removed hides the showcase for good', async () => {
    const show = showcase({ items: list })
    await show.bind()
    await show.wait(MINUTE)
    expect(show.shown()).toBe(1)
    // The reset state carries the old `timer` into `cancel`; without it no `cancelTimer` effect
    // would be sent and the count below would stay at 1.
    show.send({ type: 'cafeChanged', cafe: null, idleTime: 0 })
    expect(show.shown()).toBeNull()
    expect(jest.getTimerCount()).toBe(0)
    expect(show.state()).toMatchObject({ items: [], campaigns: [], cafe: null })
    // `restart` finds no café and only cancels, so a touch cannot bring the showcase back.
    show.send({ type: 'touchEnd' })
    await show.wait(10 * MINUTE)
    expect(show.shown()).toBeNull()
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe('edge cases', () => {
  it('idle one minute, pictures of 5 s: each follows 5 s after the previous has loaded', async () => {
    const show = showcase({ items: [image(1), image(2), image(3)] })
    await show.bind()
    await expectShownAfter(show, MINUTE, 1)
    // the picture takes 2 s to load: its time counts from then
    await show.wait(2000)
    // Settling restarts the timer that began when the picture appeared, so item 2 comes 7 s after
    // item 1 appeared, not 5 s.
    show.settle()
    await expectShownAfter(show, 5000, 2)
    show.settle()
    await expectShownAfter(show, 5000, 3)
    show.settle()
    await expectShownAfter(show, 5000, 1)
  })

  // An idle time of 0 gives a delay of 0, which `startTimer` raises to the 1000 ms floor. Closing
  // resets the position to −1, so the idle time applies again rather than the picture's 5 s.
  it('idle 0 starts after the floor only, after the load, every touch and every close', async () => {
    const show = showcase({ items: [image(1), image(2)], idle: 0 })
    await show.bind()
    await expectShownAfter(show, limits.floor, 1)
    show.send({ type: 'close' })
    await expectShownAfter(show, limits.floor, 1)
    show.settle()
    await show.wait(5000)
    expect(show.shown()).toBe(2)
  })

  it('a list of one picture shows it again and again, each time as a new advance', async () => {
    const show = showcase({ items: [image(7, 3000)] })
    await show.bind()
    await show.wait(MINUTE)
    const repeats = [show.state().repeat]
    for (let round = 0; round < 3; round++) {
      show.settle()
      await expectShownAfter(show, 3000, 7)
      repeats.push(show.state().repeat)
    }
    // The position stays 0 throughout, so `repeat` is the only thing that tells one showing from
    // the next. The media is requested anew on each advance too.
    expect(repeats).toEqual([1, 2, 3, 4])
    expect(show.fetched).toEqual(Array(4).fill('https://m.test/7.png'))
  })

  // The pick is floor(r × length): 0.7 × 3 = 2.1 gives the third product, 0.99 × 2 = 1.98 the
  // second campaign. Rows that name an id ignore the random value.
  it.each([
    ['product', productCard(1, ''), 0.7, 'Caffè Latte'],
    ['product', productCard(1, ''), 0, 'Espresso'],
    ['campaign', campaignCard(1, ''), 0.99, 'Gün Batımı'],
    ['product', productCard(1, 1012), 0.99, 'Cappuccino'],
    ['campaign', campaignCard(1, 501), 0.99, 'Sabah Kahvesi'],
  ])('a %s card shows the named record or a random one (%#)', async (_kind, card, r, title) => {
    const show = showcase({ items: [card], random: () => r })
    await show.bind()
    await show.wait(MINUTE)
    expect(show.state().card?.record.title).toBe(title)
    show.send({ type: 'goDetail' })
    expect((show.opened[0]?.item as { title: string }).title).toBe(title)
  })

  it('picks the random record once per advance, not on every look', async () => {
    let draws = 0
    const values = [0, 0.5, 0.9]
    const show = showcase({
      items: [productCard(1, '', 4000)],
      // The first draw, 0, picks Espresso; the second, 0.5 × 3 = 1.5, picks index 1, Cappuccino.
      random: () => values[draws++ % values.length]!,
    })
    await show.bind()
    await show.wait(MINUTE)
    const first = show.state().card
    show.send({ type: 'touchEnd' })
    show.settle()
    // Identity, not equality: touch and settle only go through `restart`, which must leave the
    // card object as it is.
    expect(show.state().card).toBe(first)
    expect(draws).toBe(1)
    await show.wait(4000)
    expect(show.state().card?.record).toBe(cappuccino)
    expect(draws).toBe(2)
  })

  it('a card whose record is gone has no go-detail button and only hides', async () => {
    const show = showcase({ items: [productCard(1, 9999), image(2, 5000)] })
    await show.bind()
    await show.wait(MINUTE)
    // A missing record does not stop the card from being shown; `card` is just null, which removes
    // the button and leaves `goDetail` nothing to open.
    expect(show.shown()).toBe(1)
    expect(hasDetailButton(show.state())).toBe(false)
    show.send({ type: 'goDetail' })
    expect(show.opened).toEqual([])
    expect(show.shown()).toBeNull()
  })

  it.each([
    [image(1, 5000), false],
    [image(1, 5000, { product: 1012 }), true],
    [image(1, 5000, { campaing: 504 }), true],
    [video(1), false],
  ])('a picture or video has a go-detail button only when linked (%#)', async (item, button) => {
    const show = showcase({ items: [item] })
    await show.bind()
    await show.wait(MINUTE)
    expect(hasDetailButton(show.state())).toBe(button)
  })

  it('closing returns to the idle time and starts again at the first item', async () => {
    const show = showcase({ items: [image(1), image(2), image(3)] })
    await show.bind()
    await show.wait(MINUTE)
    show.settle()
    await show.wait(5000)
    expect(show.shown()).toBe(2)
    show.send({ type: 'close' })
    expect(show.shown()).toBeNull()
    // Closing sets the position to −1, so the delay is the idle time and the search starts again
    // from position 0.
    await expectShownAfter(show, MINUTE, 1)
  })

  it('go-detail brings the showcase back after the item time, on the next item', async () => {
    const show = showcase({ items: [image(1), campaignCard(2, 504, 8000), image(3)] })
    await show.bind()
    await show.wait(MINUTE)
    show.settle()
    await show.wait(5000)
    show.send({ type: 'goDetail' })
    expect(show.opened.map((open) => open.route)).toEqual(['TableCampaing'])
    // the tap's own touch end restarts the same timer
    show.send({ type: 'touchEnd' })
    await expectShownAfter(show, 8000, 3)
  })

  it('a touch keeps a picture for another full time', async () => {
    const show = showcase({ items: [image(1), image(2)] })
    await show.bind()
    await show.wait(MINUTE)
    show.settle()
    await show.wait(4000)
    // The 4 s already spent are not deducted, so the picture stays 9 s after settling.
    show.send({ type: 'touchEnd' })
    await expectShownAfter(show, 5000, 2)
  })

  it('a touch during a video sets the item timer, which may come before its end', async () => {
    const show = showcase({ items: [video(1, 2000), image(2)] })
    await show.bind()
    await show.wait(MINUTE)
    // Without a duration the play limit is the item's `time`, so the watch is set to 2000 ms, the
    // smaller of that and the 10 s stall limit.
    show.send({ type: 'videoPlaying', repeat: show.state().repeat })
    // the stall watch, and nothing else
    expect(jest.getTimerCount()).toBe(1)
    show.send({ type: 'touchEnd' })
    await expectShownAfter(show, 2000, 2)
  })

  it('background cancels the timer; back to active restarts it', async () => {
    const show = showcase({ items: [image(1), image(2)] })
    await show.bind()
    await show.wait(MINUTE)
    show.settle()
    show.send({ type: 'appState', next: 'background' })
    expect(jest.getTimerCount()).toBe(0)
    await show.wait(10 * MINUTE)
    // Going to the background stops the timer but leaves the screen state, so the same picture is
    // still there on return.
    expect(show.shown()).toBe(1)
    show.send({ type: 'appState', next: 'active' })
    await expectShownAfter(show, 5000, 2)
  })

  it('an empty list never shows anything and keeps no timer', async () => {
    const show = showcase({ items: [] })
    await show.bind()
    show.send({ type: 'touchEnd' })
    expect(jest.getTimerCount()).toBe(0)
    await show.wait(10 * MINUTE)
    expect(show.shown()).toBeNull()
  })

  it('sorts the list by index, equal indexes in the order received', async () => {
    const items = [
      image(1, 1000, { index: 3 }),
      image(2, 1000, { index: 1 }),
      image(3, 1000, { index: 1 }),
    ]
    const show = showcase({ items })
    await show.bind()
    // Items 2 and 3 share index 1 and keep their received order because JavaScript's sort is
    // stable.
    expect(show.state().items.map((item) => item.id)).toEqual([2, 3, 1])
  })
})

describe('media and stalls', () => {
  it('waits for the media fetch, then shows; a video is kept under ".mp4"', async () => {
    const show = showcase({ items: [video(1), image(2)], holdMedia: true })
    await show.bind()
    await show.wait(MINUTE)
    expect(show.fetched).toEqual(['https://m.test/1.mp4'])
    expect(show.shown()).toBeNull()
    // Releasing the fetch cancels the media wait before the video's start timer is set, which
    // keeps the count at one.
    show.held[0]!()
    await show.wait(0)
    expect(show.shown()).toBe(1)
    expect(show.maxTimers()).toBeLessThanOrEqual(1)
  })

  it('shows the item from its remote address when the fetch takes past the limit', async () => {
    const show = showcase({ items: [image(1), image(2)], holdMedia: true })
    await show.bind()
    await show.wait(MINUTE)
    await expectShownAfter(show, limits.mediaWait, 1)
    // the late end of that fetch changes nothing
    show.held[0]!()
    await show.wait(0)
    expect(show.state().repeat).toBe(1)
  })

  it('a touch during the media wait does not stop the item from appearing', async () => {
    const show = showcase({ items: [image(1)], holdMedia: true })
    await show.bind()
    await show.wait(MINUTE)
    // While a fetch is pending `restart` does nothing. Replacing the `mediaWait` timer here would
    // remove the limit that shows the item if its media never arrives.
    show.send({ type: 'touchEnd' })
    show.held[0]!()
    await show.wait(0)
    expect(show.shown()).toBe(1)
  })

  it('a video that neither plays nor fails counts as failed after the start limit', async () => {
    const show = showcase({ items: [video(1), image(2)] })
    await show.bind()
    await show.wait(MINUTE)
    expect(show.shown()).toBe(1)
    // The failure at 15 s does not switch items itself: it sets an advance timer of 0, raised to
    // the floor, so item 2 comes at 16 s.
    await show.wait(limits.videoStart)
    await expectShownAfter(show, limits.floor, 2)
  })

  it('a video that fails gives way after the floor', async () => {
    const show = showcase({ items: [video(1, 9000), image(2)] })
    await show.bind()
    await show.wait(MINUTE)
    // The item's own 9000 ms play no part once it has failed.
    show.send({ type: 'itemFailed', repeat: show.state().repeat })
    await expectShownAfter(show, limits.floor, 2)
  })

  it('late events of an item already gone change nothing', async () => {
    const show = showcase({ items: [image(1), image(2)] })
    await show.bind()
    await show.wait(MINUTE)
    const first = show.state().repeat
    show.settle()
    await show.wait(5000)
    expect(show.shown()).toBe(2)
    // Both events carry `repeat` 1 while the state is at 2. Had the ended event been accepted,
    // item 1 would come after 1 s instead of 5 s.
    show.send({ type: 'itemSettled', repeat: first })
    show.send({ type: 'itemEnded', repeat: first })
    await expectShownAfter(show, 5000, 1)
  })
})

describe('café loads', () => {
  it('only the newest load counts', async () => {
    const older = [image(1)]
    const newer = [image(2)]
    // One resolver per load, in call order, so the test can answer them out of order. `dispatch`
    // must call `loadCafe` before it returns, or the entries would not exist yet.
    const answers: ((items: ScreensaverData[]) => void)[] = []
    const runner = createShowcaseRunner(
      {
        clock: systemClock,
        loadCafe: () =>
          new Promise((resolve) => answers.push((items) => resolve({ campaigns: [], items }))),
        fetchMedia: () => Promise.resolve(),
        dropMedia: () => Promise.resolve(),
        open: () => undefined,
        random: () => 0,
        limits,
      },
      'active',
      () => undefined,
    )
    runner.dispatch({ type: 'cafeChanged', cafe: cafeRecord({ id: 'a' }), idleTime: 1000 })
    runner.dispatch({ type: 'cafeChanged', cafe: cafeRecord({ id: 'b' }), idleTime: 2000 })
    // The second load answers first and is taken; the first then arrives with load number 1
    // against the state's 2 and is dropped.
    answers[1]!(newer)
    answers[0]!(older)
    await jest.advanceTimersByTimeAsync(0)
    expect(runner.state().cafe?.id).toBe('b')
    expect(runner.state().items).toEqual(newer)
    await jest.advanceTimersByTimeAsync(2000)
    expect(currentItem(runner.state())?.id).toBe(2)
  })

  it('a load still running when the café is removed never comes back', async () => {
    let answer: () => void = () => undefined
    const runner = createShowcaseRunner(
      {
        clock: systemClock,
        loadCafe: () =>
          new Promise((resolve) => (answer = () => resolve({ campaigns: [], items: [image(1)] }))),
        fetchMedia: () => Promise.resolve(),
        dropMedia: () => Promise.resolve(),
        open: () => undefined,
        random: () => 0,
        limits,
      },
      'active',
      () => undefined,
    )
    runner.dispatch({ type: 'cafeChanged', cafe: cafeRecord(), idleTime: 0 })
    // Removing the café also raises the load number, so the pending answer no longer matches even
    // though no new load was started.
    runner.dispatch({ type: 'cafeChanged', cafe: null, idleTime: 0 })
    answer()
    await jest.advanceTimersByTimeAsync(MINUTE)
    expect(runner.state().items).toEqual([])
    expect(currentItem(runner.state())).toBeNull()
    expect(jest.getTimerCount()).toBe(0)
  })

  it('dispose cancels the timer and ignores later answers', async () => {
    const show = showcase({ items: [image(1)] })
    await show.bind()
    // The idle timer is pending here, so the count of 0 below shows that it was cancelled, not
    // that none had been set.
    show.runner.dispose()
    expect(jest.getTimerCount()).toBe(0)
    await show.wait(MINUTE)
    expect(show.shown()).toBeNull()
  })
})
