// Types only; Metro picks index.native.ts or index.web.ts.
export type { FileSystem } from './types'
export { fileSystem } from './index.native'
