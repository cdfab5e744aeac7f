// The entry registers the root under the app's own name, so the native shells must start that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins')

const componentName = 'Zembrin'

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${componentName}"`,
    )
    return mod
  })
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${componentName}"`,
    )
    return mod
  })
}

module.exports = withMainComponentName
