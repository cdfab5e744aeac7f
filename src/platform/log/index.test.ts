/*
 * Checks the failure log through its public calls: counting, fallbacks, listeners and the bounded
 * list of recent entries. The log is module state shared by the tests, so they compare with a
 * starting count or with the end of the list.
 */
import { log } from '@/platform/log'

describe('log', () => {
  it('counts each caught failure, answers its fallback, and keeps the newest with where', async () => {
    const before = log.count()
    const seen: number[] = []
    const unsubscribe = log.subscribe((count) => seen.push(count))

    await expect(Promise.reject(new Error('down')).catch(log.caught('menu'))).resolves.toBe(
      undefined,
    )
    await expect(Promise.reject(new Error('down')).catch(log.caught('list', []))).resolves.toEqual(
      [],
    )
    log.failure('showcase', 'stalled')
    unsubscribe()
    // Still counted, hence four in total, but the listener saw only three.
    log.failure('after', 'ignored by the listener')

    expect(log.count()).toBe(before + 4)
    expect(seen).toEqual([before + 1, before + 2, before + 3])
    expect(
      log
        .recent()
        .slice(-4)
        .map((failure) => failure.where),
    ).toEqual(['menu', 'list', 'showcase', 'after'])
  })

  it('keeps only the last twenty failures', () => {
    // Of places 0 to 29, the entries 10 to 29 remain.
    for (let index = 0; index < 30; index += 1) log.failure(`place ${index}`, index)
    expect(log.recent()).toHaveLength(20)
    expect(log.recent()[19]).toEqual({ where: 'place 29', error: 29 })
  })
})
