import { log } from '@/platform/log'

describe('log', () => {
  it('counts each caught failure and keeps the newest with where it happened', async () => {
    const before = log.count()
    const seen: number[] = []
    const unsubscribe = log.subscribe((count) => seen.push(count))

    await expect(Promise.reject(new Error('down')).catch(log.caught('menu'))).resolves.toBe(
      undefined,
    )
    log.failure('showcase', 'stalled')
    unsubscribe()
    log.failure('after', 'ignored by the listener')

    expect(log.count()).toBe(before + 3)
    expect(seen).toEqual([before + 1, before + 2])
    expect(
      log
        .recent()
        .slice(-3)
        .map((failure) => failure.where),
    ).toEqual(['menu', 'showcase', 'after'])
  })

  it('keeps only the last twenty failures', () => {
    for (let index = 0; index < 30; index += 1) log.failure(`place ${index}`, index)
    expect(log.recent()).toHaveLength(20)
    expect(log.recent()[19]).toEqual({ where: 'place 29', error: 29 })
  })
})
