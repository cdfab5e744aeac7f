// Read at build time by app.config.ts and carried into the bundle as `extra`.
// Nothing here may import React Native: it runs in Node during the build.

export const profileNames = ['development', 'production'] as const
export type ProfileName = (typeof profileNames)[number]

type ServerSettings = { url: string; publicKey: string; privateKey: string }
type UnitPair = { ios: string; android: string }

export type AdUnits = { banner: UnitPair; native: UnitPair; interstitial: UnitPair }

export type DeploymentSettings = {
  directory: ServerSettings
  ads: ServerSettings & { enable: boolean }
  social: ServerSettings
  about: ServerSettings
  oneSignalAppId: string
  deepLinkHosts: string[]
  productionAdUnits: AdUnits
  testAdUnits: { banner: string; interstitial: string }
  /** The ad network's application ids, which the native projects carry. */
  admobAppIds: UnitPair
  contactUrl: string
  publisherWebUrl: string
  /** Tile address template of the map page, with `{z}`, `{x}` and `{y}`. */
  mapTilesUrl: string
  /** How many bytes the media cache may keep on the device. */
  mediaCacheBytes: number
}

export type BuildExtra = { profile: ProfileName; deployment: DeploymentSettings }

type Kind =
  'url' | 'key' | 'uuid' | 'boolean' | 'hosts' | 'adUnit' | 'appId' | 'tiles' | 'megabytes'

const kinds = {
  ZEMBRIN_DIRECTORY_URL: 'url',
  ZEMBRIN_DIRECTORY_PUBLIC_KEY: 'key',
  ZEMBRIN_DIRECTORY_PRIVATE_KEY: 'key',
  ZEMBRIN_ADS_URL: 'url',
  ZEMBRIN_ADS_PUBLIC_KEY: 'key',
  ZEMBRIN_ADS_PRIVATE_KEY: 'key',
  ZEMBRIN_ADS_ENABLE: 'boolean',
  ZEMBRIN_SOCIAL_URL: 'url',
  ZEMBRIN_SOCIAL_PUBLIC_KEY: 'key',
  ZEMBRIN_SOCIAL_PRIVATE_KEY: 'key',
  ZEMBRIN_ABOUT_URL: 'url',
  ZEMBRIN_ABOUT_PUBLIC_KEY: 'key',
  ZEMBRIN_ABOUT_PRIVATE_KEY: 'key',
  ZEMBRIN_ONESIGNAL_APP_ID: 'uuid',
  ZEMBRIN_DEEP_LINK_HOSTS: 'hosts',
  ZEMBRIN_ADMOB_BANNER_IOS: 'adUnit',
  ZEMBRIN_ADMOB_BANNER_ANDROID: 'adUnit',
  ZEMBRIN_ADMOB_NATIVE_IOS: 'adUnit',
  ZEMBRIN_ADMOB_NATIVE_ANDROID: 'adUnit',
  ZEMBRIN_ADMOB_INTERSTITIAL_IOS: 'adUnit',
  ZEMBRIN_ADMOB_INTERSTITIAL_ANDROID: 'adUnit',
  ZEMBRIN_ADMOB_TEST_BANNER: 'adUnit',
  ZEMBRIN_ADMOB_TEST_INTERSTITIAL: 'adUnit',
  ZEMBRIN_ADMOB_APP_ID_IOS: 'appId',
  ZEMBRIN_ADMOB_APP_ID_ANDROID: 'appId',
  ZEMBRIN_CONTACT_URL: 'url',
  ZEMBRIN_PUBLISHER_WEB_URL: 'url',
} as const satisfies Record<string, Kind>

export type SettingName = keyof typeof kinds
export const settingNames = Object.keys(kinds) as SettingName[]

// Settings every profile may leave unset; a set value must still be well formed.
const optionalKinds = {
  ZEMBRIN_MAP_TILES_URL: 'tiles',
  ZEMBRIN_MEDIA_CACHE_MB: 'megabytes',
} as const satisfies Record<string, Kind>

type OptionalSettingName = keyof typeof optionalKinds

const optionalDefaults: Record<OptionalSettingName, string> = {
  ZEMBRIN_MAP_TILES_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  // a few dozen showcase videos and every menu picture; the browser may hold less (its quota)
  ZEMBRIN_MEDIA_CACHE_MB: '500',
}

// The ad network's published test units are no deployment value: every profile may take them from the example file.
const publicDefaults: readonly SettingName[] = [
  'ZEMBRIN_ADMOB_TEST_BANNER',
  'ZEMBRIN_ADMOB_TEST_INTERSTITIAL',
]

const checks: Record<Kind, (value: string) => boolean> = {
  url: (value) => /^https?:\/\/[^\s/]+(\/\S*)?$/.test(value),
  key: (value) => /^[0-9a-f]{32}$/.test(value),
  uuid: (value) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(value),
  boolean: (value) => value === 'true' || value === 'false',
  hosts: (value) => splitHosts(value).length > 0,
  adUnit: (value) => /^ca-app-pub-\d+[/~]\d+$/.test(value),
  appId: (value) => /^ca-app-pub-\d+~\d+$/.test(value),
  tiles: (value) =>
    checks.url(value) && ['{z}', '{x}', '{y}'].every((part) => value.includes(part)),
  megabytes: (value) => /^[1-9]\d{0,6}$/.test(value),
}

const expected: Record<Kind, string> = {
  url: 'an http(s) address',
  key: '32 lower-case hex characters',
  uuid: 'a lower-case UUID',
  boolean: '"true" or "false"',
  hosts: 'comma-separated host names',
  adUnit: 'an AdMob ad unit id',
  appId: 'an AdMob application id (ca-app-pub-…~…)',
  tiles: 'an http(s) address with {z}, {x} and {y}',
  megabytes: 'a whole number of megabytes from 1',
}

// a production build talks to its servers over TLS alone; development may use a local http one
const addressKinds: readonly Kind[] = ['url', 'tiles']
const insecure = (profile: ProfileName, kind: Kind, value: string) =>
  profile === 'production' && addressKinds.includes(kind) && !value.startsWith('https://')

function splitHosts(value: string): string[] {
  return value
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host.length > 0)
}

export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (!match || line.trimStart().startsWith('#')) continue
    const [, name, raw] = match as unknown as [string, string, string]
    values[name] = raw.replace(/^(["'])(.*)\1$/, '$2')
  }
  return values
}

export function selectProfile(value: string | undefined): ProfileName {
  const name = value?.trim() || 'development'
  if (!(profileNames as readonly string[]).includes(name)) {
    throw new Error(`ZEMBRIN_PROFILE must be one of ${profileNames.join(', ')}, not "${name}"`)
  }
  return name as ProfileName
}

/**
 * Production takes every value from the environment; development falls back to
 * the local reference values so that a fresh checkout runs as it is.
 */
export function readDeploymentSettings(
  env: Record<string, string | undefined>,
  profile: ProfileName,
  fallback: Record<string, string>,
): DeploymentSettings {
  const problems: string[] = []
  const values = {} as Record<SettingName, string>
  for (const name of settingNames) {
    const given = env[name]?.trim()
    const mayFallBack = profile === 'development' || publicDefaults.includes(name)
    const value = given || (mayFallBack ? fallback[name]?.trim() : undefined)
    if (!value) {
      problems.push(`${name} is not set`)
    } else if (!checks[kinds[name]](value)) {
      problems.push(`${name} must be ${expected[kinds[name]]}`)
    } else if (insecure(profile, kinds[name], value)) {
      problems.push(`${name} must be an https address in production`)
    } else {
      values[name] = value
    }
  }
  const optional = {} as Record<OptionalSettingName, string>
  for (const name of Object.keys(optionalKinds) as OptionalSettingName[]) {
    const given = env[name]?.trim() || (profile === 'development' ? fallback[name]?.trim() : '')
    const value = given || optionalDefaults[name]
    if (!checks[optionalKinds[name]](value)) {
      problems.push(`${name} must be ${expected[optionalKinds[name]]}`)
    } else if (insecure(profile, optionalKinds[name], value)) {
      problems.push(`${name} must be an https address in production`)
    }
    optional[name] = value
  }
  if (problems.length > 0) {
    throw new Error(`Zembrin ${profile} build settings:\n  ${problems.join('\n  ')}`)
  }
  const server = (prefix: 'DIRECTORY' | 'ADS' | 'SOCIAL' | 'ABOUT'): ServerSettings => ({
    url: values[`ZEMBRIN_${prefix}_URL`],
    publicKey: values[`ZEMBRIN_${prefix}_PUBLIC_KEY`],
    privateKey: values[`ZEMBRIN_${prefix}_PRIVATE_KEY`],
  })
  const units = (unit: 'BANNER' | 'NATIVE' | 'INTERSTITIAL'): UnitPair => ({
    ios: values[`ZEMBRIN_ADMOB_${unit}_IOS`],
    android: values[`ZEMBRIN_ADMOB_${unit}_ANDROID`],
  })
  return {
    directory: server('DIRECTORY'),
    ads: { ...server('ADS'), enable: values.ZEMBRIN_ADS_ENABLE === 'true' },
    social: server('SOCIAL'),
    about: server('ABOUT'),
    oneSignalAppId: values.ZEMBRIN_ONESIGNAL_APP_ID,
    deepLinkHosts: splitHosts(values.ZEMBRIN_DEEP_LINK_HOSTS),
    productionAdUnits: {
      banner: units('BANNER'),
      native: units('NATIVE'),
      interstitial: units('INTERSTITIAL'),
    },
    testAdUnits: {
      banner: values.ZEMBRIN_ADMOB_TEST_BANNER,
      interstitial: values.ZEMBRIN_ADMOB_TEST_INTERSTITIAL,
    },
    admobAppIds: {
      ios: values.ZEMBRIN_ADMOB_APP_ID_IOS,
      android: values.ZEMBRIN_ADMOB_APP_ID_ANDROID,
    },
    contactUrl: values.ZEMBRIN_CONTACT_URL,
    publisherWebUrl: values.ZEMBRIN_PUBLISHER_WEB_URL,
    mapTilesUrl: optional.ZEMBRIN_MAP_TILES_URL,
    mediaCacheBytes: Number(optional.ZEMBRIN_MEDIA_CACHE_MB) * 2 ** 20,
  }
}

/**
 * The settings as the app bundle carries them. The request token is made from the public key
 * alone, so the private keys stay out of the bundle, where anyone could read them.
 */
export function bundledSettings(settings: DeploymentSettings): DeploymentSettings {
  const withoutKey = <T extends ServerSettings>(server: T): T => ({ ...server, privateKey: '' })
  return {
    ...settings,
    directory: withoutKey(settings.directory),
    ads: withoutKey(settings.ads),
    social: withoutKey(settings.social),
    about: withoutKey(settings.about),
  }
}

export const UPDATES_SETTING = 'ZEMBRIN_UPDATES_URL'

/**
 * The update server of the iOS and Android builds (`ZEMBRIN_UPDATES_URL`), or null when a build
 * takes no updates: one that leaves it unset, and every development build.
 */
export function readUpdatesUrl(
  env: Record<string, string | undefined>,
  profile: ProfileName,
): string | null {
  const value = env[UPDATES_SETTING]?.trim()
  if (!value || profile === 'development') return null
  if (!checks.url(value) || insecure(profile, 'url', value)) {
    throw new Error(
      `Zembrin ${profile} build settings:\n  ZEMBRIN_UPDATES_URL must be an https address`,
    )
  }
  return value
}
