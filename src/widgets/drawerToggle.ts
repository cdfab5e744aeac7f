// The drawer's toggle comes with the navigator's chunk, which hands it here as it loads: the
// screens' chunks then carry none of React Navigation's code, which would otherwise join the
// code every chunk shares and load at start.
import type { NavigationAction } from '@react-navigation/native'

let toggle: (() => NavigationAction) | undefined

export function setDrawerToggle(make: () => NavigationAction): void {
  toggle = make
}

/** The action that opens a closed drawer and closes an open one; none before the navigator. */
export const drawerToggle = (): NavigationAction | undefined => toggle?.()
