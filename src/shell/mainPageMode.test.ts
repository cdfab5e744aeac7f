// The start of a bound table while its café server is slow, silent or quick to answer the menu
// filter: the table shows within the wait with the stored filter, and a fresh one replaces it.
import { FILTER_WAIT_MS, readShownMode } from '@/shell/mainPageMode'
import type { ListResult } from '@/remote/menuFilter'
import * as menuFilter from '@/remote/menuFilter'
import * as binding from '@/state/binding'
import { keyValueStore } from '@/platform/keyValue'

import { cafeRecord } from '@test/records'

// Jest lifts this call above the imports, so `readShownMode` gets the mocked request too.
jest.mock('@/remote/menuFilter', () => ({ askMenuFilter: jest.fn() }))
const fetchFilter = jest.mocked(menuFilter.askMenuFilter)

const stored = cafeRecord({
  title: 'Kordon Kahve Evi',
  qrJson: { tableId: '11-masa-1', serverUrl: 'http://127.0.0.1:8787/cafes/11', password: '' },
  leftMenu: ['TableTopTen', 'Settings'],
})

/** A filter request that the test answers when it likes. */
function heldAnswer() {
  // The promise's executor runs at once, so `answer` is already the real resolver when
  // `heldAnswer` returns; the empty function only fills the variable until then.
  let answer: (result: ListResult<string>) => void = () => undefined
  fetchFilter.mockReturnValue(new Promise((resolve) => (answer = resolve)))
  return (result: ListResult<string>) => answer(result)
}

/** readShownMode's result and how long, on the fake clock, it took. */
async function timedStart() {
  // `Date.now` is faked as well, so the difference counts only the time the loop below advances.
  const started = Date.now()
  let shown: Awaited<ReturnType<typeof readShownMode>> | undefined
  // Not awaited here: the clock moves only in the loop, so awaiting a start that waits on a timer
  // would hang.
  readShownMode()
    .then((result) => (shown = result))
    .catch(() => undefined)
  // The limit is in fake time and ends the loop when the start rejects or never settles. Steps of
  // 50 ms round the result up: a start that settles after 120 ms is measured as 150.
  while (shown === undefined && Date.now() - started < 20_000) {
    await jest.advanceTimersByTimeAsync(50)
  }
  return { shown: shown!, ms: Date.now() - started }
}

/**
 * Reads the stored binding rather than `getCafeData`, so that saving and publishing can be checked
 * apart.
 */
const storedFilter = async () => (await binding.readStoredBinding()).cafeData?.leftMenu

beforeEach(async () => {
  jest.useFakeTimers()
  fetchFilter.mockReset()
  // Bound afresh for each case, since several of them replace the filter or the café.
  await binding.bind(stored)
})
afterEach(() => jest.useRealTimers())

describe('the menu filter at start', () => {
  it('of a silent café server is the stored one within the wait, and the late answer replaces it', async () => {
    const answer = heldAnswer()
    const published = jest.fn()
    // Subscribed after the binding above, so only what the start and the late answer publish is
    // counted.
    const stopListening = binding.subscribeBinding(published)

    const { shown, ms } = await timedStart()
    // The extra 50 ms is one step of `timedStart`.
    expect(ms).toBeLessThanOrEqual(FILTER_WAIT_MS + 50)
    expect(shown).toMatchObject({ openType: 'table', cafeData: { leftMenu: stored.leftMenu } })
    expect(published).not.toHaveBeenCalled()

    answer({ ok: true, items: ['TableLiked'] })
    // Moves no time, but lets the promise callbacks that follow the answer run.
    await jest.advanceTimersByTimeAsync(0)
    expect(await storedFilter()).toEqual(['TableLiked'])
    // saved first, then handed to the screens, which read the record again
    expect(binding.getCafeData()?.leftMenu).toEqual(['TableLiked'])
    expect(published).toHaveBeenCalled()
    stopListening()
  })

  it.each<[string, ListResult<string>]>([
    ['fails at once', { ok: false }],
    ['answers the same filter', { ok: true, items: stored.leftMenu! }],
  ])('of a café server that %s is the stored one, and nothing is saved', async (_, result) => {
    fetchFilter.mockResolvedValue(result)
    // Spied on after `beforeEach` has bound the café, so that binding's own writes do not count.
    const save = jest.spyOn(keyValueStore, 'setItem')
    const { shown, ms } = await timedStart()
    expect(ms).toBeLessThan(FILTER_WAIT_MS)
    expect(shown.cafeData?.leftMenu).toEqual(stored.leftMenu)
    // Runs through the whole wait, so a save put off until its end would be caught too.
    await jest.advanceTimersByTimeAsync(FILTER_WAIT_MS)
    expect(save).not.toHaveBeenCalled()
    save.mockRestore()
  })

  it('of a café server that answers in time is the fresh one, kept with the record', async () => {
    fetchFilter.mockResolvedValue({ ok: true, items: ['Settings'] })
    const { shown, ms } = await timedStart()
    expect(ms).toBeLessThan(FILTER_WAIT_MS)
    expect(shown.cafeData?.leftMenu).toEqual(['Settings'])
    await jest.advanceTimersByTimeAsync(0)
    expect(await storedFilter()).toEqual(['Settings'])
  })

  it('without a stored filter and a silent server allows every entry', async () => {
    await binding.refresh({ ...stored, leftMenu: undefined })
    heldAnswer()
    const { shown } = await timedStart()
    // An empty filter hides nothing: `isAllowed` lets every route through when the list has no
    // entries.
    expect(shown.cafeData?.leftMenu).toEqual([])
  })

  it('answered late for a café no longer bound changes nothing', async () => {
    const answer = heldAnswer()
    // Returns with the answer still held, so the café changes while the request is under way.
    await timedStart()
    // Its own filter differs from the late answer, so a wrong overwrite would show as
    // `TableLiked`.
    const other = cafeRecord({ id: 'branch-2', leftMenu: ['Settings'] })
    await binding.bind(other)
    answer({ ok: true, items: ['TableLiked'] })
    await jest.advanceTimersByTimeAsync(0)
    expect(await storedFilter()).toEqual(['Settings'])
  })

  it('right after binding reaches the screens that hold the bound record', async () => {
    // Bound without a filter, so `TableTopTen` can come only from the answer.
    await binding.bind({ ...stored, leftMenu: undefined })
    fetchFilter.mockResolvedValue({ ok: true, items: ['TableTopTen'] })
    // Awaited directly, without `timedStart`: the answer is already settled, so the clock need not
    // move.
    const { shown } = await readShownMode(true).then((result) => ({ shown: result }))
    expect(shown.cafeData?.leftMenu).toEqual(['TableTopTen'])
    await jest.advanceTimersByTimeAsync(0)
    expect(binding.getCafeData()?.leftMenu).toEqual(['TableTopTen'])
    expect(await storedFilter()).toEqual(['TableTopTen'])
  })
})
