// Web twin of index.native.ts. A browser has no secure store: the secret stays in localStorage
// under its own key, so that a reload still lets staff in.
import type { SecureStore } from './types'

export type { SecureStore } from './types'

const prefix = 'zembrin.secret.'

// absent while the export renders outside a browser
const storage = (): Storage | undefined => globalThis.localStorage

export const getSecret: SecureStore['getSecret'] = async (key) =>
  storage()?.getItem(prefix + key) ?? null

export const setSecret: SecureStore['setSecret'] = async (key, value) => {
  storage()?.setItem(prefix + key, value)
}

export const deleteSecret: SecureStore['deleteSecret'] = async (key) => {
  storage()?.removeItem(prefix + key)
}
