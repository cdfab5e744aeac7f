/*
 * Drives PictureCarousel with fake timers and a recorded scrollTo: a test advances the clock,
 * reads the offsets the carousel asked for, and reports the strip's new position itself through
 * scroll events. Further tests read the picture sources, the sizes and the heart button from the
 * rendered tree, with the media cache replaced by a simple prefix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { ScrollView, StyleSheet } from 'react-native'

import { PictureCarousel } from '@/widgets/PictureCarousel'
import { getFileUrl } from '@/data/mediaCache'
import { pictures } from '@/ui/pictures'
import { widthPercent } from '@/ui/theme'

import { glyph } from '@test/glyphs'
import { cafeRecord } from '@test/records'

jest.mock('@/data/mediaCache', () => ({
  getFileUrl: jest.fn((address: string) => (address ? `file:///cache/${address}` : '')),
  holdFileUrl: () => () => undefined,
}))

// the test renderer's scroll view records scrolls instead of moving; the test plays the platform
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo)

const shop = cafeRecord({ icon: 'https://cdn.example/logo.png' })
const three = [
  'https://cdn.example/1.jpg',
  'https://cdn.example/2.jpg',
  'https://cdn.example/3.jpg',
]
/**
 * Must match the width of 80 given to the carousels below: page n rests at n times this offset.
 */
const pageWidth = widthPercent(80)

beforeEach(() => {
  // Set before a test renders, so that the carousel's timers start on the fake clock.
  jest.useFakeTimers()
  scrollTo.mockClear()
  jest.mocked(getFileUrl).mockClear()
})

afterEach(() => {
  jest.useRealTimers()
})

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))
/**
 * scrollTo takes either an options object or a plain number; both are reduced to the horizontal
 * offset.
 */
const offsets = () => scrollTo.mock.calls.map(([to]) => (typeof to === 'object' ? to?.x : to))

/** What the platform reports once the strip rests on page `page`. */
const landOn = (page: number) =>
  fireEvent.scroll(screen.getByLabelText('Resimler'), {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  })

const sourceOf = (label: string) => screen.getByLabelText(label).props.source

describe('automatic advance', () => {
  it('moves to the second picture at 6 s, the third at 9 s, then back to the first', () => {
    render(<PictureCarousel shop={shop} images={three} width={80} />)
    // One millisecond short of 6 s, so the next step pins the exact moment of the first move.
    wait(5999)
    expect(scrollTo).not.toHaveBeenCalled()
    wait(1)
    expect(offsets()).toEqual([pageWidth])
    // The recorded scroll moves nothing, so the carousel learns that it is on page 1 only from
    // this event.
    landOn(1)
    wait(2999)
    expect(offsets()).toEqual([pageWidth])
    wait(1)
    expect(offsets()).toEqual([pageWidth, 2 * pageWidth])
    landOn(2)
    wait(3000)
    expect(offsets()).toEqual([pageWidth, 2 * pageWidth, 0])
    landOn(0)
    wait(3000)
    expect(offsets()).toEqual([pageWidth, 2 * pageWidth, 0, pageWidth])
    expect(scrollTo.mock.calls.every(([to]) => typeof to === 'object' && to?.animated)).toBe(true)
  })

  it('waits 3 s from the page that a swipe chose', () => {
    render(<PictureCarousel shop={shop} images={three} width={80} />)
    wait(4000)
    landOn(2)
    // This reaches 6 s, when the untouched strip would have moved. The swipe at 4 s restarted the
    // wait, so the move comes at 7 s, from the last page back to offset 0.
    wait(2000)
    expect(scrollTo).not.toHaveBeenCalled()
    wait(1000)
    expect(offsets()).toEqual([0])
  })

  it('takes no notice of the strip between two pages', () => {
    render(<PictureCarousel shop={shop} images={three} width={80} />)
    wait(4000)
    fireEvent.scroll(screen.getByLabelText('Resimler'), {
      nativeEvent: { contentOffset: { x: pageWidth / 2, y: 0 } },
    })
    // Half a page is not a landing: the wait that began at the start runs on, and at 4 + 2 = 6 s
    // the strip moves to the second picture as usual.
    wait(2000)
    expect(offsets()).toEqual([pageWidth])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('never scrolls with %s', (_, images) => {
    render(<PictureCarousel shop={shop} images={images} width={80} />)
    wait(30000)
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('stops when it goes away', () => {
    const { unmount } = render(<PictureCarousel shop={shop} images={three} width={80} />)
    wait(4000)
    unmount()
    // Checks the pending timers directly, since a timer left behind would not necessarily scroll.
    expect(jest.getTimerCount()).toBe(0)
    wait(10000)
    expect(scrollTo).not.toHaveBeenCalled()
  })
})

describe('pictures', () => {
  it('shows each picture through the media cache, and the app logo for an empty entry', () => {
    render(<PictureCarousel shop={shop} images={[three[0]!, '']} width={80} />)
    expect(sourceOf('Resim 1 / 2')).toEqual([{ uri: 'file:///cache/https://cdn.example/1.jpg' }])
    expect(sourceOf('Resim 2 / 2')).toEqual(pictures.logo)
    // The empty entry must get its logo without the cache being asked for an empty address.
    expect(getFileUrl).not.toHaveBeenCalledWith('')
  })

  it.each([
    ['an address, through the media cache', shop.icon, { uri: 'file:///cache/' + shop.icon }],
    ['a packaged picture, as it is', pictures.logo2, pictures.logo2],
  ])('lays the café icon behind the strip: %s', (_, icon, source) => {
    // No images are given, so the icon is drawn even when the strip has nothing to show.
    render(<PictureCarousel shop={{ ...shop, icon }} width={80} />)
    expect(sourceOf(`${shop.title} logosu`)).toEqual([source])
  })

  it('makes each picture the given width at 1.9 : 1', () => {
    render(<PictureCarousel shop={shop} images={three} width={80} />)
    // The height is 80 / 1.9, about 42.1 percent of the screen width.
    expect(StyleSheet.flatten(screen.getByLabelText('Resim 2 / 3').props.style)).toMatchObject({
      width: widthPercent(80),
      height: widthPercent(80 / 1.9),
    })
  })
})

describe('the heart', () => {
  it('is absent without onPress', () => {
    // favorite alone is not enough: without a handler there is no button, even for a liked café.
    render(<PictureCarousel shop={shop} images={three} width={80} favorite />)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it.each([
    [true, 'Beğeniyi geri al', 'favorite'],
    [false, 'Beğen', 'favorite-border'],
  ] as const)('with favorite %p reads %p and shows %p', (favorite, label, name) => {
    const onPress = jest.fn()
    render(
      <PictureCarousel
        shop={shop}
        images={three}
        width={80}
        favorite={favorite}
        onPress={onPress}
      />,
    )
    const heart = screen.getByRole('button', { name: label })
    // The icon is a character of an icon font, so it can be checked as the button's text.
    expect(heart).toHaveTextContent(glyph(name))
    fireEvent.press(heart)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
