// The showcase over 10 000 advances under fake timers, as a tablet runs it for days: what is left
// pending at the end (timers, app-state, scope and touch listeners, players, pages) and how long
// an advance takes. Prints figures; asserts nothing on time. Run: npm run bench:showcase
import { act, render } from '@testing-library/react-native'
import { createRef } from 'react'
import { AppState } from 'react-native'

import { createShowcaseRunner, defaultLimits, systemClock } from '@/table/showcase/showcaseRunner'
import { type ShowcaseHandle, ZelFullFitAds } from '@/table/showcase/ZelFullFitAds'
import type { ScreensaverData } from '@/data/records'
import * as binding from '@/state/binding'
import { fakeFiles } from '@/platform/testing/fakeFileSystem'
import { fakeVideo } from '@/platform/testing/fakeVideo'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'
import { reportListenerCount, watchTouches } from '@/platform/touches'

import { cafeRecord, campaignRecord, productRecord, screensaverRecord } from '@test/records'

const ADVANCES = Number(process.env.BENCH_ADVANCES ?? 10_000)

const media = (name: string) => `https://cdn.kafe.test/vitrin/${name}`
const items: ScreensaverData[] = [
  screensaverRecord({ id: 1, index: 1, type: 'image', time: 5000, mediaUrl: media('a.png') }),
  screensaverRecord({ id: 2, index: 2, type: 'video', time: 0, mediaUrl: media('b.mp4') }),
  screensaverRecord({ id: 3, index: 3, type: 'product', time: 4000, product: '', mediaUrl: '' }),
  screensaverRecord({ id: 4, index: 4, type: 'campaign', time: 4000, campaing: 9, mediaUrl: '' }),
  screensaverRecord({ id: 5, index: 5, type: 'image', time: 0, mediaUrl: media('c.png') }),
]
const products = [1, 2, 3].map((id) =>
  productRecord({
    id,
    title: `Ürün ${id}`,
    description: `<p>${id}</p>`,
    images: [media(`p${id}.png`)],
  }),
)
const campaigns = [campaignRecord({ id: 9, description: '<p>kampanya</p>', icon: media('k.png') })]

/** Counts what is added and not yet removed. */
function counter() {
  let live = 0
  return { add: () => (live += 1), remove: () => (live -= 1), live: () => live }
}

it(`runs ${ADVANCES} advances`, async () => {
  // real clocks for the figures
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] })
  for (const name of ['a.png', 'b.mp4', 'c.png', 'p1.png', 'p2.png', 'p3.png', 'k.png']) {
    fakeFiles.serve(media(name))
  }
  const appStates = counter()
  // the foreground never changes here; only the subscriptions are counted
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
    appStates.add()
    return { remove: () => appStates.remove() }
  })
  const bindingListeners = counter()
  const subscribe = binding.subscribeBinding
  jest.spyOn(binding, 'subscribeBinding').mockImplementation((listener) => {
    bindingListeners.add()
    const stop = subscribe(listener)
    return () => {
      bindingListeners.remove()
      stop()
    }
  })

  const handle = createRef<ShowcaseHandle>()
  const view = render(
    <ZelFullFitAds
      ref={handle}
      openDetail={() => undefined}
      services={{
        loadCafe: () => Promise.resolve({ campaigns, items }),
        open: () => undefined,
      }}
    />,
  )
  // the root's own touch listener, as in the app
  const stopTouches = watchTouches({ onEnd: () => undefined })
  await act(async () =>
    binding.showStart(
      'table',
      cafeRecord({ onClickTimeout: 60_000, menu: { categories: [], products } }),
    ),
  )
  // read the showcase's state through what it draws
  const shownId = () =>
    view.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('showcase-'),
    )[0]?.props.testID as string | undefined
  const repeat = () => Number(shownId()?.split('-')[2] ?? 0)

  // with node --expose-gc (the npm script) the heap is measured after a full collection
  const collect = () => (globalThis as { gc?: () => void }).gc?.()
  const heap = () => (collect(), process.memoryUsage().heapUsed)
  let playersMade = 0
  const heapBefore = heap()
  const started = process.hrtime.bigint()
  let maxTimers = 0
  let lastRepeat = 0
  while (repeat() < ADVANCES) {
    const id = shownId()?.split('-')[1]
    if (id === '2') {
      await act(async () => fakeVideo.end())
      // the next item follows after the floor
      await act(() => jest.advanceTimersByTimeAsync(defaultLimits.floor))
    } else await act(() => jest.advanceTimersByTimeAsync(60_000))
    // a guest touches now and then
    if (repeat() % 97 === 0) act(() => handle.current?.onTouchEnd())
    maxTimers = Math.max(maxTimers, jest.getTimerCount())
    if (repeat() === lastRepeat) throw new Error(`stalled at advance ${lastRepeat}`)
    lastRepeat = repeat()
    // the fake keeps every clip it made; only the live ones matter here
    if (repeat() % 1000 === 0) {
      playersMade += fakeVideo.mounts()
      fakeVideo.forgetUnmounted()
      fakeWebPage.forgetUnmounted()
      if (process.env.BENCH_TRACE) console.log(repeat(), (heap() / 2 ** 20).toFixed(1))
    }
  }
  const elapsed = Number(process.hrtime.bigint() - started) / 1e6
  playersMade += fakeVideo.mounts()
  const heapAfter = heap()

  const figures = {
    advances: repeat(),
    'ms per advance (fake timers, rendered)': +(elapsed / repeat()).toFixed(3),
    'pending timers at the end': jest.getTimerCount(),
    'most pending timers seen': maxTimers,
    'app-state listeners': appStates.live(),
    'binding listeners': bindingListeners.live(),
    'touch report listeners': reportListenerCount(),
    'video players mounted': fakeVideo.mounted(),
    'video players made': playersMade,
    'description pages mounted': fakeWebPage.instances().filter((page) => page.mounted).length,
    'media downloads': fakeFiles.downloads().length,
    'distinct media files': new Set(fakeFiles.downloads().map((download) => download.address)).size,
    'heap MB before': +(heapBefore / 2 ** 20).toFixed(1),
    'heap MB after': +(heapAfter / 2 ** 20).toFixed(1),
  }
  view.unmount()
  stopTouches()
  const afterUnmount = {
    'after unmount: pending timers': jest.getTimerCount(),
    'after unmount: app-state listeners': appStates.live(),
    'after unmount: binding listeners': bindingListeners.live(),
    'after unmount: touch report listeners': reportListenerCount(),
  }
  console.log(JSON.stringify({ ...figures, ...afterUnmount }, null, 2))
  jest.useRealTimers()
}, 600_000)

// the rendered run's heap also holds what the test renderer keeps of every remount; the
// sequencing alone shows what the showcase's own code keeps
it('runs the sequencing alone ten times as long', async () => {
  jest.useFakeTimers()
  const runner = createShowcaseRunner(
    {
      clock: systemClock,
      loadCafe: () => Promise.resolve({ campaigns, items }),
      fetchMedia: () => Promise.resolve(),
      dropMedia: () => Promise.resolve(),
      open: () => undefined,
      random: Math.random,
      limits: defaultLimits,
    },
    'active',
    () => undefined,
  )
  runner.dispatch({
    type: 'cafeChanged',
    cafe: cafeRecord({ menu: { categories: [], products } }),
    idleTime: 60_000,
  })
  const collect = () => (globalThis as { gc?: () => void }).gc?.()
  const heap = () => (collect(), process.memoryUsage().heapUsed / 2 ** 20)
  await jest.advanceTimersByTimeAsync(0)
  const before = heap()
  while (runner.state().repeat < ADVANCES * 10) {
    const item = runner.state().items[runner.state().playIndex]
    if (item?.type === 'video')
      runner.dispatch({ type: 'itemEnded', repeat: runner.state().repeat })
    await jest.advanceTimersByTimeAsync(60_000)
  }
  console.log(
    JSON.stringify({
      'sequencing alone: advances': runner.state().repeat,
      'pending timers': jest.getTimerCount(),
      'heap MB before': +before.toFixed(1),
      'heap MB after': +heap().toFixed(1),
    }),
  )
  runner.dispose()
  jest.useRealTimers()
}, 600_000)
