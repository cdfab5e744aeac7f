// The Expo runtime (asset sources, web globals) before anything of ours.
import 'expo'
// every lazy chunk then comes with the modules lazy chunks share, which the start leaves out
import '@/shell/sharedChunk'

import { AppRegistry, Platform } from 'react-native'

import Root from '@/shell/Root'
import { appName } from '@/config/appName'

AppRegistry.registerComponent(appName.name, () => Root)

// a browser has no native shell to start the registered component
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') })
}
