/*
 * Drives the `useRemote` hook with fake requests that stay open until the test answers them, so
 * that every state between asking and answering can be looked at. `renderRemote` mounts the hook
 * over `fakeRequests`, a rerender with another input changes its key, and `answerOf` picks the
 * request to settle, in whatever order the test needs. `stateOf` then takes the retry function off
 * the outcome so that the rest compares by value. Inputs such as `kor` recur from test to test, so
 * each test needs a cache that holds nothing from the one before.
 */
import { act, renderHook } from '@testing-library/react-native'

import { prefetch, type Resource, type Shown, useRemote } from '@/remote/useRemote'
import { HttpStatusError, RefusedAnswerError } from '@/data/requestFailure'

/** A fake request's answer, given when the test wants it. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  // The promise runs this function at once, so both placeholders are replaced before `deferred`
  // returns.
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

/** The outcome without its retry, to compare with `toEqual`. */
const stateOf = <T>({ retry: _retry, ...state }: Shown<T>) => state

/** A fake request per input, each answered by the test. */
function fakeRequests() {
  const asked = new Map<string, ReturnType<typeof deferred<string>>[]>()
  const request = jest.fn((input: string) => {
    const answer = deferred<string>()
    // One list per input in the order asked: after a retry, 0 is still the first request and 1 the
    // second, and each can be answered on its own.
    asked.set(input, [...(asked.get(input) ?? []), answer])
    return answer.promise
  })
  /** The answer of the `nth` request for `input`, counting from 0. */
  const answerOf = (input: string, nth = 0) => {
    const answer = asked.get(input)?.[nth]
    // Answering a request that was never made fails the test here, with the reason, and so also
    // proves that a request went out.
    if (!answer) throw new Error(`no request ${nth} for ${input}`)
    return answer
  }
  const resourceOf = (input: string, options: Partial<Resource<string>> = {}) => ({
    key: ['menü', input],
    ask: () => request(input),
    where: 'test',
    ...options,
  })
  return { request, answerOf, resourceOf }
}

/** The hook over a fake request per input. */
function renderRemote(first: string, options: Partial<Resource<string>> = {}) {
  // Made once, outside the render callback, so that all renders count and answer through the same
  // map.
  const requests = fakeRequests()
  const view = renderHook<Shown<string>, { input: string }>(
    ({ input }) => useRemote(requests.resourceOf(input, options)),
    { initialProps: { input: first } },
  )
  return { ...view, ...requests }
}

const answered = (data: string, asking: Shown<string>['asking'] = false) => ({
  status: 'answered',
  data,
  asking,
})

describe('a remote resource', () => {
  it('is loading until its request answers, then answered with the data', async () => {
    const { result, request, answerOf } = renderRemote('kor')
    expect(request).toHaveBeenCalledTimes(1)
    expect(stateOf(result.current)).toEqual({ status: 'loading', asking: 'inputs' })

    // The async `act` lets the promise's followers and the render they cause finish before the
    // state is read.
    await act(async () => answerOf('kor').resolve('çay, simit'))
    expect(stateOf(result.current)).toEqual(answered('çay, simit'))
  })

  it.each([
    ['offline', 'no connection', new TypeError('Network request failed')],
    ['timeout', 'the time limit', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
    ['server', 'an error status', new HttpStatusError(502)],
    ['server', 'status false', new RefusedAnswerError()],
    ['unreadable', 'a body that is not JSON', new SyntaxError('Unexpected token <')],
    ['unreadable', 'data of the wrong shape', new Error('the answer is not a list')],
  ])('fails as %s on %s, at its first failure', async (why, _case, error) => {
    const { result, request, answerOf } = renderRemote('kor')
    await act(async () => answerOf('kor').reject(error))
    expect(stateOf(result.current)).toEqual({ status: 'failed', why, asking: false })
    // One call only: a failure is shown at once, without silent attempts before it.
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('fails likewise when its request throws before it starts', async () => {
    const { result } = renderHook(() =>
      useRemote({
        key: ['throws'],
        // Throws instead of returning a rejected promise; the hook must turn this into the same
        // failed state and not let it escape into the render.
        ask: () => {
          throw new HttpStatusError(500)
        },
        where: 'test',
      }),
    )
    await act(async () => {})
    expect(stateOf(result.current)).toEqual({ status: 'failed', why: 'server', asking: false })
  })
})

describe('only the newest request counts', () => {
  it('drops a slow older answer that arrives after a newer one', async () => {
    const { result, rerender, answerOf } = renderRemote('kor')
    rerender({ input: 'kon' })
    await act(async () => answerOf('kon').resolve('Konak'))
    // The older request answers last, while the hook already shows `kon`; arrival order must not
    // decide what is shown.
    await act(async () => answerOf('kor').resolve('Kordon'))
    expect(stateOf(result.current)).toEqual(answered('Konak'))
  })

  it('drops an older failure too', async () => {
    const { result, rerender, answerOf } = renderRemote('kor')
    rerender({ input: 'kon' })
    await act(async () => answerOf('kon').resolve('Konak'))
    await act(async () => answerOf('kor').reject(new TypeError('Network request failed')))
    expect(stateOf(result.current)).toEqual(answered('Konak'))
  })

  it('keeps the last outcome on show while it asks for other inputs', async () => {
    const { result, rerender, answerOf } = renderRemote('kor')
    await act(async () => answerOf('kor').resolve('Kordon'))
    rerender({ input: 'kon' })
    // The answer for `kor` stays on show under the new input, and `asking` alone tells that
    // another is on its way.
    expect(stateOf(result.current)).toEqual(answered('Kordon', 'inputs'))
    await act(async () => answerOf('kon').reject(new HttpStatusError(500)))
    // The same holds for a failure: it stays visible, with its reason, until `bor` answers.
    rerender({ input: 'bor' })
    expect(stateOf(result.current)).toEqual({ status: 'failed', why: 'server', asking: 'inputs' })
  })

  it('drops what answers after the screen has closed', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const { result, unmount, answerOf } = renderRemote('kor')
      const before = result.current
      unmount()
      await act(async () => answerOf('kor').resolve('çay'))
      // Compared by identity: even an equal new object would mean that the closed screen was drawn
      // again.
      expect(result.current).toBe(before)
      expect(errors).not.toHaveBeenCalled()
    } finally {
      // Restored even when an expectation fails, or later tests would run with their errors
      // silenced.
      errors.mockRestore()
    }
  })
})

describe('retry', () => {
  it('after a failure asks again, shows that it does, and takes the new answer', async () => {
    const { result, request, answerOf } = renderRemote('kor')
    await act(async () => answerOf('kor').reject(new TypeError('Network request failed')))

    act(() => result.current.retry())
    expect(request).toHaveBeenCalledTimes(2)
    // There is no `kept` here, because the failed first request left no answer to hold on to.
    expect(stateOf(result.current)).toEqual({ status: 'loading', asking: 'retry' })

    await act(async () => answerOf('kor', 1).resolve('çay'))
    expect(stateOf(result.current)).toEqual(answered('çay'))
  })

  it('keeps the answer it may replace at hand, and drops the request it replaced', async () => {
    const { result, answerOf } = renderRemote('kor')
    await act(async () => answerOf('kor').resolve('eski'))
    act(() => result.current.retry())
    expect(stateOf(result.current)).toEqual({ status: 'loading', kept: 'eski', asking: 'retry' })
    act(() => result.current.retry())
    // Request 0 gave `eski`, the first retry is 1 and the second is 2. Answering 2 before 1 shows
    // that the second retry started its own request and that the late `arada` does not overwrite
    // `yeni`.
    await act(async () => answerOf('kor', 2).resolve('yeni'))
    await act(async () => answerOf('kor', 1).resolve('arada'))
    expect(stateOf(result.current)).toEqual(answered('yeni'))
  })
})

describe('a request that is not there yet', () => {
  it('asks nothing and stays loading until there is one', async () => {
    const request = jest.fn(() => Promise.resolve('Kordon'))
    // `ready` is part of the key, so the request arrives together with a new key, as when a
    // position is found.
    const { result, rerender } = renderHook<Shown<string>, { ready: boolean }>(
      ({ ready }) => useRemote({ key: ['kor', ready], ask: ready ? request : null, where: 'test' }),
      { initialProps: { ready: false } },
    )
    await act(async () => {})
    expect(request).not.toHaveBeenCalled()
    expect(stateOf(result.current)).toEqual({ status: 'loading', asking: 'inputs' })

    rerender({ ready: true })
    await act(async () => {})
    expect(stateOf(result.current)).toEqual(answered('Kordon'))
  })

  it('keeps the answer the hook holds, whatever inputs change', async () => {
    const request = jest.fn(() => Promise.resolve('Kordon'))
    const { result, rerender } = renderHook<Shown<string>, { held: boolean; change: number }>(
      ({ held, change }) =>
        useRemote({ key: ['kor', change], ask: held ? null : request, where: 'test' }),
      { initialProps: { held: false, change: 0 } },
    )
    await act(async () => {})
    // The new key has no answer and no request, yet the hook goes on showing what it held, with
    // `asking` false since nothing runs.
    rerender({ held: true, change: 1 })
    await act(async () => {})
    expect(request).toHaveBeenCalledTimes(1)
    expect(stateOf(result.current)).toEqual(answered('Kordon'))
  })
})

describe('one cache for every screen', () => {
  it('shares one request between screens that ask for one key together', async () => {
    const { request, answerOf, resourceOf } = fakeRequests()
    const first = renderHook(() => useRemote(resourceOf('kor')))
    const second = renderHook(() => useRemote(resourceOf('kor')))
    // Counted before any answer: the second screen joined the running request rather than finding
    // a finished one.
    expect(request).toHaveBeenCalledTimes(1)
    await act(async () => answerOf('kor').resolve('Kordon'))
    expect(stateOf(first.result.current)).toEqual(answered('Kordon'))
    expect(stateOf(second.result.current)).toEqual(answered('Kordon'))
  })

  it.each([
    ['while it runs', false],
    ['once it has answered', true],
  ])('serves a prefetch to the screen that opens after it, %s', async (_case, answeredFirst) => {
    const { request, answerOf, resourceOf } = fakeRequests()
    // Without a time to stay fresh, the screen would ask again at its mount even with the
    // prefetched answer there.
    const page = resourceOf('kor', { freshFor: 10_000 })
    const asked = Promise.all([prefetch(page), prefetch(page)])
    if (answeredFirst) await act(async () => answerOf('kor').resolve('Kordon'))
    const { result } = renderHook(() => useRemote(page))
    // When the answer was given above, this second resolve does nothing, as a promise settles only
    // once; both rows can share the line.
    await act(async () => answerOf('kor').resolve('Kordon'))
    await asked
    expect(stateOf(result.current)).toEqual(answered('Kordon'))
    expect(request).toHaveBeenCalledTimes(1)
  })

  // Each row gives the options, the requests counted over both openings, and what the reopened
  // screen is asking for. With `freshFor` the count stays at 1 and nothing is asked; the other two
  // rows reach 2.
  it.each<[string, Partial<Resource<string>>, number, Shown<string>['asking']]>([
    ['asks again by default, showing the kept answer meanwhile', {}, 2, 'inputs'],
    ['takes an answer that is still fresh', { freshFor: 60_000 }, 1, false],
    ['asks afresh for an answer it was told not to keep', { keptFor: 0 }, 2, 'inputs'],
  ])('a screen opened again %s', async (_case, options, requests, asking) => {
    const { request, answerOf, resourceOf } = fakeRequests()
    const first = renderHook(() => useRemote(resourceOf('kor', options)))
    await act(async () => answerOf('kor').resolve('Kordon'))
    first.unmount()
    // an answer no screen shows leaves the cache in a later task
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    const again = renderHook(() => useRemote(resourceOf('kor', options)))
    expect(request).toHaveBeenCalledTimes(requests)
    // The second request is left unanswered, so `Kordon` can only be the kept answer; with
    // `keptFor` 0 there is none and the screen starts out loading.
    expect(stateOf(again.result.current)).toEqual(
      options.keptFor === 0 ? { status: 'loading', asking } : answered('Kordon', asking),
    )
  })
})
