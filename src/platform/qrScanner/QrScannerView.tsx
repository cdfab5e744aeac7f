// The scanner over expo-camera's CameraView, the same on iOS, Android and web (index.web.tsx
// first points the web's zxing decoder at the app's own copy of its wasm).
import {
  type BarcodeScanningResult,
  type BarcodeSettings,
  CameraView,
  scanFromURLAsync,
  useCameraPermissions,
} from 'expo-camera'
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { OpenAppSettings } from '@/platform/appSettings'
import { log } from '@/platform/log'

import type { QrScannerProps } from './types'
import { useCodeGate } from './useCodeGate'

const qrOnly: BarcodeSettings = { barcodeTypes: ['qr'] }

type Access = 'checking' | 'granted' | 'refused'

/** The camera permission, asked once by itself when the system still lets the app ask. */
function useCameraAccess(): { access: Access; askAgain: () => void } {
  const [permission, requestPermission] = useCameraPermissions()
  const asked = useRef(false)
  const [firstAskOver, setFirstAskOver] = useState(false)

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return
    asked.current = true
    void requestPermission()
      .catch(log.caught('camera permission'))
      .finally(() => setFirstAskOver(true))
  }, [permission, requestPermission])

  const askAgain = useCallback(() => {
    void requestPermission().then((answer) => {
      // the system no longer shows its prompt: only its settings page can grant the camera
      if (!answer.granted && !answer.canAskAgain) OpenAppSettings.open()
    }, log.caught('camera permission'))
  }, [requestPermission])

  let access: Access = 'refused'
  if (!permission || (!permission.granted && permission.canAskAgain && !firstAskOver)) {
    access = 'checking'
  } else if (permission.granted) {
    access = 'granted'
  }
  return { access, askAgain }
}

export function QrScanner({ active, onCode, renderBlocked, style }: QrScannerProps) {
  const { access, askAgain } = useCameraAccess()
  const [mountFailed, setMountFailed] = useState(false)
  const report = useCodeGate(active, onCode)
  const onScanned = useCallback((result: BarcodeScanningResult) => report(result.data), [report])

  if (access === 'refused') {
    return <View style={[styles.fill, style]}>{renderBlocked('denied', askAgain)}</View>
  }
  if (mountFailed) {
    return (
      <View style={[styles.fill, style]}>
        {renderBlocked('unavailable', () => setMountFailed(false))}
      </View>
    )
  }
  if (access === 'checking') return <View style={[styles.fill, style]} />
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      barcodeScannerSettings={qrOnly}
      // without a handler the camera stops looking for codes
      onBarcodeScanned={active ? onScanned : undefined}
      onMountError={() => setMountFailed(true)}
    />
  )
}

/** The text of the first QR code in the picture at that address, '' for none. */
export async function readPictureCode(address: string): Promise<string> {
  const [first] = await scanFromURLAsync(address, qrOnly.barcodeTypes)
  return first?.data ?? ''
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
