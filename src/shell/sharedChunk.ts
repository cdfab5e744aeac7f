// The web export leaves the chunk of modules that lazy chunks share out of the page's start
// (scripts/deferSharedChunk.js) and names its address here: every lazy chunk is fetched together
// with it, the first one fetching it, so that no chunk runs without the modules it shares. A build
// without that chunk (the devices', the dev server's) names none, and nothing changes.
type LoadChunk = (path: string) => Promise<void>

const scope = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string
  __zembrinSharedChunk?: string
}

const loaderKey = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`
const load = scope[loaderKey] as LoadChunk | undefined
const shared = scope.__zembrinSharedChunk

// the loader keeps each path's fetch and forgets a failed one, so a later chunk tries again
if (typeof load === 'function' && typeof shared === 'string') {
  scope[loaderKey] = ((path) =>
    Promise.all([load(shared), load(path)]).then(() => undefined)) satisfies LoadChunk
}

export {}
