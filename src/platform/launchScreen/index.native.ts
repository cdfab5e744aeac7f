// expo-splash-screen keeps the native launch screen up; on web both calls do nothing.
import * as SplashScreen from 'expo-splash-screen'

export const launchScreen = {
  /** Called once at load, before the first render, so the screen stays until `hide`. */
  keepUp(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // already hidden (a reload in development): nothing to keep
    })
  },
  hide(): void {
    SplashScreen.hide()
  },
}
