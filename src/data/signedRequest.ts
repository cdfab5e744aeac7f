// Signed JSON requests: every server call carries the public key and a short-lived token in the
// passphrase format of `openssl enc -aes-256-cbc -md md5`, which the servers decrypt.
import { HttpStatusError, RefusedAnswerError } from '@/data/requestFailure'
import { isObject } from '@/data/schemas'
import { clockOffset, learnServerTime, serverNow } from '@/data/serverClock'
import type { WireAnswer } from '@/data/wire'
import config from '@/config/configuration'
import { log } from '@/platform/log'

export const REQUEST_TIME_LIMIT_MS = 10_000

export type KeyPair = { publicKey: string; privateKey: string }

export type PostResponse<T = unknown> = { status: number; headers: Headers; data: T }

type Sign = typeof import('@/data/tokenSigner').sign

// the token's code comes in a chunk of its own at the first request, off the first screen's path;
// once here, a request is signed and sent in the same turn as its call, before a render the same
// tap starts
let loadedSign: Sign | undefined
async function signer(): Promise<Sign> {
  loadedSign ??= (await import('@/data/tokenSigner')).sign
  return loadedSign
}

/**
 * The token of `text`. The servers derive the cipher's vector from the passphrase, so the
 * private key is accepted for the callers' sake but cannot change the token.
 */
export async function encrypt(text: string, publicKey: string, _privateKey?: string) {
  return (await signer())(text, publicKey)
}

/**
 * The time `offset` ms from now by the clock of the server at `address` (the device's without
 * one), as tokens carry it.
 */
export function getUTCTime(offset = 0, address?: string): string {
  const now = address === undefined ? Date.now() : serverNow(address)
  return new Date(now + offset).toISOString()
}

function headersWith(sign: Sign, keys: KeyPair, type: string, lifetimeMs: number, address: string) {
  // the servers expect exactly these two fields, in this order
  const plaintext = JSON.stringify({ expire: getUTCTime(lifetimeMs, address), type })
  return { public: keys.publicKey, token: sign(plaintext, keys.publicKey) }
}

/** The `public` and `token` headers of one request of the given type to the server at `address`. */
export async function signedHeaders(
  keys: KeyPair,
  type: string,
  lifetimeMs: number,
  address: string,
) {
  return headersWith(await signer(), keys, type, lifetimeMs, address)
}

/**
 * A JSON POST that fails (rejects) on no connection, the time limit, a non-2xx status or a body
 * that is not JSON; the time limit covers the whole exchange, body included.
 */
export async function post<T = unknown>(
  baseAddress: string,
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<PostResponse<T>> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS)
  try {
    const response = await fetch(baseAddress + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal: controller.signal,
    })
    // a refusal tells the server's time too, and the next token is made with it
    learnServerTime(baseAddress, response.headers.get('date'))
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status)
    const data = JSON.parse(await response.text()) as T
    return { status: response.status, headers: response.headers, data }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The café API's request: to the directory server, or to `baseAddress` (a café's server) with the
 * same key pair. It rejects as `post` does, and on an answer that is not an object or whose
 * `status` is not true; nothing is retried.
 */
export async function cafeRequest<T = unknown>(
  path: string,
  type: string,
  body: object,
  baseAddress?: string,
): Promise<WireAnswer<T>> {
  const { integrationApp } = config
  const address = baseAddress ?? integrationApp.url
  const send = async () => {
    const headers = loadedSign
      ? headersWith(loadedSign, integrationApp, type, integrationApp.tokenTimeout, address)
      : await signedHeaders(integrationApp, type, integrationApp.tokenTimeout, address)
    return post<unknown>(address, path, headers, { ...body })
  }
  const offset = clockOffset(address)
  let response: PostResponse
  try {
    response = await send()
  } catch (error) {
    // a refusal that told another time of this server is asked once more, with a token of it:
    // the first call to a server whose clock is off is not lost
    if (!(error instanceof HttpStatusError) || clockOffset(address) === offset) throw error
    response = await send()
  }
  const answer = response.data
  if (!isObject(answer)) throw new Error('the answer is not an object')
  if (answer.status !== true) throw new RefusedAnswerError()
  return answer as WireAnswer<T>
}

/** The café API's request for the calls that take any failure, `status` false included, alike. */
export const baseRequest = <T = unknown>(
  path: string,
  type: string,
  body: object,
  baseAddress?: string,
): Promise<WireAnswer<T> | undefined> =>
  cafeRequest<T>(path, type, body, baseAddress).catch((error: unknown) => {
    // a server that says no has answered: only a call that broke is a failure
    if (!(error instanceof RefusedAnswerError)) log.failure('café server', error)
    return undefined
  })
