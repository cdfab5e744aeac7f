/*
 * Checks the wait arithmetic with plain numbers as the clock, so no timers or storage take part.
 */
import { blockedFor, failedOnce, noAttempts, waitAfter } from '@/state/passwordAttempts'

describe('the wait after wrong table codes', () => {
  // Eight codes earn 30 s doubled three times, 240 s; nine would earn 480 s, so the 300 s ceiling
  // applies.
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [8, 240_000],
    [9, 300_000],
    [40, 300_000],
  ])('after %i wrong codes is %i ms', (failures, wait) => {
    expect(waitAfter(failures)).toBe(wait)
  })

  it('counts from the wrong code that earned it', () => {
    let attempts = noAttempts
    for (let i = 0; i < 5; i++) attempts = failedOnce(attempts, 1000)
    // The fifth failure at 1000 sets lockedUntil to 31,000.
    expect(blockedFor(attempts, 1000)).toBe(30_000)
    expect(blockedFor(attempts, 31_000)).toBe(0)
  })

  it.each([
    ['a stored time that is not a number', { failures: 5, lockedUntil: Number.NaN }, 0],
    ['a time far ahead of the clock', { failures: 5, lockedUntil: 1e15 }, 300_000],
  ])('reads %s as a wait of %i ms at most', (_, attempts, wait) => {
    expect(blockedFor(attempts, 0)).toBe(wait)
  })
})
