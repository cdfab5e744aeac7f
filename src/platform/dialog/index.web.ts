// Web twin of index.native.ts: react-native-web's Alert shows nothing, and the browser's own
// question cannot name its buttons.
import type { Confirm } from './types'

export type { Confirm, ConfirmQuestion } from './types'

export const confirm: Confirm = ({ title, message }) =>
  Promise.resolve(window.confirm(`${title}\n\n${message}`))
