// Shared Jest set-up: the build settings, the platform adapters' fakes, and the native
// libraries that cannot load under Jest.
import { DrawerActions } from '@react-navigation/native'

import { setDrawerToggle } from '@/widgets/drawerToggle'

// Jest hoists these calls above the imports, so a factory cannot use what this file imports and
// has to load what it needs itself. A factory runs when its module is first required, not here.
jest.mock('expo-constants', () => {
  const { deployment } =
    jest.requireActual<typeof import('@test/buildSettings')>('@test/buildSettings')
  // Code that reads `expoConfig.extra` gets the deployment from the tests' build settings, under a
  // fixed development profile.
  const extra = { profile: 'development', deployment }
  const constants = { expoConfig: { name: 'Zembrin', slug: 'zembrin', version: '1.0.0', extra } }
  // The default import and the named ones reach the same `expoConfig` object.
  return { __esModule: true, default: constants, ...constants }
})

// The fake comes from the test file's module registry, so a test that imports `fakeKeyValue`
// directly shares one instance, and its state, with the code that imports `@/platform/keyValue`.
// The same holds for the other adapters below. After `jest.resetModules()` a new import makes a
// new instance.
jest.mock('@/platform/keyValue', () => jest.requireActual('@/platform/testing/fakeKeyValue'))
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/testing/fakeAnalytics'))
jest.mock('@/platform/device', () => jest.requireActual('@/platform/testing/fakeDevice'))
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/testing/fakeOrientation'))
jest.mock('@/platform/launchScreen', () =>
  jest.requireActual('@/platform/testing/fakeLaunchScreen'),
)
jest.mock('@/platform/statusBar', () => jest.requireActual('@/platform/testing/fakeStatusBar'))
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/testing/fakeLinking'))
jest.mock('@/platform/appSettings', () => jest.requireActual('@/platform/testing/fakeAppSettings'))
jest.mock('@/platform/random', () => jest.requireActual('@/platform/testing/fakeRandom'))

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: jest.fn() }))
// The calls that return promises in the library return resolved ones here, so that callers can
// await them or chain on them; a bare `jest.fn()` would give undefined, and chaining on that would
// throw. `getAnalytics` makes a new empty object at each call, so two results are not the same by
// identity.
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  setUserProperty: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
}))
// The library's mock holds its members under `default`. Without unwrapping it, named imports would
// come out undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)
jest.mock('@/platform/push', () => jest.requireActual('@/platform/testing/fakePush'))
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/platform/testing/fakeConnectivity'),
)
jest.mock('@/platform/share', () => jest.requireActual('@/platform/testing/fakeShare'))
// `OneSignal` can be imported but has no members, so calling any method on it throws. A test that
// loads code using the library directly must supply the methods it needs.
jest.mock('react-native-onesignal', () => ({ __esModule: true, OneSignal: {} }))
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
)
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/testing/fakeFileSystem'))
jest.mock('@/platform/webPage', () => jest.requireActual('@/platform/testing/fakeWebPage'))
// Jest reads no packaged file: the tests take the pages the web build carries, which the pages'
// build check keeps equal to the files
jest.mock('@/pages/packagedPages', () => jest.requireActual('@/pages/packagedPages.web'))
// Both the default and the named import give a component that draws nothing. It ignores its props,
// so no load or message callback is ever run by it.
jest.mock('react-native-webview', () => ({
  __esModule: true,
  default: () => null,
  WebView: () => null,
}))
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/testing/fakeKeepAwake'))
jest.mock('@/platform/location', () => jest.requireActual('@/platform/testing/fakeLocation'))
jest.mock('@/platform/mapsLink', () => jest.requireActual('@/platform/testing/fakeMapsLink'))
jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/testing/fakeDialog'))
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/testing/fakeToast'))
jest.mock('@/platform/announce', () => jest.requireActual('@/platform/testing/fakeAnnouncer'))
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/testing/fakeLocale'))
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/testing/fakeSecureStore'))
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/testing/fakeQrScanner'))
jest.mock('@/platform/adNetwork', () => jest.requireActual('@/platform/testing/fakeAdNetwork'))
// An empty module lets an import of the library succeed, but each name taken from it is undefined.
// Code under test reaches ads through the `@/platform/adNetwork` fake above instead.
jest.mock('react-native-google-mobile-ads', () => ({ __esModule: true }))
jest.mock('@/platform/video', () => jest.requireActual('@/platform/testing/fakeVideo'))
jest.mock('@/platform/touches', () => jest.requireActual('@/platform/testing/fakeTouches'))
jest.mock('@/platform/serviceWorker', () =>
  jest.requireActual('@/platform/testing/fakeServiceWorker'),
)
jest.mock('@/platform/appUpdates', () => jest.requireActual('@/platform/testing/fakeAppUpdates'))

// the navigator's chunk hands the drawer button its toggle as it loads; a screen drawn alone has it
setDrawerToggle(DrawerActions.toggleDrawer)
