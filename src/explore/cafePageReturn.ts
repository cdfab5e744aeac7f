// Where the product screen's home button leads: back to the café's page when it lies below in
// the stack, so that the guest never ends up with two of them.
import { type RecordId, sameId } from '@/state/repo'

export const CAFE_PAGE = 'CafeMainPage'

type StackRoute = { key: string; name: string; params?: object }

const shopIdOf = (route: StackRoute): unknown =>
  (route.params as { shop?: { id?: unknown } } | undefined)?.shop?.id

/**
 * How many screens to go back from the route `fromKey` to reach the nearest page of café
 * `shopId` beneath it; null when there is none and a new page must open. A screen shown inside
 * another one is not in the stack: it counts from the top, where 0 means the page is shown.
 */
export function stepsBackToCafePage(
  routes: readonly StackRoute[],
  fromKey: string | undefined,
  shopId: RecordId,
): number | null {
  const found = routes.findIndex((route) => route.key === fromKey)
  const from = found >= 0 ? found - 1 : routes.length - 1
  const origin = found >= 0 ? found : routes.length - 1
  for (let at = from; at >= 0; at--) {
    const route = routes[at]
    if (route && route.name === CAFE_PAGE && sameId(shopIdOf(route), shopId)) return origin - at
  }
  return null
}
