/*
 * Feeds `failureReason` the kinds of value a request can reject with and checks the reason each
 * one gets, including values that are not `Error` instances.
 */
import { runInNewContext } from 'node:vm'

import { failureReason, HttpStatusError, RefusedAnswerError } from '@/data/requestFailure'

/**
 * Hands back the error the engine itself raises. Without the final throw, text that parses would
 * yield `undefined`, which also counts as 'unreadable', so the row would pass untested.
 */
const syntaxErrorOf = (text: string) => {
  try {
    JSON.parse(text)
  } catch (error) {
    return error
  }
  throw new Error(`${text} is JSON`)
}

describe('why a request failed', () => {
  // The error from `runInNewContext` fails `instanceof TypeError` here, so that row holds only
  // while the check goes by name.
  it.each<[string, ReturnType<typeof failureReason>, unknown]>([
    ['fetch could not connect', 'offline', new TypeError('Network request failed')],
    ['the connection broke off mid-answer', 'offline', new TypeError('terminated')],
    ['a fetch of another realm could not connect', 'offline', runInNewContext('new TypeError()')],
    ['the time limit aborted it', 'timeout', Object.assign(new Error(), { name: 'AbortError' })],
    ['the platform gave up waiting', 'timeout', { name: 'TimeoutError', message: 'timed out' }],
    ['the server answered 503', 'server', new HttpStatusError(503)],
    ['the server answered 404', 'server', new HttpStatusError(404)],
    ['the answer said status false', 'server', new RefusedAnswerError()],
    ['the body was not JSON', 'unreadable', syntaxErrorOf('<html>Bakımdayız</html>')],
    ['the data was not what was asked for', 'unreadable', new Error('the answer is not a list')],
    ['something that is no error was thrown', 'unreadable', 'kötü'],
  ])('%s: %s', (_case, reason, error) => {
    expect(failureReason(error)).toBe(reason)
  })
})
