// Web twin of index.native.ts: a browser has no maps application, so the point opens on the
// map site in a new tab.
import { linking } from '@/platform/linking'
import { log } from '@/platform/log'

import { webMapsAddress } from './mapsAddress'
import type { OpenMapsLink } from './types'

export type { MapsPoint, OpenMapsLink } from './types'

export const openMapsLink: OpenMapsLink = (point) => {
  linking.openURL(webMapsAddress(point)).catch(log.caught('maps link'))
}
