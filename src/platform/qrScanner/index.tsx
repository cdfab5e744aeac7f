// What TypeScript sees: the native twin's values and the types of types.ts. Metro loads
// index.native.tsx or index.web.tsx in its place, and Jest (jest-expo) index.native.tsx.
// This file is .tsx like the twins: Metro tries every platform for one extension before the
// next, so an index.ts would win.
export { choosePhotoCode, QrScanner } from './index.native'
export type * from './types'
