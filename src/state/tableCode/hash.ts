// The slow hash of a table code on web. A four-digit code has few values, so the cost per guess
// is what the hash adds; the dialog's wait between failed tries does the rest.
import { scryptAsync } from '@noble/hashes/scrypt.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'

import { random } from '@/platform/random'

import { decimal } from './passwordMatch'
import type { HashedCode } from './types'

// about a tenth of a second on a tablet's browser, with 32 MiB
const cost = { N: 2 ** 15, r: 8, p: 1 } as const

const derive = async (
  text: string,
  salt: Uint8Array,
  { N, r, p }: Pick<HashedCode, 'N' | 'r' | 'p'>,
) => scryptAsync(text, salt, { N, r, p, dkLen: 32 })

export async function hashCode(code: string | number): Promise<HashedCode> {
  const salt = random.bytes(16)
  const hash = await derive(String(code), salt, cost)
  return {
    kdf: 'scrypt',
    ...cost,
    salt: bytesToHex(salt),
    hash: bytesToHex(hash),
    numeric: typeof code === 'number',
  }
}

/** The same text, or for a number, a typed decimal of the same value. */
export async function hashMatches(sealed: HashedCode, typed: string): Promise<boolean> {
  if (sealed.numeric && !decimal.test(typed)) return false
  const text = sealed.numeric ? String(Number(typed)) : typed
  const hash = await derive(text, hexToBytes(sealed.salt), sealed)
  const kept = hexToBytes(sealed.hash)
  if (hash.length !== kept.length) return false
  let difference = 0
  for (let i = 0; i < hash.length; i++) difference |= (hash[i] ?? 0) ^ (kept[i] ?? 0)
  return difference === 0
}
