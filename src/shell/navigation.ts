// The navigator's shape: a drawer whose one route is the stack of every screen.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'

export const STACK = 'Stack'

export type WebViewParams = {
  url: string
  shareDisable?: boolean
  backroundColor?: string
  logoDisable?: boolean
}

/** What a screen or widget is handed as `navigation`. */
export type AppNavigation = NativeStackNavigationProp<ParamListBase>

export type ScreenProps<P extends object | undefined = undefined> = {
  navigation: AppNavigation
  route: { key: string; name: string; params?: P }
}

// each screen states its own parameters; the stack hands them over untyped
export type Screens = Record<string, ComponentType<ScreenProps<any>>>

export type NavigatorHandle = NavigationContainerRefWithCurrent<ParamListBase>

export const createNavigatorHandle = (): NavigatorHandle => createNavigationContainerRef()

/** Opens a screen of the stack from outside it (the root, the drawer, the showcase). */
export function openRoute(navigator: NavigatorHandle, route: string, params?: object): void {
  navigator.navigate(STACK, { screen: route, params })
}
