import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { dropFileUrl, getFileUrl, holdFileUrl } from '@/data/mediaCache'
import { Picture, type PictureProps, type PictureSource } from '@/platform/image'
import { log } from '@/platform/log'

/** The picture source for an address: by default its local copy through the media cache. */
export type PictureOf = (address: string) => PictureSource

const throughCache: PictureOf = (address) => getFileUrl(address)

// a packaged picture is a number or a record; whatever else a record carries there is no picture
const isPackaged = (value: unknown): value is PictureSource =>
  typeof value === 'number' || (typeof value === 'object' && value !== null)

// what a view shows for one address: first what pictureOf gives; after a local copy failed to
// show, what pictureOf gives once that copy was fetched again; after that one failed too, the
// address itself
type Stage = 'first' | 'refetched' | 'remote'

export type CachedSource = {
  source: PictureSource
  /** For the picture's onError: a local copy that cannot be shown is fetched again, once. */
  onError: () => void
  /** Changes with each new try, so the picture view loads a source of the same text again. */
  attempt: number
}

/**
 * A remote address through the media cache, mending a stored copy that turns out broken on the
 * device; a packaged picture, and an empty or missing address (as `fallback`), as they are.
 */
export function useCachedPicture(
  address: PictureSource | undefined,
  pictureOf: PictureOf = throughCache,
  fallback: PictureSource = '',
): CachedSource {
  const [state, setState] = useState<{ address: typeof address; stage: Stage }>({
    address,
    stage: 'first',
  })
  // a new address starts over
  const stage = state.address === address ? state.stage : 'first'
  const remote = typeof address === 'string' && address !== ''

  const source = useMemo(() => {
    if (!remote) return isPackaged(address) ? address : fallback
    return stage === 'remote' ? address : pictureOf(address)
  }, [address, remote, stage, pictureOf, fallback])

  // the file on screen stays while it shows
  useEffect(() => (remote ? holdFileUrl(address) : undefined), [address, remote])

  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // one error is handled once: a view may report the same failure more than once
  const handled = useRef<string | null>(null)
  const onError = useCallback(() => {
    // the remote address, or a source not from the cache: nothing to fetch again
    if (!remote || typeof source !== 'string' || source === address) return
    const key = `${address}\n${stage}`
    if (handled.current === key) return
    handled.current = key
    if (stage === 'first') {
      dropFileUrl(address)
        .catch(log.caught('media cache'))
        .then(() => {
          if (mounted.current) setState({ address, stage: 'refetched' })
        })
        .catch(log.caught('cached picture'))
    } else {
      setState({ address, stage: 'remote' })
    }
  }, [address, remote, source, stage])

  return { source, onError, attempt: stage === 'first' ? 0 : stage === 'refetched' ? 1 : 2 }
}

type Props = Omit<PictureProps, 'source' | 'onError'> & {
  /** A remote address (shown through the media cache) or a packaged picture. */
  address: PictureSource | undefined
  pictureOf?: PictureOf
  /** Shown for an empty address. */
  fallback?: PictureSource
  onError?: () => void
}

/** A picture whose local copy is fetched once more if it cannot be shown, then shown remotely. */
export function CachedPicture({ address, pictureOf, fallback, onError, ...rest }: Props) {
  const cached = useCachedPicture(address, pictureOf, fallback)
  return (
    <Picture
      // the same local address again is a new file: a fresh view loads it anew
      key={cached.attempt}
      {...rest}
      source={cached.source}
      onError={() => {
        cached.onError()
        onError?.()
      }}
    />
  )
}
