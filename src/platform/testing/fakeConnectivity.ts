/*
 * Lets a test push connectivity reports to subscribers by hand. Nothing is replayed, so a listener
 * hears only later reports.
 */
import type { Connectivity, ConnectivityReport } from '@/platform/connectivity/types'

const listeners = new Set<(report: ConnectivityReport) => void>()

export const connectivity: Connectivity = {
  subscribe(listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

export const fakeConnectivity = {
  report: (isConnected: boolean) => listeners.forEach((listener) => listener({ isConnected })),
  listenerCount: () => listeners.size,
}
