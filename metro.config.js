// Metro, as Expo sets it up, with smaller fonts everywhere and a lighter web start.
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const { withDeferredSharedChunk } = require('./scripts/deferSharedChunk')

const config = getDefaultConfig(__dirname)

// the web start leaves out the chunk of modules that only lazy chunks share
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer)

// The icon fonts as cut down to the glyphs the app uses (`npm run fonts`), on every platform.
const iconFont =
  /\/vendor\/react-native-vector-icons\/Fonts\/(MaterialIcons|MaterialCommunityIcons|AntDesign)\.ttf$/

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
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
