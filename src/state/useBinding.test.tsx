/*
 * Renders a small component over useBoundCafe and drives the real binding through showStart and
 * refresh, to check what reaches the screen, how often effects run again and that the subscription
 * ends on unmount. Changes made while the component is mounted go through act, so React has drawn
 * them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import * as binding from '@/state/binding'
import { refresh, showStart } from '@/state/binding'
import { useBoundCafe } from '@/state/useBinding'

import { cafeRecord } from '@test/records'

/** Draws the live binding and counts the changes its effect saw. */
function Shown({ onChange }: { onChange: () => void }) {
  const bound = useBoundCafe()
  useEffect(onChange, [bound, onChange])
  return <Text>{`${bound.openType}: ${bound.cafeData?.title ?? 'kafe yok'}`}</Text>
}

// The binding outlives a single test, so each one starts from "reset" with no café.
beforeEach(() => showStart('reset'))
afterEach(() => jest.restoreAllMocks())

describe('useBoundCafe', () => {
  it('follows the mode and the café', () => {
    render(<Shown onChange={() => {}} />)
    expect(screen.getByText('reset: kafe yok')).toBeTruthy()
    act(() => showStart('table', cafeRecord({ title: 'Kordon Alsancak' })))
    expect(screen.getByText('table: Kordon Alsancak')).toBeTruthy()
    act(() => showStart('explore'))
    expect(screen.getByText('explore: kafe yok')).toBeTruthy()
  })

  it('hands a new binding at every change, even to the record it holds', async () => {
    const record = cafeRecord({ title: 'Kordon Alsancak' })
    showStart('table', record)
    const onChange = jest.fn()
    render(<Shown onChange={onChange} />)
    await act(() => refresh(record))
    await act(() => refresh(record))
    // One run on mount and one for each refresh: 1 + 2 = 3. Were the same binding object handed
    // out again, the effect's dependencies would be equal and the count would stay at 1.
    expect(onChange).toHaveBeenCalledTimes(3)
  })

  it('stops listening on unmount', () => {
    const subscribe = binding.subscribeBinding
    let listening = 0
    // Wraps the real subscribe function, so the count rises on subscribing and falls on
    // unsubscribing. It must be in place before the render that subscribes.
    jest.spyOn(binding, 'subscribeBinding').mockImplementation((listener) => {
      listening += 1
      const stop = subscribe(listener)
      return () => {
        listening -= 1
        stop()
      }
    })
    const { unmount } = render(<Shown onChange={() => {}} />)
    expect(listening).toBe(1)
    unmount()
    expect(listening).toBe(0)
  })
})
