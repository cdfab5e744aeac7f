import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  DrawerActions,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type DrawerStatus,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native'
import { createContext, type ReactNode, useEffect } from 'react'

import { onCancel } from '@/shell/drawer/onCancel'
import { SideDrawer } from '@/shell/drawer/SideDrawer'

/**
 * Whether the side drawer is open, for its content to step aside from readers while closed;
 * unknown outside the navigator.
 */
export const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined)

/** What the drawer's content is given to navigate with. */
export type DrawerContentProps = {
  navigation: NavigationHelpers<ParamListBase> & DrawerActionHelpers<ParamListBase>
}

// its one screen takes no options of its own, and it sends no events
type ScreenOptions = object
type EventMap = EventMapBase
type DrawerNavigation<ParamList extends ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList,
  string | undefined,
  DrawerNavigationState<ParamList>,
  ScreenOptions,
  EventMap
> &
  DrawerActionHelpers<ParamList>

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  ScreenOptions,
  EventMap,
  DrawerNavigation<ParamListBase>
> &
  DrawerRouterOptions & {
    drawerContent: (props: DrawerContentProps) => ReactNode
    drawerWidth: number
    /** The open drawer's left edge; 0 by default, the window's edge. */
    drawerLeft?: number
    drawerColor: string
    overlayColor: string
  }

// the router keeps a 'drawer' entry in the history while the drawer is away from its default
const statusOf = (state: DrawerNavigationState<ParamListBase>): DrawerStatus =>
  state.history.some((entry) => entry.type === 'drawer') ? 'open' : 'closed'

/** The app's drawer navigator: React Navigation's drawer router over `SideDrawer`. */
function SideDrawerNavigator({
  drawerContent,
  drawerWidth,
  drawerLeft = 0,
  drawerColor,
  overlayColor,
  ...options
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    ScreenOptions,
    EventMap
  >(DrawerRouter, { ...options, defaultStatus: 'closed' })
  const status = statusOf(state)

  // the back button (Escape on web) closes an open drawer before it goes back anywhere
  useEffect(() => {
    if (status === 'closed') return
    return onCancel(() => {
      if (!navigation.isFocused()) return false
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key })
      return true
    })
  }, [status, navigation, state.key])

  const focused = state.routes[state.index]!
  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <SideDrawer
          open={status === 'open'}
          onClose={() => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key })}
          width={drawerWidth}
          left={drawerLeft}
          color={drawerColor}
          overlayColor={overlayColor}
          drawer={drawerContent({ navigation })}
        >
          {descriptors[focused.key]!.render()}
        </SideDrawer>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  )
}

type TypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList
  NavigatorID: string | undefined
  State: DrawerNavigationState<ParamList>
  ScreenOptions: ScreenOptions
  EventMap: EventMap
  NavigationList: { [RouteName in keyof ParamList]: DrawerNavigation<ParamList> }
  Navigator: typeof SideDrawerNavigator
}

export function createSideDrawerNavigator<
  const ParamList extends ParamListBase,
  const Bag extends NavigatorTypeBagBase = TypeBag<ParamList>,
  const Config extends StaticConfig<Bag> = StaticConfig<Bag>,
>(config?: Config): TypedNavigator<Bag, Config> {
  return createNavigatorFactory(SideDrawerNavigator)(config)
}
