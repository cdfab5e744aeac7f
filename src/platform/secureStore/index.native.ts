// Native twin of index.web.ts: the iOS keychain and Android's keystore through expo-secure-store.
import * as ExpoSecureStore from 'expo-secure-store'

import type { SecureStore } from './types'

export type { SecureStore } from './types'

export const getSecret: SecureStore['getSecret'] = (key) => ExpoSecureStore.getItemAsync(key)

export const setSecret: SecureStore['setSecret'] = (key, value) =>
  ExpoSecureStore.setItemAsync(key, value)

export const deleteSecret: SecureStore['deleteSecret'] = (key) =>
  ExpoSecureStore.deleteItemAsync(key)
