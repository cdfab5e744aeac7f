/*
 * Builds the app's whole configuration from a profile name, the deployment settings and the device
 * platform. `buildConfiguration` lays the settings out under the key names the app reads, and
 * `adUnits` picks the ad units. Apart from `type`, those units are the only values that depend on
 * the profile. Everything comes from the arguments or is fixed here, so both profiles can be built
 * side by side.
 */
import type { DeploymentSettings, ProfileName } from '@/config/deploymentSettings'

/**
 * `satisfies` ties the values to the known profile names while keeping their literal types.
 */
export const appTypes = {
  PROD: 'production',
  DEV: 'development',
} as const satisfies Record<string, ProfileName>

export const openType = {
  explore: 'explore',
  table: 'table',
  reset: 'reset',
} as const

export type OpenType = (typeof openType)[keyof typeof openType]

export type DevicePlatform = 'ios' | 'android' | 'web'

type KeyPair = { publicKey: string; privateKey: string }

export type Configuration = {
  type: ProfileName
  OneSignal: { AppId: string }
  YellowErrorVisible: boolean
  language: string
  admob: { bannerAppID: string; nativeAppID: string; initerstitialAppID: string }
  zelads: KeyPair & { serverUrl: string; enable: boolean }
  zelsocial: KeyPair & { serverUrl: string }
  integrationApp: KeyPair & { url: string; tokenTimeout: number }
  applicationId: string
  deepLinks: string[]
  introKey: string
  zelabout: KeyPair & { serverUrl: string }
}

/**
 * Development ignores the platform, and its banner unit also serves as the native one, since the
 * test settings hold no native unit. In production, 'ios' takes the `ios` half of each pair.
 */
function adUnits(type: ProfileName, deployment: DeploymentSettings, platform: DevicePlatform) {
  if (type === appTypes.DEV) {
    const { banner, interstitial } = deployment.testAdUnits
    return { bannerAppID: banner, nativeAppID: banner, initerstitialAppID: interstitial }
  }
  // ads never show on the web build; it carries the Android units to keep the shape
  const side = platform === 'ios' ? 'ios' : 'android'
  const units = deployment.productionAdUnits
  return {
    bannerAppID: units.banner[side],
    nativeAppID: units.native[side],
    initerstitialAppID: units.interstitial[side],
  }
}

/**
 * The host list is copied, so freezing a finished configuration leaves the deployment's own list
 * alone, and the two profiles share none. The ads switch is passed on as set in both profiles.
 */
export function buildConfiguration(
  type: ProfileName,
  deployment: DeploymentSettings,
  platform: DevicePlatform,
): Configuration {
  const { directory, ads, social, about } = deployment
  return {
    type,
    OneSignal: { AppId: deployment.oneSignalAppId },
    YellowErrorVisible: false,
    language: 'tr',
    admob: adUnits(type, deployment, platform),
    zelads: {
      serverUrl: ads.url,
      publicKey: ads.publicKey,
      privateKey: ads.privateKey,
      enable: ads.enable,
    },
    zelsocial: {
      serverUrl: social.url,
      publicKey: social.publicKey,
      privateKey: social.privateKey,
    },
    integrationApp: {
      url: directory.url,
      publicKey: directory.publicKey,
      privateKey: directory.privateKey,
      tokenTimeout: 20000,
    },
    applicationId: 'zel.app.zembrin',
    deepLinks: [...deployment.deepLinkHosts],
    introKey: 'Intro1',
    zelabout: {
      serverUrl: about.url,
      publicKey: about.publicKey,
      privateKey: about.privateKey,
    },
  }
}
