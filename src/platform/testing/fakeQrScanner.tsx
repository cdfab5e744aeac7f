// A scanner without a camera: tests hand it the text of a code. It keeps the real scanner's
// promise of one code per activation.
import { useLayoutEffect, useReducer, useRef } from 'react'
import { View } from 'react-native'

import type { QrScannerProps, ScannerBlock } from '@/platform/qrScanner/types'
import { useCodeGate } from '@/platform/qrScanner/useCodeGate'

export type * from '@/platform/qrScanner/types'

type Mounted = { isActive: () => boolean; see: (text: string) => void; redraw: () => void }

const mounted = new Set<Mounted>()
const state = {
  blocked: null as ScannerBlock | null,
  grantOnRetry: false,
  retries: 0,
  photo: null as string | null,
}

/** The photo's code the test chose, as the real chooser gives it. */
export const choosePhotoCode = (): Promise<string | null> => Promise.resolve(state.photo)

function retry() {
  state.retries += 1
  if (state.grantOnRetry) state.blocked = null
  mounted.forEach((scanner) => scanner.redraw())
}

export function QrScanner({ active, onCode, renderBlocked, style }: QrScannerProps) {
  const see = useCodeGate(active, onCode)
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const activeNow = useRef(active)
  useLayoutEffect(() => {
    activeNow.current = active
  }, [active])
  useLayoutEffect(() => {
    const scanner = { isActive: () => activeNow.current && !state.blocked, see, redraw }
    mounted.add(scanner)
    return () => void mounted.delete(scanner)
  }, [see])

  if (state.blocked) return <View style={style}>{renderBlocked(state.blocked, retry)}</View>
  return <View style={style} testID="qr-scanner" />
}

export const fakeQrScanner = {
  /** Shows a code to every mounted scanner; true when an active one was there to see it. */
  scan(text: string): boolean {
    const seeing = [...mounted].filter((scanner) => scanner.isActive())
    seeing.forEach((scanner) => scanner.see(text))
    return seeing.length > 0
  },
  /** Whether a scanner that looks for codes is on screen. */
  scanning: () => [...mounted].some((scanner) => scanner.isActive()),
  /** Scanners show their blocked view from their next drawing on. */
  block: (reason: ScannerBlock = 'denied') => {
    state.blocked = reason
  },
  /** A retry from the blocked view brings the camera. */
  grantOnRetry: () => {
    state.grantOnRetry = true
  },
  retries: () => state.retries,
  /** The code of the photo the next choice picks: '' for a picture without one, null for none. */
  choosePhoto: (code: string | null) => {
    state.photo = code
  },
  clear: () => {
    state.photo = null
    state.blocked = null
    state.grantOnRetry = false
    state.retries = 0
  },
}
