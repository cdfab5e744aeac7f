// Why a request failed, told from what it rejected with, for the screens that say so.

/** A POST that reached the server but was not answered with a 2xx status. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`)
    this.name = 'HttpStatusError'
  }
}

/** A 2xx answer whose `status` is not true: the server refused the request. */
export class RefusedAnswerError extends Error {
  constructor() {
    super('the server answered with status false')
    this.name = 'RefusedAnswerError'
  }
}

/**
 * No connection (or one that broke off), no answer within the time limit, an answer that says
 * the server failed or refused, or an answer that cannot be read as what was asked for.
 */
export type FailureReason = 'offline' | 'timeout' | 'server' | 'unreadable'

const named = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name

export function failureReason(error: unknown): FailureReason {
  if (error instanceof HttpStatusError || error instanceof RefusedAnswerError) return 'server'
  // the request's time limit aborts it; a platform's own limit names itself so
  if (named(error, 'AbortError') || named(error, 'TimeoutError')) return 'timeout'
  // fetch rejects with a TypeError when it cannot connect or the connection breaks off; told by
  // its name, for a fetch of another realm (a test's Node fetch) has a TypeError of its own
  if (named(error, 'TypeError')) return 'offline'
  // a body that is not JSON (a SyntaxError) or data that does not fit what was asked for
  return 'unreadable'
}
