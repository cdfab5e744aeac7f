// Types only; Metro picks index.native.ts or index.web.ts.
export type { LaunchScreen } from './types'
export { launchScreen } from './index.native'
