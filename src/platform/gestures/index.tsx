// The root the native drawer's gestures need (twin: index.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler'
