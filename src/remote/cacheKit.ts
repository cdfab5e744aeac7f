// The query cache and its hook. Only this module loads TanStack Query, and only through
// `import()` (cache.ts), so that the library comes in a chunk of its own after the first screen.
import { QueryClient, useQuery } from '@tanstack/react-query'

const newClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: {
        // a failure shows at once with its reason, and the screen offers the retry
        retry: false,
        // asked whatever the device reports: the request itself tells an offline failure
        networkMode: 'always',
        // a screen asks at its mount and at a retry, nothing more
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // each answer is a new object, so that a screen tells a new answer from the one before
        structuralSharing: false,
      },
    },
  })

let client = newClient()

export const cacheClient = () => client

/** Drops every answer and starts a new cache, for each test. */
export function freshCache() {
  client.clear()
  client = newClient()
}

export { useQuery }
