// Types only; Metro picks index.native.ts or index.web.ts.
export type { FileSystem, StoredFile } from './types'
export { fileSystem } from './index.native'
