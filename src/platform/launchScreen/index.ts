// Types only; Metro picks index.native.ts or index.web.ts.
export { launchScreen } from './index.native'
export type { LaunchScreen } from './types'
