// Native twin of index.web.ts: the keychain and keystore guard the code, so it is kept as it is.
import { passwordMatches } from './passwordMatch'
import type { CodeKeeper } from './types'

export type { CodeKeeper, SealedCode } from './types'

const isCode = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

export const codeKeeper: CodeKeeper = {
  seal: async (code) => code,
  matches: async (sealed, typed) => isCode(sealed) && passwordMatches(sealed, typed),
  isSealed: isCode,
}
