// The first screen comes before the navigator: the main page draws from the start bundle, and the
// navigator's chunk (React Navigation, the drawer, the list of every screen) is fetched once it
// has drawn, then takes its place in one commit, drawing the same page from the same state. The
// query cache's chunk comes beside it, for the screens that read remote data, and the notices'.
import { useCallback, useEffect, useRef, useState } from 'react'

import { type NavigatorHandle, openRoute } from '@/shell/drawerStack'
import { FirstMainPage } from '@/shell/MainPage'
import type { ShopNavigation } from '@/shell/UsageSelection'
import { preloadCache } from '@/remote/cache'
import { log } from '@/platform/log'
import { preloadNotices } from '@/platform/toast'

type LoadedNavigator = typeof import('@/shell/Navigator').Navigator

/** A fetch that failed (offline before the chunk was cached) is tried again this much later. */
const RETRY_MS = 3000

let loaded: LoadedNavigator | undefined

type Props = { handle: NavigatorHandle; ready: Promise<void>; onReady: () => void }

/** The usage selection's presses before the navigator wait for it. */
function beforeNavigator(handle: NavigatorHandle, ready: Promise<void>): ShopNavigation {
  return {
    navigate: (...args) => {
      ready.then(() => openRoute(handle, ...args)).catch(log.caught('first screen'))
    },
  }
}

export function NavigatorFrame({ handle, ready, onReady }: Props) {
  const [Navigator, setNavigator] = useState(() => loaded)
  const [navigation] = useState(() => beforeNavigator(handle, ready))
  const asked = useRef(false)
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => () => clearTimeout(retry.current), [])

  const load = useCallback(() => {
    if (asked.current) return
    asked.current = true
    preloadCache()
    preloadNotices().catch(log.caught('notices'))
    let failures = 0
    const fetchChunk = () => {
      import('@/shell/Navigator')
        .then((chunk) => {
          loaded = chunk.Navigator
          setNavigator(() => chunk.Navigator)
        })
        .catch((error: unknown) => {
          // logged once: an offline app would report each try
          if (failures++ === 0) log.failure('navigator', error)
          retry.current = setTimeout(fetchChunk, RETRY_MS)
        })
    }
    fetchChunk()
  }, [])

  if (Navigator) return <Navigator handle={handle} onReady={onReady} />
  return <FirstMainPage navigation={navigation} onDrawn={load} />
}
