// Web: no screen handles a gesture of its own and the web drawer takes none, so the root is a
// plain view and the gesture handler stays out of the web bundle (twin: index.tsx).
export { View as GestureRoot } from 'react-native'
