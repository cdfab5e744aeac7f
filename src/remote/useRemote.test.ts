/*
 * Drives `useRemote` with requests whose answers the test gives by hand, so it decides which of
 * several pending requests finishes first. `renderRemote` files a deferred answer under its input
 * at each request; a test settles one through `answerOf` and reads the state the hook then
 * returns. Settling happens inside an async `act`, since the outcome reaches state only after a
 * chain of promise callbacks. The last table needs no hook: it hands states straight to
 * `shownOutcome`.
 */
import { act, renderHook } from '@testing-library/react-native'

import {
  lastOutcome,
  type Remote,
  type RemoteState,
  type Settled,
  shownOutcome,
  useRemote,
} from '@/remote/useRemote'
import { HttpStatusError, RefusedAnswerError } from '@/data/requestFailure'

/** A fake request's answer, given when the test wants it. */
function deferred<T>() {
  // The promise executor runs synchronously, so both placeholders have been replaced by the time
  // the object is returned.
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<T>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

/** The hook's state without its retry, to compare with `toEqual`. */
const stateOf = <T>({ retry: _retry, ...state }: RemoteState<T> & { retry: () => void }) => state

/** The hook over a fake request per input, each answered by the test. */
function renderRemote(first: string) {
  // Holds a list per input because a retry asks again for the same input: after one retry, 'menü'
  // has its first request at 0 and the retry at 1.
  const asked = new Map<string, ReturnType<typeof deferred<string>>[]>()
  const request = jest.fn((input: string) => {
    const answer = deferred<string>()
    asked.set(input, [...(asked.get(input) ?? []), answer])
    return answer.promise
  })
  // The input is also the only dependency, so a rerender with another input starts a new request
  // and one with the same input does not.
  const view = renderHook<Remote<string>, { input: string }>(
    ({ input }) => useRemote(() => request(input), [input]),
    { initialProps: { input: first } },
  )
  /** The answer of the `nth` request for `input`, counting from 0. */
  const answerOf = (input: string, nth = 0) => {
    const answer = asked.get(input)?.[nth]
    // Throws when the hook never made that request, so a test fails here with a clear message
    // instead of on an undefined answer.
    if (!answer) throw new Error(`no request ${nth} for ${input}`)
    return answer
  }
  return { ...view, request, answerOf }
}

const answered = (value: string): Settled<string> => ({ status: 'answered', value })

describe('a remote resource', () => {
  it('is loading until its request answers, then answered with the value', async () => {
    const { result, request, answerOf } = renderRemote('menü')
    expect(request).toHaveBeenCalledTimes(1)
    expect(stateOf(result.current)).toEqual({ status: 'loading', retrying: false })

    await act(async () => answerOf('menü').resolve('çay, simit'))
    expect(stateOf(result.current)).toEqual(answered('çay, simit'))
  })

  it.each([
    ['offline', 'no connection', new TypeError('Network request failed')],
    ['timeout', 'the time limit', Object.assign(new Error('Aborted'), { name: 'AbortError' })],
    ['server', 'an error status', new HttpStatusError(502)],
    ['server', 'status false', new RefusedAnswerError()],
    ['unreadable', 'a body that is not JSON', new SyntaxError('Unexpected token <')],
    ['unreadable', 'data of the wrong shape', new Error('the answer is not a list')],
  ])('fails as %s on %s', async (reason, _case, error) => {
    const { result, answerOf } = renderRemote('menü')
    await act(async () => answerOf('menü').reject(error))
    expect(stateOf(result.current)).toEqual({ status: 'failed', reason })
  })

  it('fails likewise when its request throws before it starts', async () => {
    // The hook calls the request inside a promise executor, which turns a synchronous throw into a
    // rejection; without that the error would escape from the effect.
    const { result } = renderHook(() =>
      useRemote(() => {
        throw new HttpStatusError(500)
      }, []),
    )
    // Nothing is left to settle by hand; the empty async `act` lets the rejection travel through
    // `settle` into state.
    await act(async () => {})
    expect(stateOf(result.current)).toEqual({ status: 'failed', reason: 'server' })
  })
})

describe('only the newest request counts', () => {
  it('drops a slow older answer that arrives after a newer one', async () => {
    const { result, rerender, answerOf } = renderRemote('kor')
    // Changing the input runs the cleanup of the 'kor' effect, which clears its `newest` flag. Its
    // answer still arrives below but is not stored.
    rerender({ input: 'kon' })
    await act(async () => answerOf('kon').resolve('Konak'))
    await act(async () => answerOf('kor').resolve('Kordon'))
    expect(stateOf(result.current)).toEqual(answered('Konak'))
  })

  it('drops an older failure too', async () => {
    const { result, rerender, answerOf } = renderRemote('kor')
    rerender({ input: 'kon' })
    await act(async () => answerOf('kon').resolve('Konak'))
    // The late rejection is still turned into an outcome and logged; only storing it is skipped.
    await act(async () => answerOf('kor').reject(new TypeError('Network request failed')))
    expect(stateOf(result.current)).toEqual(answered('Konak'))
  })

  it('keeps the last outcome at hand while it asks for other inputs', async () => {
    const { result, rerender, answerOf } = renderRemote('kor')
    await act(async () => answerOf('kor').resolve('Kordon'))
    rerender({ input: 'kon' })
    // The stored outcome is tagged with ['kor'] and attempt 0. The dependencies now differ but the
    // attempt does not, hence `retrying: false`.
    expect(stateOf(result.current)).toEqual({
      status: 'loading',
      previous: answered('Kordon'),
      retrying: false,
    })
    await act(async () => answerOf('kon').reject(new HttpStatusError(500)))
    rerender({ input: 'bor' })
    // The failure for 'kon' has replaced 'Kordon' as the stored outcome, so an older answer does
    // not come back once a newer request has failed.
    expect(lastOutcome(result.current)).toEqual({ status: 'failed', reason: 'server' })
  })

  it('drops what answers after the screen has closed', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const { result, unmount, answerOf } = renderRemote('menü')
      const before = result.current
      unmount()
      await act(async () => answerOf('menü').resolve('çay'))
      // Compared by identity: even an equal state from another render would fail this.
      expect(result.current).toBe(before)
      expect(errors).not.toHaveBeenCalled()
    } finally {
      // Restored even when an expectation throws, so later tests do not run with a silenced
      // console.
      errors.mockRestore()
    }
  })
})

describe('retry', () => {
  it('after a failure asks again, shows that it does, and takes the new answer', async () => {
    const { result, request, answerOf } = renderRemote('menü')
    await act(async () => answerOf('menü').reject(new TypeError('Network request failed')))

    // Raises the attempt from 0 to 1. The stored failure is tagged with attempt 0, so it becomes
    // `previous` and `retrying` turns true.
    act(() => result.current.retry())
    expect(request).toHaveBeenCalledTimes(2)
    expect(stateOf(result.current)).toEqual({
      status: 'loading',
      previous: { status: 'failed', reason: 'offline' },
      retrying: true,
    })
    // The old failure is still held in `previous`, yet a list screen gets nothing to show while
    // the retry runs.
    expect(shownOutcome(result.current)).toBeUndefined()

    await act(async () => answerOf('menü', 1).resolve('çay'))
    expect(stateOf(result.current)).toEqual(answered('çay'))
  })

  it('drops the answer of the request it replaced', async () => {
    const { result, answerOf } = renderRemote('menü')
    // Here the retry comes while the first request is still pending, so both are open at once: 0
    // is the replaced request, 1 the retry.
    act(() => result.current.retry())
    await act(async () => answerOf('menü', 1).resolve('yeni'))
    await act(async () => answerOf('menü', 0).resolve('eski'))
    expect(stateOf(result.current)).toEqual(answered('yeni'))
  })
})

describe('a request that is not there yet', () => {
  it('asks nothing and stays loading until there is one', async () => {
    const request = jest.fn(() => Promise.resolve('Kordon'))
    // `ready` has to be among the dependencies: the effect does not watch the request itself, so
    // going from null to a function would not start it alone.
    const { result, rerender } = renderHook<Remote<string>, { ready: boolean }>(
      ({ ready }) => useRemote(ready ? request : null, [ready]),
      { initialProps: { ready: false } },
    )
    await act(async () => {})
    expect(request).not.toHaveBeenCalled()
    expect(stateOf(result.current)).toEqual({ status: 'loading', retrying: false })

    rerender({ ready: true })
    await act(async () => {})
    expect(stateOf(result.current)).toEqual(answered('Kordon'))
  })

  it('keeps the answer the hook holds, whatever inputs change', async () => {
    const request = jest.fn(() => Promise.resolve('Kordon'))
    const { result, rerender } = renderHook<Remote<string>, { held: boolean; change: number }>(
      ({ held, change }) => useRemote(held ? null : request, [change]),
      { initialProps: { held: false, change: 0 } },
    )
    await act(async () => {})
    // The dependencies move from [0] to [1], which would normally give a loading state. With a
    // null request the effect returns early and the stored answer is handed back without comparing
    // dependencies.
    rerender({ held: true, change: 1 })
    await act(async () => {})
    expect(request).toHaveBeenCalledTimes(1)
    expect(stateOf(result.current)).toEqual(answered('Kordon'))
  })
})

describe('what a list screen shows', () => {
  // Shared by the last two rows, whose states differ only in `retrying`: false keeps this failure
  // on show, true hides it.
  const failed: Settled<string> = { status: 'failed', reason: 'timeout' }
  it.each<[string, RemoteState<string>, Settled<string> | undefined]>([
    ['nothing before the first outcome', { status: 'loading', retrying: false }, undefined],
    ['an answer', answered('Kordon'), answered('Kordon')],
    ['a failure', failed, failed],
    [
      'the last answer while other inputs are asked for',
      { status: 'loading', previous: answered('Kordon'), retrying: false },
      answered('Kordon'),
    ],
    [
      'the last failure while other inputs are asked for',
      { status: 'loading', previous: failed, retrying: false },
      failed,
    ],
    [
      'nothing while it retries',
      { status: 'loading', previous: failed, retrying: true },
      undefined,
    ],
  ])('%s', (_case, state, shown) => {
    expect(shownOutcome(state)).toEqual(shown)
  })
})
