// The token's code as one lazy chunk, the cipher and MD5 with it: the first request fetches it,
// off the first screen's path.
import { cbc } from '@noble/ciphers/aes.js'

import { tokenOf } from '@/data/token'
import { random } from '@/platform/random'

/** The token of `text` under the public key, with a fresh salt. */
export const sign = (text: string, publicKey: string): string =>
  tokenOf(text, publicKey, random.bytes(8), cbc)
