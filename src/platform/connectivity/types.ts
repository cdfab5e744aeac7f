export type ConnectivityReport = { isConnected: boolean }

export type Connectivity = {
  /** Calls back with the current state soon after subscribing, then on every change. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void
}
