import type { NavigationAction } from '@react-navigation/native'

import type { RouteArgs, RouteName } from '@/routes/types'

/** What the widgets ask of a navigator: a stack screen's navigation fits, checked by the route map. */
export type WidgetNavigation = {
  goBack(): void
  navigate<R extends RouteName>(...args: RouteArgs<R>): void
  dispatch(action: NavigationAction): void
}
