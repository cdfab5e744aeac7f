import type { NavigationAction } from '@react-navigation/native'

/** What the widgets ask of a navigator: a stack screen's and a drawer screen's navigation both fit. */
export type WidgetNavigation = {
  goBack(): void
  navigate(name: string, params?: object): void
  dispatch(action: NavigationAction): void
}
