// Types only; Metro picks index.native.ts or index.web.ts.
export { deleteSecret, getSecret, setSecret } from './index.native'
export type { SecureStore } from './types'
