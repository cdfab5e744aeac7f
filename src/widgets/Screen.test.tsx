/*
 * Renders Screen with different props and reads from the platform fakes which device duties it
 * carried out, and how often. Rerenders with equal or changed props tell a repeated render from a
 * new showing, and the fake navigation sends focus events by hand. The last group looks at the
 * rendered tree instead, to see what stands as the screen's root.
 */
import { render, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { Text } from 'react-native'

import { Screen, type ScreenFrameProps } from '@/widgets/Screen'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'

import { fakeNavigation } from '@test/navigation'

// the ad page shows by its page key and style that the content sits in it
jest.mock('@/ads/ZeladsContainer', () => {
  // jest.mock is hoisted above the imports and its factory may not use outside variables, so React
  // and View are required in here.
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  const { View } = jest.requireActual<typeof import('react-native')>('react-native')
  // With `__esModule` set, an import of the default gets the component and not the whole object.
  return {
    __esModule: true,
    default: ({ page, style, children }: { page: string; style?: object; children?: ReactNode }) =>
      createElement(View, { testID: `ads:${page}`, style }, children),
  }
})

// The fakes live as long as the module, and the tests compare whole histories, so a record left by
// one test would fail the next.
beforeEach(() => {
  fakeAnalytics.clear()
  fakeOrientation.clear()
  fakeStatusBar.clear()
})

const content = <Text>İçerik</Text>
const cafeBar = { backgroundColor: '#7A3E1D', content: 'light' } as const

/**
 * Each call makes a new element with the same child, so what differs between two renders is the
 * props alone.
 */
const draw = (props: ScreenFrameProps) => <Screen {...props}>{content}</Screen>

describe('a showing', () => {
  // The same `first` object is passed twice because an effect compares `showing` by identity: the
  // second render changes no dependency and adds nothing. The new object `{ id: 2 }` runs the
  // effect again, so both lists grow to two although the view's name is unchanged.
  it('logs the view and locks upright once, and again only when the screen shows another', () => {
    const first = { id: 1 }
    const view = render(draw({ view: 'TopTen', showing: first, portrait: true }))
    view.rerender(draw({ view: 'TopTen', showing: first, portrait: true }))
    expect(fakeAnalytics.screenViews()).toEqual(['TopTen'])
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    view.rerender(draw({ view: 'TopTen', showing: { id: 2 }, portrait: true }))
    expect(fakeAnalytics.screenViews()).toEqual(['TopTen', 'TopTen'])
    expect(fakeOrientation.locks()).toEqual(['portrait', 'portrait'])
  })

  // The columns are the case's name, the props, the expected views and the expected locks.
  it.each<[string, ScreenFrameProps, string[], string[]]>([
    ['no view and no lock', {}, [], []],
    ['a lock without a view', { portrait: true }, [], ['portrait']],
    ['a view without a lock', { view: 'Favorite' }, ['Favorite'], []],
  ])('asked for %s, does just that', (_, props, views, locks) => {
    render(draw(props))
    expect(fakeAnalytics.screenViews()).toEqual(views)
    expect(fakeOrientation.locks()).toEqual(locks)
  })

  // Leaving out the prop takes away the KeepAwake child while Screen itself stays mounted, so a
  // rerender is enough to let go of the display.
  it('keeps the display on while mounted, and only when asked', () => {
    const view = render(draw({ keepAwake: true }))
    expect(fakeKeepAwake.active()).toBe(true)
    view.rerender(draw({}))
    expect(fakeKeepAwake.active()).toBe(false)
  })
})

describe('the status bar', () => {
  // Numbers compare by value: the second `showing: 1` paints nothing, and 2 paints once more.
  it('without the navigation, is painted at each showing', () => {
    const view = render(draw({ statusBar: cafeBar, showing: 1 }))
    view.rerender(draw({ statusBar: cafeBar, showing: 1 }))
    expect(fakeStatusBar.history()).toEqual([cafeBar])
    view.rerender(draw({ statusBar: cafeBar, showing: 2 }))
    expect(fakeStatusBar.history()).toEqual([cafeBar, cafeBar])
  })

  // The first painting comes from the mount, the second from the focus event. Unmounting removes
  // the listener, so the last focus leaves the count at two.
  it('with the navigation, is painted when shown focused and at every focus, until closed', () => {
    const { navigation, focus } = fakeNavigation()
    const view = render(draw({ statusBar: cafeBar, navigation }))
    expect(fakeStatusBar.history()).toEqual([cafeBar])
    focus()
    expect(fakeStatusBar.history()).toEqual([cafeBar, cafeBar])
    view.unmount()
    focus()
    expect(fakeStatusBar.history()).toHaveLength(2)
  })

  it('waits for the focus when built behind another screen', () => {
    const { navigation, focus } = fakeNavigation()
    // Must be replaced before the render, as the effect asks for the focus while mounting.
    navigation.isFocused = () => false
    render(draw({ statusBar: cafeBar, navigation }))
    expect(fakeStatusBar.history()).toEqual([])
    focus()
    expect(fakeStatusBar.history()).toEqual([cafeBar])
  })

  // Goes through both painting effects, the one with a navigation and the one without; each stops
  // at the missing colour.
  it('is left as it is when the colour is unknown', () => {
    const { navigation, focus } = fakeNavigation()
    render(draw({ statusBar: { backgroundColor: undefined, content: 'light' }, navigation }))
    focus()
    render(draw({ statusBar: { backgroundColor: undefined, content: 'light' } }))
    expect(fakeStatusBar.history()).toEqual([])
  })
})

describe('the root', () => {
  const style = { flex: 1, backgroundColor: '#fff' }

  // toMatchObject compares just the parts named here, so the first case needs no more than the
  // type of the root.
  it.each<[string, ScreenFrameProps, object]>([
    ['the content itself, without a style or an ad page', {}, { type: 'Text' }],
    ['a view of the screen’s style', { style }, { type: 'View', props: { style } }],
    [
      'the ad page of its key, with the style',
      { ads: 'Favorite', style },
      { type: 'View', props: { testID: 'ads:Favorite', style } },
    ],
  ])('is %s', (_, props, root) => {
    const view = render(draw(props))
    expect(view.toJSON()).toMatchObject(root)
    expect(screen.getByText('İçerik')).toBeTruthy()
  })
})
