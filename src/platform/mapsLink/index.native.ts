// Native twin of index.web.ts: Apple Maps on iOS, whichever app takes geo: links on Android.
import { Platform } from 'react-native'

import { linking } from '@/platform/linking'
import { log } from '@/platform/log'

import { appleMapsAddress, geoAddress } from './mapsAddress'
import type { OpenMapsLink } from './types'

export type { MapsPoint, OpenMapsLink } from './types'

const addressOf = Platform.OS === 'ios' ? appleMapsAddress : geoAddress

export const openMapsLink: OpenMapsLink = (point) => {
  linking.openURL(addressOf(point)).catch(log.caught('maps link'))
}
