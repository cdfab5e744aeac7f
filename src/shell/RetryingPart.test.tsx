import { act, renderAsync, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { FIRST_RETRY_MS, RetryingPart } from '@/shell/RetryingPart'
import { lazyComponent } from '@/platform/lazy'
import { log } from '@/platform/log'

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

/** A chunk that fails to come `failing` times, as while the café's Wi-Fi is down. */
function chunk(failing: number) {
  let asked = 0
  const load = jest.fn(async () => {
    asked += 1
    if (asked <= failing) throw new Error('Loading chunk failed')
    return function Showcase() {
      return <Text>Vitrin</Text>
    }
  })
  return { Part: lazyComponent(load, null), load }
}

beforeEach(() => {
  jest.useFakeTimers()
  // React reports each caught error as well; the part's own log is what this looks at
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('a part whose chunk fails to come', () => {
  it('tries again later, waiting longer each time, and draws once it comes', async () => {
    const { Part, load } = chunk(2)
    const before = log.count()
    // a render that suspends is awaited, or React drops the retry when the chunk comes
    await renderAsync(
      <RetryingPart where="showcase chunk">
        <Part />
      </RetryingPart>,
    )
    await wait(0)
    expect(load).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Vitrin')).toBeNull()
    await wait(FIRST_RETRY_MS)
    expect(load).toHaveBeenCalledTimes(2)
    // the second failure waits twice as long
    await wait(FIRST_RETRY_MS)
    expect(load).toHaveBeenCalledTimes(2)
    await wait(FIRST_RETRY_MS)
    expect(load).toHaveBeenCalledTimes(3)
    expect(screen.getByText('Vitrin')).toBeTruthy()
    expect(log.count()).toBe(before + 2)
    expect(log.recent().at(-1)?.where).toBe('showcase chunk')
  })
})
