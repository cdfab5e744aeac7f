// Signals that a favourite café or a liked product was marked or unmarked somewhere.
import { setScope } from '@/state/scope'

/** `shopId`: the café a like was set at, since branches share product ids. */
export type Change = { id: string; value: boolean; shopId?: string }

export const FAVORITE = 'favorite'
export const LIKED = 'liked'

export const lastChangesScope = setScope<{ favorite: Change; liked: Change }>('lastchanges', {
  favorite: { id: '', value: false },
  liked: { id: '', value: false },
})

export const getFavorite = () => lastChangesScope.get(FAVORITE)
export const setFavorite = (id: string, value: boolean) =>
  lastChangesScope.set(FAVORITE, { id, value })
export const getLiked = () => lastChangesScope.get(LIKED)
export const setLiked = (id: string, value: boolean, shopId?: string) =>
  lastChangesScope.set(LIKED, shopId === undefined ? { id, value } : { id, value, shopId })
