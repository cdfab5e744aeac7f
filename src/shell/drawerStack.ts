// The navigator's shape: a drawer whose one route is the stack of every screen, and the handle the
// root reaches it by before and after it is mounted.
import type {
  NavigationContainerRef,
  NavigationHelpers,
  NavigatorScreenParams,
} from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'

import type { RouteArgs, RouteName, Screens, StackParams } from '@/routes/types'

export const STACK = 'Stack'

/** What the stack hands the screen of route `R`. */
export type StackScreenProps<R extends RouteName> = NativeStackScreenProps<StackParams, R>

/** Calls `each` with every screen of `screens`, as the stack draws it, and its route's name. */
export function eachScreen<T>(
  screens: Screens,
  each: <R extends RouteName>(name: R, screen: ComponentType<StackScreenProps<R>>) => T,
): T[] {
  const one = <R extends RouteName>(name: R): T[] => {
    // every screen takes what the stack hands it (routes/types.test.ts holds that for each route);
    // the compiler cannot see it through a generic route
    const screen = screens[name] as ComponentType<StackScreenProps<R>> | undefined
    return screen ? [each(name, screen)] : []
  }
  // the keys of a screens record are route names; the compiler knows them only as strings
  return (Object.keys(screens) as RouteName[]).flatMap(one)
}

/** The drawer's one route holds the stack. */
export type DrawerParams = { [STACK]: NavigatorScreenParams<StackParams> }

/** What the drawer's content asks of its `navigation`. */
export type DrawerNavigation = Pick<NavigationHelpers<DrawerParams>, 'navigate' | 'dispatch'>

/** A screen of the stack with its parameters, as the drawer's route is opened with it. */
export type StackTarget = NavigatorScreenParams<StackParams>

/**
 * The navigator as the root reaches it: its container once mounted. Made without React
 * Navigation's code, which comes in the navigator's own chunk after the first screen.
 */
export type NavigatorHandle = {
  current: NavigationContainerRef<DrawerParams> | null
  isReady(): boolean
  navigate(route: typeof STACK, target: StackTarget): void
}

export function createNavigatorHandle(): NavigatorHandle {
  const handle: NavigatorHandle = {
    current: null,
    isReady: () => handle.current?.isReady() ?? false,
    navigate: (route, target) => handle.current?.navigate(route, target),
  }
  return handle
}

/**
 * The drawer closed and the stack back to its first screen, the main page (the table road's
 * menu), whatever was opened above it: the staff's screens close, and screens left open by one
 * guest (a map opened from a map, and so on) do not pile up under the next.
 */
export function returnToMenu(navigator: NavigatorHandle): void {
  const container = navigator.current
  if (!container?.isReady()) return
  // the actions as plain objects: the navigation library's action makers would bring the library
  // into the start bundle, which this module is part of
  container.dispatch({ type: 'CLOSE_DRAWER' })
  const stack = container.getRootState()?.routes[0]?.state
  if (!stack?.key || stack.routes.length <= 1) return
  const action =
    stack.routes[0]?.name === 'MainPage'
      ? { type: 'POP_TO_TOP' }
      : { type: 'RESET', payload: { index: 0, routes: [{ name: 'MainPage' }] } }
  container.dispatch({ ...action, target: stack.key })
}

/** Opens a screen of the stack from outside it (the root, the drawer, the showcase). */
export function openRoute<R extends RouteName>(
  navigator: NavigatorHandle,
  ...[screen, params]: RouteArgs<R>
): void {
  // checked at the call: the compiler cannot pair a generic name with its parameters in the union
  navigator.navigate(STACK, { screen, params } as StackTarget)
}
