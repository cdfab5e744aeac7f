// expo-keep-awake serves every platform (the Screen Wake Lock on web, where a browser may refuse it).
import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake'

// a lock the browser refused has nothing to release; that is not worth a warning
const options = { suppressDeactivateWarnings: true }

/** Keeps the display on while the calling component is mounted. */
export function useKeepAwake(): void {
  useExpoKeepAwake(undefined, options)
}
