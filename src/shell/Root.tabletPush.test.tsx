// Its own file, so that the push client is set up for the first time in this run.
import { act, render } from '@testing-library/react-native'

import Root from '@/shell/Root'
import { bind, showStart } from '@/state/binding'
import { fakePush } from '@/platform/testing/fakePush'

import { cafeRecord } from '@test/records'

beforeEach(() => {
  jest.useFakeTimers()
  fakePush.clear()
})
afterEach(() => jest.useRealTimers())

describe('push on a bound tablet', () => {
  it('is set up only once the binding is read, never opted in nor asked for the permission', async () => {
    await bind(cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak' }))
    // as a restart finds it: on the device, not yet shown
    showStart('reset')
    render(<Root />)
    for (let step = 0; step < 10; step++) await act(() => jest.advanceTimersByTimeAsync(100))
    const entries = fakePush.entries()
    expect(entries[0]).toMatchObject({ kind: 'initialise', subscribed: false })
    expect(entries).not.toContainEqual({ kind: 'subscription', on: true })
    expect(entries).not.toContainEqual(expect.objectContaining({ key: 'general', value: 'true' }))
  })
})
