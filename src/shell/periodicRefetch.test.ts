/*
 * Runs the hook on Jest's fake clock against a mocked data layer and reads the results from the
 * real binding and configuration scopes. Every test starts with a café bound whose stored filter
 * is Settings and with OpenBrowser false, so a round that succeeds is visible as a change in those
 * two values. The clock is moved in whole hours derived from REFETCH_EVERY_MS, which keeps most
 * expectations in step if the period changes.
 */
import { act, renderHook } from '@testing-library/react-native'

import { REFETCH_EVERY_MS, useRefetchWhileBound } from '@/shell/periodicRefetch'
import * as cafeApi from '@/data/cafeApi'
import { bind, getCafeData } from '@/state/binding'
import { getOpenBrowser, set as setServerConfiguration } from '@/state/configurationScope'

import { cafeRecord } from '@test/records'

jest.mock('@/data/cafeApi')
const api = jest.mocked(cafeApi)

/**
 * The async variant also lets promises settle between timers, which a round needs: it awaits an
 * import and two requests before anything is stored.
 */
const hours = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 60 * 60 * 1000))

beforeEach(async () => {
  jest.useFakeTimers()
  api.fetchCafeDataLeftMenu.mockReset().mockResolvedValue(['TableTopTen'])
  api.refetchConfiguration.mockReset().mockResolvedValue({ OpenBrowser: true, ZelAds: false })
  setServerConfiguration({ OpenBrowser: false })
  await bind(cafeRecord({ id: 11, leftMenu: ['Settings'] }))
})

afterEach(() => jest.useRealTimers())

describe('a bound tablet asks again every few hours', () => {
  it('for the menu filter, which reaches the screens, and the global settings', async () => {
    renderHook(() => useRefetchWhileBound(true))
    await hours(REFETCH_EVERY_MS / 3_600_000 - 1)
    expect(api.fetchCafeDataLeftMenu).not.toHaveBeenCalled()
    await hours(1)
    expect(getCafeData()?.leftMenu).toEqual(['TableTopTen'])
    expect(getOpenBrowser()).toBe(true)
    await hours(24)
    // With a period of 3 hours that is 1 + 24 / 3 = 9 calls: the round already seen plus eight
    // more.
    expect(api.fetchCafeDataLeftMenu.mock.calls.length).toBe(
      1 + 24 / (REFETCH_EVERY_MS / 3_600_000),
    )
  })

  // Each request has its own catch inside the round, so one rejection must leave its own value
  // alone while the other answer is still stored.
  it.each([
    ['the café server', 'fetchCafeDataLeftMenu'],
    ['the directory', 'refetchConfiguration'],
  ] as const)('and keeps what it has when %s is silent', async (_, silent) => {
    api[silent].mockRejectedValue(new Error('silent'))
    // Set to true against the false of the common set-up, so that losing the value when the
    // directory fails would show.
    setServerConfiguration({ OpenBrowser: true })
    renderHook(() => useRefetchWhileBound(true))
    await hours(REFETCH_EVERY_MS / 3_600_000)
    expect(getCafeData()?.leftMenu).toEqual(
      silent === 'fetchCafeDataLeftMenu' ? ['Settings'] : ['TableTopTen'],
    )
    expect(getOpenBrowser()).toBe(true)
  })

  // The café stays in the binding throughout, so only the hook's flag starts and stops the timer.
  // The 48 hours after unbinding would hold sixteen more rounds if the interval were not cleared.
  it('never while no café is bound, and no longer once unbound', async () => {
    const { rerender } = renderHook(
      ({ bound }: { bound: boolean }) => useRefetchWhileBound(bound),
      {
        initialProps: { bound: false },
      },
    )
    await hours(12)
    expect(api.fetchCafeDataLeftMenu).not.toHaveBeenCalled()
    rerender({ bound: true })
    await hours(REFETCH_EVERY_MS / 3_600_000)
    rerender({ bound: false })
    await hours(48)
    expect(api.fetchCafeDataLeftMenu).toHaveBeenCalledTimes(1)
  })
})
