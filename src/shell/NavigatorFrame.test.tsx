/*
 * Draws the frame under the real host and follows one start from the early usage selection to the
 * navigator's copy of it. Both copies read the host's context, which carries the mark that the
 * first was already drawn.
 */
import { act, render, screen } from '@testing-library/react-native'

import { createNavigatorHandle } from '@/shell/drawerStack'
import { MainPageHost } from '@/shell/MainPage'
import { NavigatorFrame } from '@/shell/NavigatorFrame'
import * as binding from '@/state/binding'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'

// the navigator's chunk, as small as it can be: its main page, and the count of its loads
const mockChunk = { loads: 0 }
// The factory runs at the first import of the chunk, not when the test file loads, so the counter
// shows when the frame asks for it.
jest.mock('@/shell/Navigator', () => {
  mockChunk.loads++
  const { useEffect } = jest.requireActual<typeof import('react')>('react')
  const { MainPage } = jest.requireActual<typeof import('@/shell/MainPage')>('@/shell/MainPage')
  const navigation = {
    navigate: jest.fn(),
    addListener: () => () => {},
  }
  return {
    Navigator({ onReady }: { onReady: () => void }) {
      useEffect(onReady, [onReady])
      return <MainPage navigation={navigation as never} route={{ key: 'main', name: 'MainPage' }} />
    },
  }
})

beforeEach(async () => {
  jest.useFakeTimers()
  fakeAnalytics.clear()
  await binding.reset()
})
afterEach(() => jest.useRealTimers())

describe('the first screen before the navigator', () => {
  it('draws the usage selection, then the navigator draws it on, counted once', async () => {
    const onReady = jest.fn()
    render(
      <MainPageHost>
        <NavigatorFrame
          handle={createNavigatorHandle()}
          ready={new Promise(() => {})}
          onReady={onReady}
        />
      </MainPageHost>,
    )
    // nothing is fetched before the page knows what it shows
    expect(mockChunk.loads).toBe(0)
    // Covers the binding read, the chunk's import and the host's 500 ms settle.
    await act(() => jest.advanceTimersByTimeAsync(600))
    expect(mockChunk.loads).toBe(1)
    expect(onReady).toHaveBeenCalledTimes(1)
    expect(screen.getAllByRole('button', { name: 'Keşfet' })).toHaveLength(1)
    // Had the mark been lost in the handover, UsageSelection would be listed twice.
    expect(fakeAnalytics.screenViews()).toEqual(['MainPage', 'UsageSelection'])
  })
})
