/*
 * Tests the hook that gives a component the live mode and café, and the component that only
 * reports how often they were set. Setters on the shared binding run inside act, and the tests
 * then look at the drawn text, the effect runs or the reported counts. The binding outlives each
 * case, so it is reset before every one.
 */
import { act, render, screen } from '@testing-library/react-native'
import { useEffect } from 'react'
import { Text } from 'react-native'

import { bindingScope, setCafeData, setOpenType } from '@/state/binding'
import { FollowBinding, useBinding } from '@/state/useBinding'

import { cafeRecord } from '@test/records'

/** Draws the live binding and counts the café's sets its effect saw. */
function Shown({ onCafeSet }: { onCafeSet: () => void }) {
  const { openType, cafeData, version } = useBinding()
  // Depends on the version and not on the record, which stays the same object when it is set
  // again. The callback is a dependency too, so a caller that counts must pass a stable one.
  useEffect(onCafeSet, [version.cafeData, onCafeSet])
  return <Text>{`${openType}: ${cafeData?.title ?? 'kafe yok'}`}</Text>
}

beforeEach(() => setOpenType('reset'))
afterEach(() => jest.restoreAllMocks())

describe('useBinding', () => {
  it('follows the mode and the café', () => {
    render(<Shown onCafeSet={() => {}} />)
    expect(screen.getByText('reset: kafe yok')).toBeTruthy()
    act(() => setOpenType('table', cafeRecord({ title: 'Kordon Alsancak' })))
    expect(screen.getByText('table: Kordon Alsancak')).toBeTruthy()
    act(() => setOpenType('explore'))
    expect(screen.getByText('explore: kafe yok')).toBeTruthy()
  })

  it('moves its version at every set of the café, even of the record it holds', () => {
    const record = cafeRecord({ title: 'Kordon Alsancak' })
    setOpenType('table', record)
    const onCafeSet = jest.fn()
    render(<Shown onCafeSet={onCafeSet} />)
    act(() => setCafeData(record))
    act(() => setCafeData(record))
    // One run at mount and one for each of the two sets.
    expect(onCafeSet).toHaveBeenCalledTimes(3)
  })

  it('stops listening on unmount', () => {
    const added = jest.spyOn(bindingScope, 'addListener')
    const removed = jest.spyOn(bindingScope, 'removeListener')
    const { unmount } = render(<Shown onCafeSet={() => {}} />)
    unmount()
    // Functions are compared by identity, so this holds only if the very listeners that were added
    // are removed, under the same keys.
    expect(removed.mock.calls).toEqual(added.mock.calls)
  })
})

describe('FollowBinding', () => {
  it.each([
    // setOpenType sets the café and then the mode, drawn once
    ['cafeData', [0, 1, 2, 3]],
    ['both', [0, 1, 2, 4]],
  ] as const)('counts the sets of %s, and its parent is not drawn again', (of, expected) => {
    // Versions keep counting across cases, so the counts are taken relative to where they stand
    // now.
    const before = {
      cafe: bindingScope.version('cafeData'),
      mode: bindingScope.version('openType'),
    }
    const start = of === 'both' ? before.cafe + before.mode : before.cafe
    const seen: number[] = []
    const drawn = jest.fn()
    function Parent() {
      drawn()
      return <FollowBinding of={of} onSets={(sets) => seen.push(sets - start)} />
    }
    render(<Parent />)
    const record = cafeRecord({ title: 'Kordon Alsancak' })
    act(() => setCafeData(record))
    act(() => setCafeData(record))
    act(() => setOpenType('table', record))
    // Mount and the two café sets give 0, 1 and 2. The last call moves both versions in one
    // render: the café's count goes to 3, while the sum jumps from 2 to 4 with no 3 reported
    // between.
    expect(seen).toEqual(expected)
    expect(drawn).toHaveBeenCalledTimes(1)
  })
})
