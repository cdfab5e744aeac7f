import { type ComponentType, createElement, type ReactNode, Suspense, use, useEffect } from 'react'

export type LazyComponent<P> = ((props: P) => ReactNode) & {
  /** Fetches the code now; the first showing then draws at once. */
  preload: () => Promise<unknown>
}

/**
 * A component whose code comes in its own chunk (`import()`), fetched when it is first drawn or
 * preloaded; `fallback` stands in its place meanwhile. A failed fetch throws to the nearest error
 * boundary, and its retry fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined
  let pending: Promise<ComponentType<P>> | undefined
  let failed = false

  // a failed fetch stays failed until its boundary has taken it: React renders again once after
  // an error, and that render must see the same failure
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        failed = true
        throw error
      },
    )
    return pending
  }

  // the same component at every render once its chunk is in
  function Loaded(props: P) {
    return createElement(loaded ?? use(preload()), props)
  }

  // one shape of tree before and after the chunk comes, so that nothing mounts twice
  function Lazy(props: P) {
    // the boundary has unmounted this for a failure: its retry fetches again
    useEffect(
      () => () => {
        if (!failed) return
        failed = false
        pending = undefined
      },
      [],
    )
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    )
  }
  return Object.assign(Lazy, { preload })
}
