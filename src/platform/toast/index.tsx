// react-native-toast-message serves every platform: it draws with React Native views, so the web
// build shows the same notice as the devices. Its code comes in a chunk of its own (./notices),
// fetched beside the navigator's or at the first notice, whichever comes first.
import { useSyncExternalStore } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { announcer } from '@/platform/announce'
import { lazyComponent } from '@/platform/lazy'
import { log } from '@/platform/log'

import type { ShowToast } from './types'

export type { ShowToast } from './types'

type Notices = typeof import('@/platform/toast/notices')

/** A store of one value, read by hooks. */
function store<T>(initial: T) {
  let value = initial
  const listeners = new Set<() => void>()
  return {
    get: () => value,
    set: (next: T) => {
      value = next
      for (const listener of [...listeners]) listener()
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}

// whether a notice shows: the notice's frame stays drawn below the screen between notices
const shown = store(false)
// whether the notices' code is here: a host draws their frame only then, so that no host fetches it
const arrived = store(false)

let loading: Promise<Notices> | undefined

/** Fetches the notices' code; a failed fetch is tried again at the next call. */
export function preloadNotices(): Promise<Notices> {
  loading ??= import('@/platform/toast/notices').then(
    (notices) => {
      arrived.set(true)
      return notices
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

const Frame = lazyComponent(() => preloadNotices().then((notices) => notices.NoticeFrame), null)

export const showToast: ShowToast = (text) => {
  shown.set(true)
  preloadNotices()
    .then((notices) => notices.showNotice(text, () => shown.set(false)))
    .catch((error: unknown) => {
      shown.set(false)
      log.failure('notice', error)
    })
  // a region that appears with its text is not read everywhere: say it as well
  announcer.announce(text)
}

/**
 * Where the notices appear. The root mounts one; a modal view mounts its own while it is open,
 * since it lies above the root's, and the last one mounted shows the notices.
 */
export function ToastHost() {
  const showing = useSyncExternalStore(shown.subscribe, shown.get, shown.get)
  const drawn = useSyncExternalStore(arrived.subscribe, arrived.get, arrived.get)
  return (
    // between notices no reader reads the frame and no Tab reaches it
    <View
      // no box of its own: the notice is placed in the screen as it was without it
      style={styles.contents}
      pointerEvents="box-none"
      aria-hidden={!showing}
      {...(Platform.OS === 'web' ? ({ inert: !showing } as object) : {})}
    >
      {drawn ? <Frame /> : null}
    </View>
  )
}

const styles = StyleSheet.create({ contents: { display: 'contents' } })
