// AsyncStorage serves every platform: native storage on iOS/Android, localStorage on web.
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { KeyValueStore } from './types'

export type { KeyValueStore } from './types'

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
}

/**
 * The stored text at once, before anything is drawn, where the store can be read without
 * waiting (a browser's localStorage, which AsyncStorage keeps under the same key); null elsewhere.
 */
export function readAtOnce(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null
  } catch {
    // a browser that refuses storage holds nothing to read
    return null
  }
}
