// Types only; Metro picks index.native.ts or index.web.ts.
export { codeKeeper } from './index.native'
export type { CodeKeeper, HashedCode, SealedCode } from './types'
