// Web twin of index.native.ts: the browser's own online flag and events, so that no reachability
// probe leaves the page.
import type { Connectivity } from './types'

export type { Connectivity, ConnectivityReport } from './types'

export const connectivity: Connectivity = {
  subscribe(listener) {
    const report = () => listener({ isConnected: navigator.onLine })
    window.addEventListener('online', report)
    window.addEventListener('offline', report)
    const first = setTimeout(report, 0)
    return () => {
      clearTimeout(first)
      window.removeEventListener('online', report)
      window.removeEventListener('offline', report)
    }
  },
}
