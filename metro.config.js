// Metro, as Expo sets it up, with smaller fonts everywhere.
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// The icon fonts as cut down to the glyphs the app uses (`npm run fonts`), on every platform.
const iconFont =
  /\/vendor\/react-native-vector-icons\/Fonts\/(MaterialIcons|MaterialCommunityIcons|AntDesign)\.ttf$/

// Their maps of the same glyphs' names, on iOS and Android, where the whole maps were a tenth of
// the bundle (the web keeps the packages' maps).
const glyphMap =
  /\/vendor\/react-native-vector-icons\/glyphmaps\/(MaterialIcons|MaterialCommunityIcons|AntDesign)\.json$/

// Open Sans as cut down to the letters the app writes, in place of the package's files.
const textFace = /^\.\/(OpenSans_\w+)\.ttf$/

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
  const glyphs = platform !== 'web' && glyphMap.exec(moduleName)
  if (glyphs) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'assets/fonts', `${glyphs[1]}.json`),
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
