import { webcrypto } from 'node:crypto'

import type { RandomSource } from '@/platform/random/types'

// Real randomness: tests check that tokens differ, not particular bytes.
export const random: RandomSource = {
  bytes: (count) => webcrypto.getRandomValues(new Uint8Array(count)),
}
