import { BackHandler } from 'react-native'

/** Calls `cancel` on the device's back button; `cancel` says whether it took the press. */
export function onCancel(cancel: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', cancel)
  return () => subscription.remove()
}
