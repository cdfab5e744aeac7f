import Constants from 'expo-constants'
import { Platform } from 'react-native'

import {
  buildConfiguration,
  type Configuration,
  type DevicePlatform,
} from '@/config/configProfiles'
import type { BuildExtra } from '@/config/deploymentSettings'

export { appName } from '@/config/appName'
export type { Configuration, OpenType } from '@/config/configProfiles'
export { appTypes, openType } from '@/config/configProfiles'

function readBuildExtra(): BuildExtra {
  const extra = Constants.expoConfig?.extra as Partial<BuildExtra> | undefined
  if (!extra?.profile || !extra.deployment) {
    throw new Error('The build carries no Zembrin settings: build through app.config.ts')
  }
  return extra as BuildExtra
}

const extra = readBuildExtra()
const platform = Platform.OS as DevicePlatform

export const profiles = {
  development: buildConfiguration('development', extra.deployment, platform),
  production: buildConfiguration('production', extra.deployment, platform),
} as const satisfies Record<BuildExtra['profile'], Configuration>

export const publisherLinks = {
  contactUrl: extra.deployment.contactUrl,
  publisherWebUrl: extra.deployment.publisherWebUrl,
} as const

/** Where the map page takes its tiles from: an address template with `{z}`, `{x}` and `{y}`. */
export const mapTilesUrl = extra.deployment.mapTilesUrl

/** How many bytes the media cache may keep; builds made before the setting keep 500 MB. */
export const mediaCacheBytes = extra.deployment.mediaCacheBytes || 500 * 2 ** 20

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

// read-only: every Part reads single keys from it and nothing writes to it
const configuration: Configuration = deepFreeze(profiles[extra.profile])
deepFreeze(profiles)

export default configuration
