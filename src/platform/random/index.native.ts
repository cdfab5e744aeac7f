/*
 * Draws random bytes from expo-crypto and returns them at once, without a promise.
 */
import { getRandomBytes } from 'expo-crypto'

import type { RandomSource } from '@/platform/random/types'

export const random: RandomSource = {
  bytes: (count) => getRandomBytes(count),
}
