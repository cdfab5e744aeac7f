// Signed posts against a started server, the way the app sends them.
import { requestType } from '@/data/token'

import { json, type Reply, send } from './client'
import { signedHeaders, type TokenOptions } from './token'

export const TEST_NOW = Date.parse('2026-12-23T10:00:00.000Z')

export type Answer<T = unknown> = { status: boolean; data?: T; message?: string }

/** The token type of a path, relative to the café's base. */
export const typeOf = (path: string) => requestType(path.replace(/^\/cafes\/[^/]+/, ''))

export async function post<T = unknown>(
  base: string,
  publicKey: string,
  path: string,
  body: unknown,
  token: TokenOptions = {},
): Promise<Reply & { answer: Answer<T> }> {
  const headers = signedHeaders(publicKey, typeOf(path), { now: TEST_NOW, ...token })
  const reply = await send(base, 'POST', path, headers, JSON.stringify(body))
  return { ...reply, answer: json<Answer<T>>(reply) }
}
