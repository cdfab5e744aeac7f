/*
 * Fills a new array from the browser's Web Crypto, which throws when asked for more than 65,536
 * bytes.
 */
import type { RandomSource } from '@/platform/random/types'

export const random: RandomSource = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
}
