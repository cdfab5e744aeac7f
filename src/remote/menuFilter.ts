// The café server's menu filter, kept in the cache per café server and branch, so that binding
// another café does not inherit this one's filter: asked once per process per café, and anew
// only by a refetch, whose answer then stands for the later asks.
import { fetchRemote, type Resource } from '@/remote/useRemote'
import { fetchCafeDataLeftMenu } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'

/** A list request's outcome: the list the server answered (maybe empty), or a failure. */
export type ListResult<T> = { ok: true; items: T[] } | { ok: false }

const filterOf = (record: CafeData): Resource<string[]> & { ask: () => Promise<string[]> } => ({
  key: ['menu filter', record.qrJson?.serverUrl ?? record.serverUrl, String(record.id)],
  ask: () => fetchCafeDataLeftMenu(record),
  where: 'menu filter',
  freshFor: 'static',
  keptFor: Infinity,
})

/** The kept filter, else asked; a failure is not kept, so that the next ask asks again. */
export const askMenuFilter = (record: CafeData): Promise<ListResult<string>> =>
  fetchRemote(filterOf(record)).then(
    (items): ListResult<string> => ({ ok: true, items }),
    // logged as the request failed
    (): ListResult<string> => ({ ok: false }),
  )

/** The filter asked anew; it rejects when the server does not answer, keeping the one before. */
export const refetchMenuFilter = (record: CafeData): Promise<string[]> =>
  fetchRemote(filterOf(record), true)
