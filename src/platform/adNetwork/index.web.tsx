// Web twin of index.native.tsx: the ad network has no web SDK.
export { adNetwork } from './absent'
export type * from './types'
