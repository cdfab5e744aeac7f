/*
 * Runs the linking configuration through React Navigation's own path functions in both directions:
 * a screen to its address, and an address to the screen it opens. Both use the same options, so
 * the names and the parameter conversions are tested as the browser would meet them. An undefined
 * state means that the address names no screen to open, which leaves the main page.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native'

import { STACK } from '@/shell/drawerStack'
import { webLinking } from '@/shell/webAddresses'
import type { RouteName } from '@/routes/types'

const routes: RouteName[] = [
  'MainPage',
  'Explore',
  'Favorite',
  'Liked',
  'CafeMainPage',
  'WebView',
  'TableSettings',
  'TableBarcode',
]
/**
 * The closed routes are in the first list too: they keep an address of their own but are refused
 * when one is opened.
 */
const linking = webLinking(routes, ['TableSettings', 'TableBarcode'])
const options = linking.config as Parameters<typeof getStateFromPath>[1]

/**
 * Steps through the drawer's one route into the stack and takes its last screen, the one on top.
 */
const opened = (path: string) => {
  const state = linking.getStateFromPath!(path, options)
  const stack = state?.routes[0]?.state
  const route = stack?.routes[stack.routes.length - 1]
  return route && { name: route.name, params: route.params }
}

/**
 * The main page lies beneath the screen, and with no index given the last route is the one that
 * names the address.
 */
const addressOf = (name: RouteName, params?: object) =>
  getPathFromState(
    { routes: [{ name: STACK, state: { routes: [{ name: 'MainPage' }, { name, params }] } }] },
    options,
  )

const shop = { id: 12, title: 'Kordon Kahve Evi Alsancak' }

describe('the browser addresses of the screens', () => {
  // A null café is written as the text "undefined", which React Navigation leaves out, so '/liked'
  // carries no query. A real one is cut down to its id, here 12, and its title never reaches the
  // address.
  it.each([
    ['a screen without a record', 'Favorite', undefined, '/favorite'],
    ['a screen whose café is left empty', 'Liked', { shop: null }, '/liked'],
    ['a café page, by its id', 'CafeMainPage', { shop }, '/cafe-main-page?shop=12'],
  ] as const)('name %s', (_, name, params, address) => {
    expect(addressOf(name, params)).toBe(address)
  })

  // Query values arrive as texts; the route's parser turns 'true' into a boolean, while the url
  // stays a decoded string.
  it.each([
    ['a screen without a record', '/favorite', { name: 'Favorite', params: undefined }],
    [
      'the web page with its switches',
      '/web-view?url=https%3A%2F%2Fexample.org&shareDisable=true',
      { name: 'WebView', params: { url: 'https://example.org', shareDisable: true } },
    ],
  ])('open %s again', (_, path, route) => {
    expect(opened(path)).toEqual(route)
  })

  // Each row is turned away by a different check or name: a record parameter, the main page
  // itself, no matching route, and the two closed routes.
  it.each([
    ['a café page, whose record an id cannot give', '/cafe-main-page?shop=12'],
    ['the main page with a start link, which the root reads', '/?link=https%3A%2F%2Fexample.org'],
    ['no screen at all', '/no-such-screen'],
    ['the table settings, which only the table password opens', '/table-settings'],
    ['the table registration, which starts from the usage selection', '/table-barcode'],
  ])('open the main page for %s', (_, path) => {
    expect(linking.getStateFromPath!(path, options)).toBeUndefined()
  })
})
