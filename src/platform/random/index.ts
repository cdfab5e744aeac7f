// Types only; Metro picks index.native.ts or index.web.ts.
export type { RandomSource } from './types'
export { random } from './index.native'
