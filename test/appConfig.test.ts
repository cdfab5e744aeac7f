/*
 * Checks what the app config resolves to by running Expo's command line on it with chosen settings
 * and comparing the JSON it prints. Tests of plain config values read the public form, and tests
 * of the native side read the introspected form, whose results for both platforms lie under
 * `_internal.modResults`. Each call starts a process of its own, so settings from one test do not
 * reach another through the config module. The nested group shares a single introspected config,
 * filled before its tests run and only read by them.
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'

import { secureValues } from '@test/buildSettings'

const projectRoot = join(__dirname, '..')

// the config as Expo itself reads it, in a process of its own with these settings
function expoConfig(env: Record<string, string>, type = 'public') {
  // Later spreads win, so the given settings override the surrounding environment, which otherwise
  // passes through to the config.
  const run = spawnSync(
    process.execPath,
    [join(projectRoot, 'node_modules/expo/bin/cli'), 'config', '--type', type, '--json'],
    { cwd: projectRoot, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
  )
  // The child's error output becomes the message thrown here, which is what lets a test match the
  // text of a refused setting.
  if (run.status !== 0) throw new Error(run.stderr)
  // Standard output has to hold the JSON and nothing else, or the parse throws.
  return JSON.parse(run.stdout)
}

const production = { ...secureValues, ZEMBRIN_PROFILE: 'production' }
const updates = 'https://u.zembrin.test/updates'

describe('app config', () => {
  it('names the app and puts the deep-link hosts into both native shells', () => {
    // The setting is one comma-separated string: two hosts become two `applinks:` entries for iOS
    // and two https entries in Android's first intent filter, in the same order.
    const config = expoConfig({ ZEMBRIN_DEEP_LINK_HOSTS: 'zembrin.test,app.zembrin.test' })
    expect(config).toMatchObject({ name: 'Zembrin', scheme: 'zembrin' })
    expect(config.ios.associatedDomains).toEqual([
      'applinks:zembrin.test',
      'applinks:app.zembrin.test',
    ])
    expect(config.android.intentFilters[0].data).toEqual([
      { scheme: 'https', host: 'zembrin.test' },
      { scheme: 'https', host: 'app.zembrin.test' },
    ])
    // These settings name no profile, so this is the config's default. A profile set in the
    // surrounding environment would be passed on and change the result.
    expect(config.extra.profile).toBe('development')
  })

  it('builds production from the settings given, and refuses it when one is missing', () => {
    expect(expoConfig(production).extra.profile).toBe('production')
    // The empty value stands after the spread and so replaces the real one; the config treats an
    // empty setting as missing. The string given to `toThrow` need only occur somewhere in the
    // error output.
    expect(() => expoConfig({ ...production, ZEMBRIN_ONESIGNAL_APP_ID: '' })).toThrow(
      'ZEMBRIN_ONESIGNAL_APP_ID is not set',
    )
  })

  it("hands the ad network's application ids to both native projects", () => {
    const ios = 'ca-app-pub-1234567890123456~1111111111'
    const android = 'ca-app-pub-1234567890123456~2222222222'
    // Only the introspected form runs the config plugins' changes to the native files, so the ids
    // are looked for where the native projects would carry them.
    const config = expoConfig(
      { ZEMBRIN_ADMOB_APP_ID_IOS: ios, ZEMBRIN_ADMOB_APP_ID_ANDROID: android },
      'introspect',
    )
    const { modResults } = config._internal
    expect(modResults.ios.infoPlist.GADApplicationIdentifier).toBe(ios)
    // Each parsed manifest element keeps its XML attributes under `$`.
    const metaData: { $: Record<string, string> }[] =
      modResults.android.manifest.manifest.application[0]['meta-data']
    expect(metaData.map((item) => item.$)).toContainEqual(
      expect.objectContaining({
        'android:name': 'com.google.android.gms.ads.APPLICATION_ID',
        'android:value': android,
      }),
    )
  })

  it('carries every public key and no private key', () => {
    const { deployment } = expoConfig(production).extra
    // Searching the whole serialized deployment finds a private key under whatever field it might
    // turn up, not just in `privateKey`.
    const text = JSON.stringify(deployment)
    for (const server of ['directory', 'ads', 'social', 'about']) {
      expect(deployment[server].publicKey).toMatch(/^[0-9a-f]{32}$/)
      expect(deployment[server].privateKey).toBe('')
    }
    for (const name of ['DIRECTORY', 'ADS', 'SOCIAL', 'ABOUT']) {
      expect(text).not.toContain(
        (production as Record<string, string>)[`ZEMBRIN_${name}_PRIVATE_KEY`],
      )
    }
  })

  // Updates need both the production profile and a server address: the second row lacks the
  // address, the third lacks the profile, and both expect false.
  it.each([
    [
      'a production build given an update server',
      { ...production, ZEMBRIN_UPDATES_URL: updates },
      true,
    ],
    ['a production build without one', production, false],
    ['a development build', { ZEMBRIN_UPDATES_URL: updates }, false],
  ])('%s takes over-the-air updates only as the settings say', (_, env, enabled) => {
    const config = expoConfig(env, 'introspect')
    // an update reaches only the binaries whose native side it was built against
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' })
    const { ios, android } = config._internal.modResults
    expect(ios.expoPlist).toMatchObject({
      EXUpdatesEnabled: enabled,
      EXUpdatesCheckOnLaunch: 'ALWAYS',
      EXUpdatesLaunchWaitMs: 0,
      EXUpdatesRuntimeVersion: 'file:fingerprint',
    })
    const metaData: { $: Record<string, string> }[] =
      android.manifest.manifest.application[0]['meta-data']
    // Keyed by name, so that a missing entry reads as undefined below.
    const values = new Map(metaData.map(({ $ }) => [$['android:name'], $['android:value']]))
    // Manifest attributes are text, so true is expected as 'true' here, while the plist above
    // holds a real boolean.
    expect(values.get('expo.modules.updates.ENABLED')).toBe(String(enabled))
    expect(values.get('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe('ALWAYS')
    expect(values.get('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS')).toBe('0')
    // With updates off the address must be absent from both platforms, not merely unused.
    expect(ios.expoPlist.EXUpdatesURL).toBe(enabled ? updates : undefined)
    expect(values.get('expo.modules.updates.EXPO_UPDATE_URL')).toBe(enabled ? updates : undefined)
  })

  describe('the native projects', () => {
    // one prebuild's worth of configuration for the tests below
    let introspected: ReturnType<typeof expoConfig>
    // Introspection costs a whole child process, so it runs once for the group; the tests must not
    // modify the result.
    beforeAll(() => {
      introspected = expoConfig({}, 'introspect')
    })
    // Functions, because `introspected` is still unassigned while the group's body runs and is
    // filled only by the hook above.
    const manifest = () => introspected._internal.modResults.android.manifest.manifest
    const infoPlist = () => introspected._internal.modResults.ios.infoPlist

    it('ask Android for the camera, the location, notifications and the internet, and no more', () => {
      const entries: { $: Record<string, string> }[] = manifest()['uses-permission']
      // An entry marked `remove` tells Android's manifest merger to drop that permission, so it
      // does not count as asked for.
      const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove')
      const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove')
      // Both lists are sorted, so order is free, but one permission too many or too few fails the
      // test.
      expect(asked.map((entry) => entry.$['android:name']).sort()).toEqual(
        [
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.CAMERA',
          'android.permission.INTERNET',
          'android.permission.POST_NOTIFICATIONS',
          // the push client's, for notifications that buzz
          'android.permission.VIBRATE',
        ].sort(),
      )
      // a library's own manifest cannot bring these in either
      expect(removed.map((entry) => entry.$['android:name'])).toEqual(
        expect.arrayContaining([
          'android.permission.RECORD_AUDIO',
          'android.permission.ACCESS_BACKGROUND_LOCATION',
        ]),
      )
    })

    it('give iOS its usage texts in Turkish, and no microphone or background location', () => {
      const plist: Record<string, unknown> = infoPlist()
      expect(plist.NSCameraUsageDescription).toBe(
        'Masanın karekodunu okutabilmek için kamera kullanılır.',
      )
      expect(plist.NSLocationWhenInUseUsageDescription).toBe(
        'Yakınınızdaki kafeleri gösterebilmek için konumunuz kullanılır.',
      )
      const usageTexts = Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription'))
      for (const [key, text] of usageTexts) {
        // Comparing the pair instead of the text alone makes a failure name the key at fault. The
        // pattern catches the English default wording that a plugin fills in when no text is
        // given.
        expect([key, text]).toEqual([key, expect.not.stringMatching(/Allow|\$\(PRODUCT_NAME\)/)])
      }
      expect(plist.NSMicrophoneUsageDescription).toBeUndefined()
      // `toContain` rejects an undefined value even when negated, so the plist must have this list
      // for the test to pass.
      expect(plist.UIBackgroundModes).not.toContain('location')
    })

    it("carry the push service's notification extension for iOS", () => {
      const { appExtensions } = introspected.extra.eas.build.experimental.ios
      expect(appExtensions).toContainEqual(
        expect.objectContaining({
          targetName: 'OneSignalNotificationServiceExtension',
          bundleIdentifier: 'zel.app.zembrin.OneSignalNotificationServiceExtension',
        }),
      )
    })

    it("draw Android's notification icon from the picture script's file", () => {
      // A plugin is listed either as a bare name or as a pair of name and options; only the pair
      // carries the icons.
      const plugin = (introspected.plugins as unknown[]).find(
        (entry): entry is [string, { smallIcons: string[] }] =>
          Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin',
      )
      // If the plugin is not found, the left side is undefined and the comparison fails, rather
      // than the property access throwing.
      expect(plugin?.[1].smallIcons).toEqual(['./assets/notification-icon.png'])
      // scripts/pictures/outputs.test.ts holds it to white on transparent
      expect(existsSync(join(projectRoot, 'assets/notification-icon.png'))).toBe(true)
    })
  })
})
