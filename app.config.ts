import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ConfigContext, ExpoConfig } from 'expo/config'
import { require as requireTs } from 'tsx/cjs/api'

import type * as AppNameModule from './src/config/appName'
import type * as SettingsModule from './src/config/deploymentSettings'

// Expo loads this file without resolving TypeScript imports, so the shared modules go through tsx.
const { appName } = requireTs('./src/config/appName.ts', __filename) as typeof AppNameModule
const { bundledSettings, parseEnvFile, readDeploymentSettings, readUpdatesUrl, selectProfile } =
  requireTs('./src/config/deploymentSettings.ts', __filename) as typeof SettingsModule

const applicationId = 'zel.app.zembrin'

const locationText = 'Yakınınızdaki kafeleri gösterebilmek için konumunuz kullanılır.'

// what the app asks for, and what no library may bring in behind it
const androidPermissions = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
]
const androidBlockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const profile = selectProfile(process.env.ZEMBRIN_PROFILE)
  const fallback = parseEnvFile(readFileSync(join(projectRoot, '.env.example'), 'utf8'))
  const deployment = readDeploymentSettings(process.env, profile, fallback)
  const extra: SettingsModule.BuildExtra = { profile, deployment: bundledSettings(deployment) }
  const hosts = deployment.deepLinkHosts
  const updatesUrl = readUpdatesUrl(process.env, profile)

  const googleServicesAndroid = process.env.ZEMBRIN_GOOGLE_SERVICES_ANDROID
  const googleServicesIos = process.env.ZEMBRIN_GOOGLE_SERVICES_IOS
  const firebase = googleServicesAndroid && googleServicesIos

  return {
    ...config,
    name: appName.displayName,
    slug: 'zembrin',
    scheme: 'zembrin',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    // an update reaches only a binary whose native side it was built against
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: updatesUrl !== null,
      ...(updatesUrl === null ? {} : { url: updatesUrl }),
      // a launch never waits for the server: what it downloads starts at the next launch, or on a
      // bound tablet between guests
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    },
    ios: {
      bundleIdentifier: applicationId,
      supportsTablet: true,
      // the start-up orientation lock needs the app to own the whole screen on an iPad
      requireFullScreen: true,
      associatedDomains: hosts.map((host) => `applinks:${host}`),
      ...(firebase ? { googleServicesFile: googleServicesIos } : {}),
    },
    android: {
      package: applicationId,
      permissions: androidPermissions,
      blockedPermissions: androidBlockedPermissions,
      // the theme's LIGHT_PRIMARY behind the drawn cup
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#b67386' },
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: hosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(firebase ? { googleServicesFile: googleServicesAndroid } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: appName.displayName,
      shortName: appName.displayName,
      lang: 'tr',
      themeColor: '#ffffff',
      backgroundColor: '#ffffff',
      favicon: './assets/favicon.png',
    },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 200 },
      ],
      'expo-font',
      'expo-image',
      'expo-screen-orientation',
      [
        'expo-location',
        {
          locationWhenInUsePermission: locationText,
          // never asked; the texts stand in Turkish should iOS ever show them
          locationAlwaysAndWhenInUsePermission: locationText,
          locationAlwaysPermission: locationText,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'Masanın karekodunu okutabilmek için kamera kullanılır.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // the table secrets need no Face ID
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'react-native-google-mobile-ads',
        {
          iosAppId: deployment.admobAppIds.ios,
          androidAppId: deployment.admobAppIds.android,
        },
      ],
      // the showcase's muted videos need neither background playback nor picture in picture
      ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
      './plugins/withMainComponentName',
      './plugins/withLinkQueries',
      // the push service's app id reaches the client at start (extra); the plugin takes no id, only
      // the APNs environment, and adds the iOS service extension for pictures in notifications and
      // Android's status-bar icon (`npm run pictures` draws it)
      [
        'onesignal-expo-plugin',
        {
          mode: profile === 'production' ? 'production' : 'development',
          smallIcons: ['./assets/notification-icon.png'],
        },
      ],
      'expo-updates',
      ...(firebase ? ['@react-native-firebase/app'] : []),
    ],
    extra,
  }
}
