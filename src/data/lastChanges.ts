// Signals that a favourite café or a liked product was marked or unmarked somewhere.
import * as v from 'valibot'

import { flag, text } from '@/data/schemas'
import { setScope } from '@/state/scope'

export type Change = { id: string; value: boolean }

export const FAVORITE = 'favorite'
export const LIKED = 'liked'

export const lastChangesScope = setScope<{ favorite: Change; liked: Change }>('lastchanges', {
  favorite: { id: '', value: false },
  liked: { id: '', value: false },
})

// a signal is set from ids that came from servers: an id sent as a number is signalled as text
const change = v.object({ id: text, value: flag })

/** Whatever was set, as a signal the lists can compare. */
export const changeOf = (value: unknown): Change =>
  v.parse(change, typeof value === 'object' && value !== null ? value : {})

export const getFavorite = () => changeOf(lastChangesScope.get(FAVORITE))
export const setFavorite = (id: string, value: boolean) =>
  lastChangesScope.set(FAVORITE, changeOf({ id, value }))
export const getLiked = () => changeOf(lastChangesScope.get(LIKED))
export const setLiked = (id: string, value: boolean) =>
  lastChangesScope.set(LIKED, changeOf({ id, value }))
