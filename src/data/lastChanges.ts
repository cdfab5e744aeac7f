// Signals that a favourite café or a liked product was marked or unmarked somewhere.
import { fallback, object, optional, parse } from 'valibot'

import { flag, text } from '@/data/schemas'
import { scopeOf } from '@/state/scope'

/** `shopId`: the café a like was set at, since branches share product ids. */
export type Change = { id: string; value: boolean; shopId?: string }

export const FAVORITE = 'favorite'
export const LIKED = 'liked'

export const lastChangesScope = scopeOf<{ favorite: Change; liked: Change }>('lastchanges', {
  favorite: { id: '', value: false },
  liked: { id: '', value: false },
})

// a signal is set from ids that came from servers: an id sent as a number is signalled as text
const change = object({ id: text, value: flag, shopId: fallback(optional(text), undefined) })

/** Whatever was set, as a signal the lists can compare. */
export function changeOf(value: unknown): Change {
  const { shopId, ...read } = parse(
    change,
    typeof value === 'object' && value !== null ? value : {},
  )
  return shopId === undefined ? read : { ...read, shopId }
}

export const getFavorite = () => changeOf(lastChangesScope.get(FAVORITE))
export const setFavorite = (id: string, value: boolean) =>
  lastChangesScope.set(FAVORITE, changeOf({ id, value }))
export const getLiked = () => changeOf(lastChangesScope.get(LIKED))
export const setLiked = (id: string, value: boolean, shopId?: string) =>
  lastChangesScope.set(
    LIKED,
    changeOf(shopId === undefined ? { id, value } : { id, value, shopId }),
  )
