// Types only; Metro picks index.native.ts or index.web.ts.
export { location } from './index.native'
export type {
  Coordinates,
  LocationService,
  PermissionAnswer,
  PermissionRationale,
  PositionOptions,
  PositionWatch,
  WatchOptions,
} from './types'
