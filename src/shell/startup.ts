// Runs once per process, when the root component's module loads; the packages' own set-up joins
// here in this order as each package is built: about, warnings, settings, analytics, ads, intro,
// notifications.
import { LogBox } from 'react-native'

import { config as configSocial, setLang as setSocialLanguage } from '@/social'
import { config as configAbout, setLang as setAboutLanguage } from '@/about'
import { config as configAds } from '@/ads'
import { config as configIntro } from '@/intro'
import { pictures } from '@/ui/pictures'
import { color } from '@/ui/theme'
import { getCafeData } from '@/state/binding'
import { set as setServerConfiguration } from '@/state/configurationScope'
import { getLanguage, LANG, languageScope } from '@/state/languageScope'
import configuration from '@/config/configuration'
import { analytics } from '@/platform/analytics'
import { log } from '@/platform/log'

/** Development notices of the platform itself, which say nothing about this app. */
export const platformWarnings = [
  'Setting a timer',
  'Possible unhandled promise rejection',
  'Possible Unhandled Promise Rejection',
  'Encountered an error loading page',
  'WebView: The WebView process has terminated',
  'Render process gone',
  'TextInput: Calling',
  'TextInput.State',
  'VirtualizedLists should never be nested',
  'VirtualizedList: You have a large list that is slow to update',
  'VirtualizedList: missing keys for items',
  'FlatList: Calling `getNode()`',
  'Non-serializable values were found in the navigation state',
  'Notification channel',
  'Cannot show notification',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
] as const

let done = false

export function runStartup(): void {
  if (done) return
  done = true

  const { zelabout, integrationApp } = configuration
  void configAbout({
    zelServerUrl: zelabout.serverUrl,
    publicKey: zelabout.publicKey,
    privateKey: zelabout.privateKey,
    logo: pictures.logo,
    lang: getLanguage(),
    applicationId: configuration.applicationId,
  }).catch(log.caught('about set-up'))

  if (!configuration.YellowErrorVisible) LogBox.ignoreLogs([...platformWarnings])

  // every text gets Open Sans and ignores the system font scale through AppText

  analytics.setCollectionEnabled(true)

  const { admob, zelads } = configuration
  configAds({
    serverUrl: zelads.serverUrl,
    publicKey: zelads.publicKey,
    privateKey: zelads.privateKey,
    enable: zelads.enable,
    applicationId: configuration.applicationId,
    admobBannerAppID: admob.bannerAppID,
    admobInterstitialAppID: admob.initerstitialAppID,
    admobNativeAppID: admob.nativeAppID,
  })

  configIntro({
    zelServerUrl: integrationApp.url,
    publicKey: integrationApp.publicKey,
    privateKey: integrationApp.privateKey,
    applicationId: configuration.applicationId,
    tokenTimeout: integrationApp.tokenTimeout,
    lang: configuration.language,
    primaryColor: color.PRIMARY,
    introKey: configuration.introKey,
    locales: {},
  })

  const { zelsocial } = configuration
  configSocial({
    zelServerUrl: zelsocial.serverUrl,
    publicKey: zelsocial.publicKey,
    privateKey: zelsocial.privateKey,
    oneSignalAppId: configuration.OneSignal.AppId,
    logo: pictures.logo,
    lang: getLanguage(),
    color: { PRIMARY: color.PRIMARY, LIGHT_PRIMARY: color.LIGHT_PRIMARY },
    isBound: () => getCafeData() != null,
  }).catch(log.caught('notification set-up'))

  // the publisher's packages show the guest's language too, and ask their servers in it; the
  // slides keep the language of their first request
  languageScope.addListener(LANG, () => {
    setSocialLanguage(getLanguage())
    setAboutLanguage(getLanguage())
    configIntro({ lang: getLanguage() })
  })
}

/**
 * The global settings, asked once the navigator is up: only later screens read them, and their
 * request's cipher would otherwise be fetched before the first screen.
 */
export function fetchServerSettings(): void {
  // not waited for: a failed request merges the defaults, both false
  import('@/shell/startRequests')
    .then((requests) => requests.getConfiguration())
    .then(setServerConfiguration)
    .catch(log.caught('server configuration'))
}
