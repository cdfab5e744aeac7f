// Metro, as Expo sets it up, with smaller fonts everywhere and a lighter web start.
const path = require('node:path')

const { getConfig } = require('expo/config')
const { getDefaultConfig } = require('expo/metro-config')

const { withDeferredSharedChunk } = require('./scripts/deferSharedChunk')

const config = getDefaultConfig(__dirname)

// the web start leaves out the chunk of modules that only lazy chunks share
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer)

// The icon fonts as cut down to the glyphs the app uses (`npm run fonts`), on every platform.
const iconFont =
  /\/vendor\/react-native-vector-icons\/Fonts\/(MaterialIcons|MaterialCommunityIcons|AntDesign)\.ttf$/

// Their maps of the same glyphs' names, in place of the whole maps, which were a tenth of the
// native bundle and a fifth of the web's start scripts.
const glyphMap =
  /\/vendor\/react-native-vector-icons\/glyphmaps\/(MaterialIcons|MaterialCommunityIcons|AntDesign)\.json$/

// Open Sans as cut down to the letters the app writes, in place of the package's files.
const textFace = /^\.\/(OpenSans_\w+)\.ttf$/

// What an iOS or Android build leaves out by the settings app.config.ts built it with: the ad
// network's SDK unless its ads are switched on (ZEMBRIN_ADS_ENABLE), Firebase unless it has its
// files (ZEMBRIN_GOOGLE_SERVICES_*). An absent twin takes the native twin's place.
const absentUnless = [
  {
    twin: 'src/platform/adNetwork/index.native.tsx',
    absent: 'src/platform/adNetwork/absent.ts',
    carried: (exp) => exp.extra?.deployment?.ads?.enable === true,
  },
  {
    twin: 'src/platform/analytics/index.native.ts',
    absent: 'src/platform/analytics/absent.ts',
    carried: (exp) => Boolean(exp.android?.googleServicesFile && exp.ios?.googleServicesFile),
  },
].map(({ twin, absent, carried }) => ({
  twin: path.join(__dirname, twin),
  absent: path.join(__dirname, absent),
  carried,
}))
let appConfig
const builtWith = () =>
  (appConfig ??= getConfig(__dirname, { skipSDKVersionRequirement: true }).exp)

const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const face = textFace.exec(moduleName)
  if (face && context.originModulePath.includes(`${path.sep}@expo-google-fonts${path.sep}`)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'assets/fonts', `${face[1]}.ttf`) }
  }
  const icons = iconFont.exec(moduleName)
  if (icons) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'assets/fonts', `${icons[1]}.ttf`) }
  }
  const glyphs = glyphMap.exec(moduleName)
  if (glyphs) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'assets/fonts', `${glyphs[1]}.json`),
    }
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
  const left = absentUnless.find(({ twin }) => resolution.filePath === twin)
  if (left && !left.carried(builtWith())) return { type: 'sourceFile', filePath: left.absent }
  return resolution
}

module.exports = config
