// The browser's addresses of the screens: each screen has its own, so that the browser's Back and
// Forward move between them and a reload opens the screen again. A screen opened with a café or
// a product record has its address too, with the record's id, but a reload cannot make the record
// of an id: it opens the main page.
import {
  getStateFromPath as statesFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native'

import { type DrawerParams, STACK } from '@/shell/drawerStack'
import type { RouteName, StackParams } from '@/routes/types'

// the parameters that carry a record, written into the address as the record's id
const RECORD_PARAMS = ['shop', 'item'] as const

// React Navigation leaves out of the address a parameter that it writes as "undefined"
const recordId = (record: unknown): string =>
  record !== null && typeof record === 'object' && 'id' in record ? String(record.id) : 'undefined'

const kebab = (name: string) => name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase()

const flags = (text: string) => text === 'true'

/** Each route's address: its name in small letters, the main page the site's root. */
export function stackPaths(routes: readonly RouteName[]): PathConfigMap<StackParams> {
  const paths: PathConfigMap<StackParams> = {}
  for (const route of routes) {
    Object.assign(paths, {
      [route]: {
        path: route === 'MainPage' ? '' : kebab(route),
        stringify: { shop: recordId, item: recordId },
        // the web page screen's switches come back as texts
        parse: route === 'WebView' ? { shareDisable: flags, logoDisable: flags } : undefined,
      },
    })
  }
  return paths
}

type State = ReturnType<typeof statesFromPath>

const focusedRoute = (state: State) => {
  let route = state?.routes[state.index ?? state.routes.length - 1]
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1]
  return route
}

// the screens an address opens; none (the main page) where the address names no screen or a
// closed one, names the main page with anything after it (a start link, read by the root), or
// names a record
function stateFromAddress(
  path: string,
  options: Parameters<typeof statesFromPath>[1],
  closed: ReadonlySet<string>,
) {
  const state = statesFromPath(path, options)
  const route = focusedRoute(state)
  if (!route || route.name === 'MainPage' || closed.has(route.name)) return undefined
  const params = (route.params ?? {}) as Record<string, unknown>
  if (RECORD_PARAMS.some((name) => name in params)) return undefined
  return state
}

/**
 * The web's addresses of the routes given. Those closed never open from an address: the table
 * road's screens come only from its own menu (its settings only behind the table password, its
 * registration only from the usage selection), so a reload there opens the main page.
 */
export function webLinking(
  routes: readonly RouteName[],
  closed: readonly RouteName[],
): LinkingOptions<DrawerParams> {
  const closedSet = new Set<string>(closed)
  return {
    prefixes: [],
    config: { screens: { [STACK]: { path: '', screens: stackPaths(routes) } } },
    getStateFromPath: (path, options) => stateFromAddress(path, options, closedSet),
  }
}
