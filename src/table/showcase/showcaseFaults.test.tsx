// A tablet left alone with media that cannot show: the showcase must neither spin nor freeze.
// Each case runs many simulated minutes on fake timers, with every picture and video answering
// as the network of the case lets it.
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'

import { defaultLimits } from '@/table/showcase/showcaseRunner'
import { ZelFullFitAds } from '@/table/showcase/ZelFullFitAds'
import { getPath, RETRY_AFTER_MS } from '@/data/mediaCache'
import type { ScreensaverData } from '@/data/records'
import { showStart } from '@/state/binding'
import { fakeFiles } from '@/platform/testing/fakeFileSystem'
import { type ClipControls, fakeVideo } from '@/platform/testing/fakeVideo'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { cafeRecord, productRecord, screensaverRecord } from '@test/records'

const IDLE = 3000
const SPAN = 10 * 60_000
const STEP = 250
const { floor } = defaultLimits

type Network = 'offline' | '404'
/** How a video behaves once it plays: to its end, stopping part-way, or never ending. */
type Playback = 'ends' | 'stalls' | 'endless'

let serial = 0
// every case has addresses of its own: the media cache's map lives as long as the test file
const address = (name: string, extension: string) =>
  `https://cdn.kafe.test/vitrin/${name}-${++serial}${extension}`

const video = (id: number, name: string, fields: Partial<ScreensaverData> = {}) =>
  screensaverRecord({
    id,
    index: id,
    type: 'video',
    time: 0,
    mediaUrl: address(name, '.mp4'),
    ...fields,
  })
const picture = (id: number, name: string, fields: Partial<ScreensaverData> = {}) =>
  screensaverRecord({
    id,
    index: id,
    type: 'image',
    time: 5000,
    mediaUrl: address(name, '.png'),
    ...fields,
  })
const card = (id: number, time: number) =>
  screensaverRecord({ id, index: id, type: 'product', product: 1012, time, mediaUrl: '' })

type World = {
  network: Network | 'online'
  /** Addresses the server answers 404 for, or that arrive broken. */
  broken: Set<string>
  playback: Playback
  /** Seconds a video runs, as its player reports; unknown when absent. */
  length?: number
}

const isLocal = (source: string) => source.startsWith('file://')

/** Whether a view can show the source in this world. */
function shows(world: World, mediaUrl: string, source: string): boolean {
  if (world.broken.has(mediaUrl)) return false
  return isLocal(source) || world.network === 'online'
}

type Run = {
  /** Each item shown, by id, in order; one entry per advance. */
  shown: (string | number)[]
  /** Steps with an item on screen. */
  onScreen: number
  steps: number
  mostTimers: number
  downloadsOf: (address: string) => number
  players: number
}

async function runShowcase(
  items: ScreensaverData[],
  world: World,
  idleTime: number | null = IDLE,
): Promise<Run> {
  const mediaOf = new Map(items.map((item) => [String(item.id), item.mediaUrl]))
  const clips: { clip: ClipControls; at: number }[] = []
  fakeVideo.answer((clip) => {
    const mediaUrl =
      items.find(
        (item) =>
          clip.source.includes(getPath(item.mediaUrl, '.mp4')) || clip.source === item.mediaUrl,
      )?.mediaUrl ?? ''
    if (!shows(world, mediaUrl, clip.source)) return clip.fail('cannot play')
    clip.play(world.length)
    clips.push({ clip, at: Date.now() })
  })
  const loads = () => Promise.resolve({ campaigns: [], items })
  // without the lists' reloads, which keep a timer of their own: the count is of the showcase's
  render(<ZelFullFitAds openDetail={jest.fn()} services={{ loadCafe: loads, reload: undefined }} />)
  await act(async () =>
    showStart(
      'table',
      cafeRecord({
        onClickTimeout: idleTime,
        menu: { categories: [], products: [productRecord({ id: 1012, title: 'Cappuccino' })] },
      }),
    ),
  )
  const run: Run = {
    shown: [],
    onScreen: 0,
    steps: 0,
    mostTimers: 0,
    players: 0,
    downloadsOf: (wanted) => fakeFiles.downloads().filter((d) => d.address === wanted).length,
  }
  let lastShown = ''
  for (let elapsed = 0; elapsed < SPAN; elapsed += STEP) {
    await act(() => jest.advanceTimersByTimeAsync(STEP))
    run.steps++
    run.mostTimers = Math.max(run.mostTimers, jest.getTimerCount())
    // a playing video moves on, stops or ends as its world says
    for (const playing of clips.filter((entry) => entry.clip.mounted())) {
      const seconds = (Date.now() - playing.at) / 1000
      if (world.playback === 'ends' && seconds >= (world.length ?? 0)) {
        act(() => playing.clip.end())
      } else if (world.playback !== 'stalls' || seconds < 3) {
        act(() => playing.clip.progress(seconds))
      }
    }
    const region = screen.queryByLabelText('Vitrin')
    if (!region) continue
    run.onScreen++
    const testID = String(region.props.testID)
    if (testID === lastShown) continue
    lastShown = testID
    const [, id] = testID.split('-')
    run.shown.push(Number.isNaN(Number(id)) ? id! : Number(id))
    const image = screen.UNSAFE_queryByType(Image)
    const source = (image?.props.source as { uri?: string } | null)?.uri
    if (image && source) {
      const mediaUrl = mediaOf.get(id!) ?? ''
      const answer = shows(world, mediaUrl, source) ? 'load' : 'error'
      fireEvent(screen.getByLabelText('Vitrin resmi'), answer, { nativeEvent: {} })
    }
  }
  run.players = fakeVideo.mounts()
  return run
}

/** At most this many tries of one failing item over the span: one per back-off. */
const triesAtMost = Math.ceil(SPAN / RETRY_AFTER_MS) + 1

beforeEach(() => {
  jest.useFakeTimers()
  fakeFiles.clear()
  fakeVideo.clear()
  fakeWebPage.clear()
})
afterEach(async () => {
  await act(async () => showStart('reset'))
  jest.useRealTimers()
})

describe('media that cannot show', () => {
  // offline: no address answers; 404: only the broken ones are missing, the rest is served
  function world(network: Network, items: ScreensaverData[], good: ScreensaverData[]): World {
    const broken = new Set(items.filter((item) => !good.includes(item)).map((i) => i.mediaUrl))
    for (const item of good) {
      if (network === 'offline')
        fakeFiles.put(getPath(item.mediaUrl, item.type === 'video' ? '.mp4' : ''), 'stored')
      else fakeFiles.serve(item.mediaUrl)
    }
    return {
      network: network === 'offline' ? 'offline' : 'online',
      broken,
      playback: 'ends',
      length: 8,
    }
  }

  type Case = [string, () => { items: ScreensaverData[]; good: ScreensaverData[] }]
  const cases: Case[] = [
    ['a broken video', () => ({ items: [video(1, 'bozuk')], good: [] })],
    ['two broken videos', () => ({ items: [video(1, 'bozuk'), video(2, 'kirik')], good: [] })],
    ['a broken picture', () => ({ items: [picture(1, 'bozuk')], good: [] })],
    [
      'a broken video, then a good picture',
      () => {
        const good = picture(2, 'teras')
        return { items: [video(1, 'bozuk'), good], good: [good] }
      },
    ],
  ]
  const table = (['offline', '404'] as const).flatMap((network) =>
    cases.map(([name, make]) => [network, name, make] as const),
  )

  it.each(table)(
    '%s, %s: each failing item is tried once per back-off, never faster',
    async (network, _name, make) => {
      const { items, good } = make()
      const run = await runShowcase(items, world(network, items, good))
      const failing = items.filter((item) => !good.includes(item))
      for (const item of failing) {
        expect(run.shown.filter((id) => id === item.id).length).toBeLessThanOrEqual(triesAtMost)
        expect(run.downloadsOf(item.mediaUrl)).toBeLessThanOrEqual(triesAtMost)
      }
      expect(run.players).toBeLessThanOrEqual(triesAtMost * items.length)
      expect(run.mostTimers).toBeLessThanOrEqual(1)
    },
  )

  it.each(table)(
    '%s, %s: a good item fills the idle time; with none the screens stay free',
    async (network, _name, make) => {
      const { items, good } = make()
      const run = await runShowcase(items, world(network, items, good))
      if (good.length === 0) {
        // only the moments of each try cover the screens
        expect(run.onScreen / run.steps).toBeLessThan(0.1)
      } else {
        expect(run.onScreen / run.steps).toBeGreaterThan(0.95)
        for (const item of good) {
          expect(run.shown.filter((id) => id === item.id).length).toBeGreaterThan(
            SPAN / 2 / item.time,
          )
        }
      }
    },
  )
})

describe('videos always end', () => {
  const { videoStall, videoMargin, videoCap } = defaultLimits
  // the longest one showing of the video may last
  it.each<[string, Playback, number | undefined, Partial<ScreensaverData>, number]>([
    ['stops part-way and is passed over', 'stalls', 8, {}, 3000 + videoStall],
    ['never ends, and gives way after its time', 'endless', undefined, { time: 20_000 }, 20_000],
    [
      'never ends, with neither length nor time, and gives way at the cap',
      'endless',
      undefined,
      {},
      videoCap,
    ],
    ['plays on past its length, and gives way after it', 'endless', 8, {}, 8000 + videoMargin],
  ])('a video that %s', async (_name, playback, length, fields, longest) => {
    const clip = video(1, 'uzun', fields)
    const after = picture(2, 'teras')
    fakeFiles.serve(clip.mediaUrl)
    fakeFiles.serve(after.mediaUrl)
    const run = await runShowcase([clip, after], {
      network: 'online',
      broken: new Set(),
      playback,
      length,
    })
    // the picture keeps its turns, so the video never holds the screen for good
    const turns = run.shown.filter((id) => id === after.id).length
    const round = longest + after.time + (playback === 'stalls' ? RETRY_AFTER_MS : 0) + 2 * IDLE
    expect(turns).toBeGreaterThan(0)
    expect(turns).toBeGreaterThanOrEqual(Math.floor(SPAN / round))
    expect(run.mostTimers).toBeLessThanOrEqual(1)
  })
})

describe('the idle time', () => {
  it('of 0 still shows the showcase after every close, but turns no faster than the floor', async () => {
    const run = await runShowcase(
      [card(1, 0), card(2, 0)],
      { network: 'online', broken: new Set(), playback: 'ends', length: 8 },
      0,
    )
    expect(run.shown.length).toBeGreaterThan(0)
    expect(run.shown.length).toBeLessThanOrEqual(SPAN / floor + 1)
    expect(run.onScreen / run.steps).toBeGreaterThan(0.95)
  })

  it('missing from the café means no showcase on that tablet, and no timer', async () => {
    const run = await runShowcase(
      [card(1, 0)],
      { network: 'online', broken: new Set(), playback: 'ends', length: 8 },
      null,
    )
    expect(run.shown).toEqual([])
    expect(run.mostTimers).toBe(0)
  })
})
