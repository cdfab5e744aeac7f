// Web twin of index.native.ts. A browser's storage is readable by anyone at the tablet, so the
// code rests as a salted scrypt hash; the hashing comes in its own chunk, loaded on first use.
import { passwordMatches } from './passwordMatch'
import type { CodeKeeper, HashedCode } from './types'

export type { CodeKeeper, SealedCode } from './types'

const hashing = () => import('./hash')

const isHashed = (value: unknown): value is HashedCode => {
  if (typeof value !== 'object' || value === null) return false
  const { kdf, N, r, p, salt, hash, numeric } = value as Record<string, unknown>
  return (
    kdf === 'scrypt' &&
    [N, r, p].every((n) => typeof n === 'number' && Number.isInteger(n) && n > 0) &&
    typeof salt === 'string' &&
    typeof hash === 'string' &&
    typeof numeric === 'boolean'
  )
}

export const codeKeeper: CodeKeeper = {
  seal: async (code) => (await hashing()).hashCode(code),
  async matches(sealed, typed) {
    // an earlier version's clear code still opens until it is sealed
    if (typeof sealed === 'string' || typeof sealed === 'number')
      return passwordMatches(sealed, typed)
    return isHashed(sealed) && (await hashing()).hashMatches(sealed, typed)
  },
  isSealed: isHashed,
}
