// What every API request must carry: a JSON POST with the caller's public key and a short-lived
// token that only a holder of that key can have made. Each service owns part of the address
// space and names the keys it accepts; app.ts applies these checks before any route runs.
import { createDecipheriv, createHash } from 'node:crypto'

import type { RecordId } from '@/state/repo'

export const TOKEN_LEAD_LIMIT_MS = 60_000

/** A request the server will not serve; `message` is what the caller and the log are told. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
    this.name = 'Refusal'
  }
}

export const refuseKey = (message: string) => new Refusal(401, message)
export const refuseBody = (message: string) => new Refusal(400, message)
export const refuseMissing = (message: string) => new Refusal(404, message)

export type Route = { answer(body: unknown): unknown }

/** The routes of one service under `base`; an answer of `undefined` carries no `data`. */
export type Mounted = { base: string; routes: Readonly<Record<string, Route>> }

export type Service = {
  name: string
  publicKeys: readonly string[]
  /** The service's part of `pathname`, or undefined when the path is not its. */
  mount(pathname: string): Mounted | undefined
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

const SALT_MARK = Buffer.from('Salted__', 'ascii')
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/

/** OpenSSL's EVP_BytesToKey with MD5 and a single round, as `openssl enc -md md5` uses it. */
export function deriveKeyAndIv(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const round = (previous: Buffer) =>
    createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest()
  const d1 = round(Buffer.alloc(0))
  const d2 = round(d1)
  const d3 = round(d2)
  return { key: Buffer.concat([d1, d2]), iv: d3 }
}

/** The plaintext of a token made under the passphrase md5hex(publicKey). */
export function openToken(token: string, publicKey: string): string {
  if (token.length === 0 || !BASE64.test(token)) throw refuseKey('token is not base64')
  const bytes = Buffer.from(token, 'base64')
  if (bytes.length < 32 || !bytes.subarray(0, 8).equals(SALT_MARK)) {
    throw refuseKey('token lacks the "Salted__" header')
  }
  const cipherText = bytes.subarray(16)
  if (cipherText.length % 16 !== 0) throw refuseKey('token is not whole cipher blocks')
  const passphrase = Buffer.from(md5Hex(publicKey), 'ascii')
  const { key, iv } = deriveKeyAndIv(passphrase, bytes.subarray(8, 16))
  let plain: Buffer
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv)
    plain = Buffer.concat([decipher.update(cipherText), decipher.final()])
  } catch {
    throw refuseKey('token does not decrypt under this key (passphrase or padding)')
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    throw refuseKey('token plaintext is not UTF-8')
  }
}

/** Checks the plaintext of a token: exactly `expire` then `type`, fresh and of `expectedType`. */
export function checkTokenPlaintext(plaintext: string, expectedType: string, now: number): void {
  let value: unknown
  try {
    value = JSON.parse(plaintext)
  } catch {
    throw refuseKey('token plaintext is not JSON')
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw refuseKey('token plaintext is not a JSON object')
  }
  const fields = Object.keys(value)
  if (fields.length !== 2 || fields[0] !== 'expire' || fields[1] !== 'type') {
    throw refuseKey(
      `token plaintext must have exactly "expire" then "type", not ${fields.join(', ')}`,
    )
  }
  const { expire, type } = value as Record<string, unknown>
  if (typeof expire !== 'string' || !ISO_UTC_MS.test(expire)) {
    throw refuseKey('token expire is not an ISO 8601 UTC time with milliseconds')
  }
  const expiresAt = Date.parse(expire)
  // Date.parse rolls 2026-02-30 over into March; a strict peer does not
  if (Number.isNaN(expiresAt) || new Date(expiresAt).toISOString() !== expire) {
    throw refuseKey('token expire is not a real time')
  }
  if (expiresAt <= now) throw refuseKey('token has expired')
  if (expiresAt - now > TOKEN_LEAD_LIMIT_MS) {
    throw refuseKey('token expires more than a minute ahead')
  }
  if (type !== expectedType) {
    throw refuseKey(`token type ${JSON.stringify(type)} is not ${JSON.stringify(expectedType)}`)
  }
}

const PUBLIC_KEY = /^[0-9a-f]{32}$/

/** The header checks of a request to `service` for the token type `type`. */
export function checkCredentials(
  service: Service,
  headers: { public?: string; token?: string },
  type: string,
  now: number,
): void {
  const publicKey = headers.public
  if (publicKey === undefined) throw refuseKey('missing "public" header')
  if (headers.token === undefined) throw refuseKey('missing "token" header')
  if (!PUBLIC_KEY.test(publicKey)) throw refuseKey('public key is not 32 lower-case hex')
  if (!service.publicKeys.includes(publicKey)) throw refuseKey('unknown public key')
  checkTokenPlaintext(openToken(headers.token, publicKey), type, now)
}

// Body checks. A route lists one check per field of its body in WireRequests, so the compiler
// holds the accepted fields and the app's request types together.

export type Check<T> = {
  expected: string
  optional?: boolean
  test(value: unknown): boolean
  /** Only for the compiler: the type a passing value has. */
  readonly type?: T
}

export type Fields<T> = { [K in keyof Required<T>]: Check<T[K]> }

export const text: Check<string> = { expected: 'text', test: (v) => typeof v === 'string' }
export const flag: Check<boolean> = {
  expected: 'true or false',
  test: (v) => typeof v === 'boolean',
}
export const wireId: Check<RecordId> = {
  expected: 'text or a number',
  test: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
}

export function numberBetween(low: number, high: number): Check<number> {
  return {
    expected: `a number from ${low} to ${high}`,
    test: (v) => typeof v === 'number' && Number.isFinite(v) && v >= low && v <= high,
  }
}

export function orNull<T>(check: Check<T>): Check<T | null> {
  return { expected: `${check.expected} or null`, test: (v) => v === null || check.test(v) }
}

export function optional<T>(check: Check<T>): Check<T | undefined> {
  return { ...check, optional: true } as Check<T | undefined>
}

export function readFields<T>(body: unknown, fields: Fields<T>): T {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw refuseBody('body is not a JSON object')
  }
  const checks = fields as Record<string, Check<unknown>>
  const given = body as Record<string, unknown>
  for (const name of Object.keys(given)) {
    if (!Object.hasOwn(checks, name)) throw refuseBody(`unknown field "${name}"`)
  }
  for (const [name, check] of Object.entries(checks)) {
    if (!Object.hasOwn(given, name)) {
      if (check.optional) continue
      throw refuseBody(`missing field "${name}"`)
    }
    if (!check.test(given[name])) throw refuseBody(`field "${name}" must be ${check.expected}`)
  }
  return body as T
}

/** A route whose body passes `fields` (and `rule`, for checks across fields) before `answer`. */
export function route<T>(
  fields: Fields<T>,
  answer: (body: T) => unknown,
  rule?: (body: T) => string | undefined,
): Route {
  return {
    answer(body) {
      const checked = readFields(body, fields)
      const problem = rule?.(checked)
      if (problem) throw refuseBody(problem)
      return answer(checked)
    },
  }
}
