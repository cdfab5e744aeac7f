/*
 * Types into SearchBar under fake timers and checks when, how often and with which text it calls
 * onChange. The clear icon is tested against the same pending timer. The last group covers the
 * sizes, first as plain results of searchBarSize and then as measured on the rendered bar, where
 * the open type must be set before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { SearchBar } from '@/widgets/SearchBar'
import { searchBarSize } from '@/widgets/searchBarSize'
import { widthPercent } from '@/ui/theme'
import { showStart } from '@/state/binding'
import { openType } from '@/config/configProfiles'

import { glyph } from '@test/glyphs'

// Every test starts in explore mode with a fresh fake clock; a test that needs another mode calls
// showStart again before it renders.
beforeEach(() => {
  jest.useFakeTimers()
  showStart(openType.explore)
})

afterEach(() => {
  jest.useRealTimers()
})

/**
 * The elements are found by their Turkish accessibility labels, so a change to those texts breaks
 * these lookups.
 */
const field = () => screen.getByLabelText('Ara')
const clearButton = () => screen.getByRole('button', { name: 'Aramayı temizle' })
const typeText = (text: string) => fireEvent.changeText(field(), text)
/**
 * act lets React finish the updates that a fired timer causes before the test looks at the result.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

/**
 * The props are spread last and so replace the defaults of 500 ms and three characters, even where
 * the given value is undefined.
 */
function renderBar(props: { minSearchLength?: number; timeout?: number } = {}) {
  const onChange = jest.fn()
  const view = render(
    <SearchBar onChange={onChange} timeout={500} minSearchLength={3} {...props} />,
  )
  return { onChange, ...view }
}

describe('reporting the typed text', () => {
  // The second keystroke restarts the wait, which is why one call arrives and not two. The field
  // keeps 'ka': the minimum changes what is reported, not what is shown.
  it('reports a text shorter than the minimum as the empty text, after the quiet time', () => {
    const { onChange } = renderBar()
    typeText('k')
    typeText('ka')
    wait(499)
    expect(onChange).not.toHaveBeenCalled()
    wait(1)
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenLastCalledWith('')
    expect(field().props.value).toBe('ka')
  })

  it('reports the text once it reaches the minimum length', () => {
    const { onChange } = renderBar()
    typeText('ka')
    wait(500)
    typeText('kah')
    wait(500)
    expect(onChange.mock.calls).toEqual([[''], ['kah']])
  })

  // The keystrokes fall at 0, 300, 600 and 900 ms, each before the 500 ms of the one before are
  // over. The loop ends at 1200 ms, and 200 more reach 1400, which is 900 + 500.
  it('reports quick typing once, with the last text', () => {
    const { onChange } = renderBar()
    for (const text of ['k', 'ka', 'kah', 'kahv']) {
      typeText(text)
      wait(300)
    }
    expect(onChange).not.toHaveBeenCalled()
    wait(200)
    expect(onChange.mock.calls).toEqual([['kahv']])
  })

  it('reports every text when no minimum is given', () => {
    // An explicit undefined is needed to take the default minimum of 3 away.
    const { onChange } = renderBar({ minSearchLength: undefined, timeout: 200 })
    typeText('k')
    wait(200)
    expect(onChange).toHaveBeenLastCalledWith('k')
  })

  it('calls nobody once it is gone', () => {
    const { onChange, unmount } = renderBar()
    typeText('kahve')
    unmount()
    wait(1000)
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('the clear icon', () => {
  // The wait after the press would let the report of 'kahve' through if clearing had left its
  // timer running.
  it('empties the field and reports the empty text at once, dropping the pending report', () => {
    const { onChange } = renderBar()
    typeText('kahve')
    expect(within(clearButton()).getByText(glyph('cancel'))).toBeTruthy()
    fireEvent.press(clearButton())
    expect(onChange.mock.calls).toEqual([['']])
    expect(field().props.value).toBe('')
    wait(1000)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  // The long wait shows that the press did not start a delayed report either.
  it('does nothing on an empty field, where it shows the arrow', () => {
    const { onChange } = renderBar()
    expect(within(clearButton()).getByText(glyph('arrow-forward'))).toBeTruthy()
    fireEvent.press(clearButton())
    wait(1000)
    expect(onChange).not.toHaveBeenCalled()
  })
})

describe('size by mode', () => {
  // The boundary lies between two neighbouring widths: 7 % of 571 is 39.97, 7 % of 572 is 40.04.
  // In explore mode the size is the same at both widths.
  it.each([
    ['explore on a narrow screen', openType.explore, 411, { height: 10, text: 4.5, icon: 6 }],
    ['explore on a wide screen', openType.explore, 1024, { height: 10, text: 4.5, icon: 6 }],
    ['table where 7 % is under 40', openType.table, 571, { height: 10, text: 4.5, icon: 5 }],
    ['table where 7 % reaches 40', openType.table, 572, { height: 7, text: 3.5, icon: 5 }],
    ['reset on a tablet', openType.reset, 1280, { height: 7, text: 3.5, icon: 5 }],
  ])('%s', (_, mode, width, size) => {
    expect(searchBarSize(mode, width)).toEqual(size)
  })

  // the test window is 750 wide: 7 % of it is 52.5, so the two modes differ
  const measured = () => ({
    height: StyleSheet.flatten(field().props.style).height,
    text: StyleSheet.flatten(field().props.style).fontSize,
    icon: StyleSheet.flatten(within(clearButton()).getByText(glyph('arrow-forward')).props.style)
      .fontSize,
  })
  // Turns a row of the size table into the lengths that the rendered styles hold.
  const inPercent = ({ height, text, icon }: { height: number; text: number; icon: number }) => ({
    height: widthPercent(height),
    text: widthPercent(text),
    icon: widthPercent(icon),
  })

  it.each([
    [openType.explore, { height: 10, text: 4.5, icon: 6 }],
    [openType.table, { height: 7, text: 3.5, icon: 5 }],
  ])('in %s mode the bar takes its row of the table', (mode, size) => {
    showStart(mode)
    renderBar()
    expect(measured()).toEqual(inPercent(size))
  })

  // The bar measures itself once, when it mounts, so a rerender after the change still shows the
  // table sizes.
  it('keeps the size it was built with when the mode changes', () => {
    showStart(openType.table)
    const { rerender } = renderBar()
    act(() => showStart(openType.explore))
    rerender(<SearchBar onChange={jest.fn()} />)
    expect(measured()).toEqual(inPercent({ height: 7, text: 3.5, icon: 5 }))
  })
})
