/*
 * Runs the showcase component with its real runner and media cache, over fake timers, files, video
 * and web page. A test mounts the component first, then binds a café through the shared store,
 * which makes the runner load the items; passing the idle time brings the first one up. From there
 * player events, presses and forwarded touches drive it, and the assertions read the screen, the
 * fakes' counters and the openDetail mock. The binding outlives a single test, so it is reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Image } from 'expo-image'
import { createRef } from 'react'

import { onShowcaseCovering } from '@/table/showcase/showcaseCover'
import { defaultLimits } from '@/table/showcase/showcaseRunner'
import { type ShowcaseHandle, ZelFullFitAds } from '@/table/showcase/ZelFullFitAds'
import { SCREEN_ERROR_EVENT } from '@/widgets/ScreenBoundary'
import { getPath, RETRY_AFTER_MS } from '@/data/mediaCache'
import type { CampaignData, ProductData, ScreensaverData } from '@/data/records'
import { showStart } from '@/state/binding'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeFiles } from '@/platform/testing/fakeFileSystem'
import { fakeVideo } from '@/platform/testing/fakeVideo'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { cafeRecord, campaignRecord, productRecord, screensaverRecord } from '@test/records'

/**
 * Milliseconds; bind() hands it to the café as onClickTimeout, so each wait(IDLE) reaches the
 * moment the showcase opens.
 */
const IDLE = 3000
/**
 * Taken from the runner's own limits, so the waits below follow when that limit changes.
 */
const FLOOR = defaultLimits.floor
const picture = 'https://cdn.kafe.test/vitrin/teras.png'
const clip = 'https://cdn.kafe.test/vitrin/tanitim.mp4'
const cappuccino = productRecord({
  id: 1012,
  title: 'Cappuccino',
  price: '60 TL',
  description: '<p>Çift shot</p>',
  screenSavers: ['https://cdn.kafe.test/p/cappuccino-vitrin.png'],
  images: ['https://cdn.kafe.test/p/cappuccino.png'],
})
const sunset = campaignRecord({ id: 504, title: 'Gün Batımı', summary: 'İki kahve 299 TL' })

// where the media cache keeps the address's file
const local = (address: string, extension = '') => `file://${getPath(address, extension)}`

/**
 * Only loadCafe is replaced; media fetching, the clock and the random draw stay the component's
 * own. The component keeps the services of its first render, so they must be given here.
 */
function mount(items: ScreensaverData[], campaigns: CampaignData[] = [sunset]) {
  const openDetail = jest.fn()
  const handle = createRef<ShowcaseHandle>()
  const loads = jest.fn(() => Promise.resolve({ campaigns, items }))
  render(<ZelFullFitAds ref={handle} openDetail={openDetail} services={{ loadCafe: loads }} />)
  return { openDetail, handle, loads }
}

/**
 * The async act lets the load's promises settle before the test moves on. Call it after mount().
 */
const bind = (products: ProductData[] = [cappuccino]) =>
  act(async () =>
    showStart(
      'table',
      cafeRecord({
        onClickTimeout: IDLE,
        color: '#1F5E7A',
        fontColor: '#F2FAFF',
        menu: { categories: [], products },
      }),
    ),
  )

/**
 * The async advance also runs promise callbacks between timers, which the loads and downloads need
 * to get through.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))
/**
 * Undefined when no Image is drawn; the query throws when there are several, so use it only while
 * a single picture shows.
 */
const shownPicture = () => screen.UNSAFE_queryByType(Image)?.props.source as { uri: string }
/**
 * Stands for the picture's load event, which reports the item as settled; its showing time counts
 * from there.
 */
const settlePicture = () =>
  fireEvent(screen.getByLabelText('Vitrin resmi'), 'load', { nativeEvent: {} })

beforeEach(() => {
  jest.useFakeTimers()
  fakeFiles.clear()
  fakeFiles.serve(picture)
  fakeFiles.serve(clip)
  fakeVideo.clear()
  fakeWebPage.clear()
})
// Unbinds while the fake clock is still in place, inside act because the store's change can
// re-render a mounted showcase.
afterEach(async () => {
  await act(async () => showStart('reset'))
  jest.useRealTimers()
})

describe('the idle showcase', () => {
  it('shows nothing without a bound café', async () => {
    const { loads } = mount([screensaverRecord({ mediaUrl: picture })])
    // Ten idle times pass, so a timer started without a café would have shown itself.
    await wait(10 * IDLE)
    expect(screen.queryByLabelText('Vitrin')).toBeNull()
    expect(loads).not.toHaveBeenCalled()
  })

  it('fills the window with the picture after the idle time, from its downloaded file', async () => {
    mount([screensaverRecord({ mediaUrl: picture, time: 2000 })])
    await bind()
    // One millisecond short of the idle time nothing may show; the next wait lands exactly on it.
    await wait(IDLE - 1)
    expect(screen.queryByLabelText('Vitrin')).toBeNull()
    await wait(1)
    expect(shownPicture()).toEqual({ uri: local(picture) })
    expect(fakeFiles.downloads().map((download) => download.address)).toEqual([picture])
    // linked to nothing: no go-detail button, only the close button
    expect(screen.getByRole('button', { name: 'Vitrini kapat' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Ayrıntıları göster' })).toBeNull()
  })

  it('plays a video from its ".mp4" file, a new player every advance, next at its end', async () => {
    mount([screensaverRecord({ id: 1, type: 'video', mediaUrl: clip, time: 0 })])
    await bind()
    await wait(IDLE)
    expect(fakeVideo.source()).toBe(local(clip, '.mp4'))
    expect(fakeVideo.mounts()).toBe(1)
    await act(async () => fakeVideo.play())
    await act(async () => fakeVideo.end())
    // The item's own time is 0 and the clip has ended, so the runner's floor is what spaces the
    // advances.
    await wait(FLOOR)
    // The sole item follows itself, yet the key made of the advance number mounts a second player.
    // The first is gone, hence one mounted, and both play the same downloaded file.
    expect(fakeVideo.mounts()).toBe(2)
    expect(fakeVideo.mounted()).toBe(1)
    expect(fakeFiles.downloads()).toHaveLength(1)
  })

  it('drops a stored video that fails to play, fetches it once more and passes it over a while', async () => {
    // an address no earlier test has put in the cache's map
    const clip = 'https://cdn.kafe.test/vitrin/bozuk.mp4'
    fakeFiles.serve(clip)
    mount([screensaverRecord({ id: 1, type: 'video', mediaUrl: clip, time: 0 })])
    await bind()
    await wait(IDLE)
    await act(async () => fakeVideo.fail())
    await wait(FLOOR)
    // The second download is the one retry after the drop. With no other item to play, the
    // showcase uncovers the screen instead of standing empty.
    expect(fakeVideo.mounted()).toBe(0)
    expect(screen.queryByLabelText('Vitrin')).toBeNull()
    expect(fakeFiles.downloads()).toHaveLength(2)
    // Once the cache's pause is over the item is played again, which makes the second mount in
    // all.
    await wait(RETRY_AFTER_MS)
    expect(fakeVideo.mounts()).toBe(2)
    expect(fakeVideo.source()).toBe(local(clip, '.mp4'))
  })

  it('draws a product card with title, price and description, and opens it', async () => {
    const { openDetail } = mount([
      screensaverRecord({ type: 'product', product: 1012, mediaUrl: '' }),
    ])
    await bind()
    await wait(IDLE)
    expect(screen.getByText('Cappuccino')).toBeTruthy()
    expect(screen.getByText('60 TL')).toBeTruthy()
    // One showcase picture and one photo make two, labelled 1 / 2 and 2 / 2.
    expect(screen.getAllByLabelText(/^Resim \d \/ 2$/)).toHaveLength(2)
    // The description's page gets its HTML and colours only after it reports its load.
    act(() => fakeWebPage.fireLoadEnd())
    // the café's text colour on its own colour, which the page paints itself
    expect(fakeWebPage.injected()[0]).toMatch(/^setHtml\(".*", "#F2FAFF", "#1F5E7A"\)$/)

    fireEvent.press(screen.getByRole('button', { name: 'Ayrıntıları göster' }))
    expect(openDetail).toHaveBeenCalledWith('TableProduct', {
      item: cappuccino,
      shop: expect.objectContaining({ color: '#1F5E7A' }),
    })
    // Going to the detail also takes the showcase down, or it would cover the screen just opened.
    expect(screen.queryByLabelText('Vitrin')).toBeNull()
  })

  it('draws a random campaign card that stays the same under re-renders, and opens it', async () => {
    const other = campaignRecord({ id: 505, title: 'Öğrenciye Çay' })
    // An empty campaign id leaves the choice to Math.random, so the test accepts either title and
    // then holds on to the one drawn.
    const { handle, openDetail } = mount(
      [screensaverRecord({ type: 'campaign', campaing: '', mediaUrl: '', time: 9000 })],
      [sunset, other],
    )
    await bind()
    await wait(IDLE)
    const title = () => screen.getByText(/^(Gün Batımı|Öğrenciye Çay)$/).props.children as string
    const first = title()
    // The drawn card is kept in the state. If each touch drew anew between the two, five matches
    // in a row would come up only once in 32 runs.
    for (let touch = 0; touch < 5; touch++) {
      act(() => handle.current?.onTouchEnd())
      expect(title()).toBe(first)
    }
    fireEvent.press(screen.getByRole('button', { name: 'Ayrıntıları göster' }))
    expect(openDetail).toHaveBeenCalledWith('TableCampaing', {
      item: first === sunset.title ? sunset : other,
      shop: expect.anything(),
    })
  })

  it('closes to the idle time and begins again at the first item, telling when it covers', async () => {
    const covering: boolean[] = []
    const stop = onShowcaseCovering((now) => covering.push(now))
    mount([
      screensaverRecord({ id: 1, mediaUrl: picture, time: 2000 }),
      screensaverRecord({ id: 2, index: 2, type: 'product', product: 1012, mediaUrl: '' }),
    ])
    await bind()
    await wait(IDLE)
    // The picture's 2000 ms start here, so the wait below ends exactly at the advance.
    settlePicture()
    await wait(2000)
    expect(screen.getByText('Cappuccino')).toBeTruthy()
    // one start for the whole run of items
    expect(covering).toEqual([true])
    fireEvent.press(screen.getByRole('button', { name: 'Vitrini kapat' }))
    expect(screen.queryByLabelText('Vitrin')).toBeNull()
    expect(covering).toEqual([true, false])
    // The listener is registered outside the component, so it has to be removed by hand.
    stop()
    // Closing starts a full idle time again, and the run restarts at the picture, not at the
    // product where it was closed.
    await wait(IDLE)
    expect(shownPicture()).toEqual({ uri: local(picture) })
  })

  it('a touch forwarded by the root keeps the picture for another full time', async () => {
    const { handle } = mount([
      screensaverRecord({ id: 1, mediaUrl: picture, time: 2000 }),
      screensaverRecord({ id: 2, index: 2, type: 'product', product: 1012, mediaUrl: '' }),
    ])
    await bind()
    await wait(IDLE)
    settlePicture()
    await wait(1500)
    // The touch comes 1500 ms into 2000 and restarts the count: the picture leaves 3500 ms after
    // its load, not 2000.
    act(() => handle.current?.onTouchEnd())
    await wait(1999)
    expect(screen.queryByText('Cappuccino')).toBeNull()
    await wait(1)
    expect(screen.getByText('Cappuccino')).toBeTruthy()
  })

  it('an item that cannot be drawn times out and the showcase goes on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // React throws on an object given as text, so the card fails while rendering and the error
    // boundary takes over.
    const broken = productRecord({ id: 7, title: { tr: 'bozuk' } as unknown as string })
    mount([
      screensaverRecord({ id: 1, type: 'product', product: 7, mediaUrl: '', time: 1000 }),
      screensaverRecord({ id: 2, index: 2, type: 'product', product: 1012, mediaUrl: '' }),
    ])
    await bind([broken, cappuccino])
    await wait(IDLE)
    // The close button stands outside the boundary, so the showcase can still be closed over a
    // broken item.
    expect(screen.getByRole('button', { name: 'Vitrini kapat' })).toBeTruthy()
    // The boundary's fallback reports the item settled, so its 1000 ms run out as usual and the
    // next item comes.
    await wait(1000)
    expect(screen.getByText('Cappuccino')).toBeTruthy()
    expect(fakeAnalytics.entries()).toContainEqual(
      expect.objectContaining({
        kind: 'event',
        name: SCREEN_ERROR_EVENT,
        params: expect.objectContaining({ screen: 'ZelFullFitAds' }),
      }),
    )
  })

  it('unbinding hides it for good and drops the old café', async () => {
    const { handle } = mount([screensaverRecord({ mediaUrl: picture })])
    await bind()
    await wait(IDLE)
    expect(screen.getByLabelText('Vitrin')).toBeTruthy()
    await act(async () => showStart('reset'))
    expect(screen.queryByLabelText('Vitrin')).toBeNull()
    // The component is still mounted, so the touch does reach the runner; without a café it must
    // not start the idle time again.
    act(() => handle.current?.onTouchEnd())
    await wait(10 * IDLE)
    expect(screen.queryByLabelText('Vitrin')).toBeNull()
  })
})

describe('a tablet without the network', () => {
  it('plays the showcase kept with its café from the files it has, and loads again later', async () => {
    const offline = 'https://cdn.kafe.test/vitrin/bahce.png'
    // downloaded on an earlier day; the address itself answers nothing now
    fakeFiles.put(getPath(offline), 'media of the garden')
    const kept = {
      items: [screensaverRecord({ id: 9, mediaUrl: offline, time: 2000 })],
      campaigns: [],
    }
    const handle = createRef<ShowcaseHandle>()
    // Rendered by hand because mount() always loads successfully; here every load rejects, so only
    // the items stored in the café's record can play.
    const loads = jest.fn(() => Promise.reject(new TypeError('Network request failed')))
    render(<ZelFullFitAds ref={handle} openDetail={jest.fn()} services={{ loadCafe: loads }} />)
    await act(async () => showStart('table', cafeRecord({ onClickTimeout: IDLE, showcase: kept })))
    await wait(IDLE)
    expect(shownPicture()).toEqual({ uri: local(offline) })
    // The file already on disk is used without even trying the network.
    expect(fakeFiles.downloads()).toEqual([])
    // Loading goes on after a failure. Only a second attempt within the minute is asserted, not
    // the exact spacing.
    await wait(60_000)
    expect(loads.mock.calls.length).toBeGreaterThan(1)
  })
})
