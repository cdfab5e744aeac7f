// The about page asks the system whether it can open store and web addresses before opening
// them; iOS and Android answer only for the schemes the app declares.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins')

// http and https need no declaration on iOS
const iosSchemes = ['itms-apps', 'itms-appss']
const androidSchemes = ['https', 'http', 'market']

function withLinkQueries(config) {
  config = withInfoPlist(config, (mod) => {
    const declared = mod.modResults.LSApplicationQueriesSchemes ?? []
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...iosSchemes])]
    return mod
  })
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest
    const intents = androidSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }))
    const queries = manifest.queries ?? []
    queries.push({ intent: intents })
    manifest.queries = queries
    return mod
  })
}

module.exports = withLinkQueries
