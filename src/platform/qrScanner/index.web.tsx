// Web: the same camera view, decoding through zxing with the app's own wasm (twin: index.native.tsx).
// The decoder and the camera view come in chunks of their own when a scanner is first shown; a
// chunk that cannot come throws to the screen's boundary, whose retry fetches it again.
import { createElement, Suspense, use, useEffect, type ComponentType } from 'react'

import type { QrScannerProps } from './types'
import { scannerReady } from './zxingWasm'

let loaded: ComponentType<QrScannerProps> | undefined
let pending: Promise<ComponentType<QrScannerProps>> | undefined
let failed = false

// a failed fetch stays failed until the boundary has taken it: React renders again once after an
// error, and that render must see the same failure
const load = () =>
  (pending ??= scannerReady()
    .then(() => import('./QrScannerView'))
    .then(
      (view) => (loaded = view.QrScanner),
      (error: unknown) => {
        failed = true
        throw error
      },
    ))

// the same component at every render once its chunk is in
function Loaded(props: QrScannerProps) {
  return createElement(loaded ?? use(load()), props)
}

export function QrScanner(props: QrScannerProps) {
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
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  )
}
