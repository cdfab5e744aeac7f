// Native twin of index.web.ts: the system's network state through NetInfo.
import NetInfo from '@react-native-community/netinfo'

import type { Connectivity } from './types'

export type { Connectivity, ConnectivityReport } from './types'

export const connectivity: Connectivity = {
  // an unknown state (null) counts as connected: only a known loss shows the panel
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected !== false })),
}
