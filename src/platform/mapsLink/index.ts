// Types only; Metro picks index.native.ts or index.web.ts.
export type { MapsPoint, OpenMapsLink } from './types'
export { openMapsLink } from './index.native'
