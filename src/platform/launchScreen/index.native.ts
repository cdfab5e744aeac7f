// Native twin of index.web.ts: expo-splash-screen keeps the native launch screen up.
import * as SplashScreen from 'expo-splash-screen'

import type { LaunchScreen } from './types'

export type { LaunchScreen } from './types'

export const launchScreen: LaunchScreen = {
  keepUp(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // already hidden (a reload in development): nothing to keep
    })
  },
  hide(): void {
    SplashScreen.hide()
  },
}
