// Types only; Metro picks index.native.ts or index.web.ts.
export { openMapsLink } from './index.native'
export type { MapsPoint, OpenMapsLink } from './types'
