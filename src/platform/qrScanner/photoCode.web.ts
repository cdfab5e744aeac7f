// Web: a photo of the QR code, chosen from the device's files, read by the decoder the camera's
// scanner uses (twin: photoCode.ts).
import type { ChoosePhotoCode } from './types'
import { scannerReady } from './zxingWasm'

/**
 * The chosen picture's code, through the camera's own decoder and the app's wasm; from the camera
 * view's chunk, so that the camera's code stays in that one chunk and out of the start.
 */
async function readCode(file: File): Promise<string> {
  const address = URL.createObjectURL(file)
  try {
    await scannerReady()
    const view = await import('./QrScannerView')
    return await view.readPictureCode(address)
  } finally {
    URL.revokeObjectURL(address)
  }
}

// opened from the press itself: a browser shows its file dialog only while a press is handled
export const choosePhotoCode: ChoosePhotoCode = () =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (!file) resolve(null)
      else readCode(file).then(resolve, reject)
    })
    input.addEventListener('cancel', () => {
      done()
      resolve(null)
    })
    document.body.append(input)
    input.click()
  })
