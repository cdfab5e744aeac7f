// Types only; Metro picks index.native.ts or index.web.ts.
export type { SecureStore } from './types'
export { deleteSecret, getSecret, setSecret } from './index.native'
