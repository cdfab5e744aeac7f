// Types only; Metro picks index.native.ts or index.web.ts.
export { random } from './index.native'
export type { RandomSource } from './types'
