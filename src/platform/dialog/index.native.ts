// Native twin of index.web.ts: the system alert with the two buttons.
import { Alert } from 'react-native'

import type { Confirm } from './types'

export type { Confirm, ConfirmQuestion } from './types'

export const confirm: Confirm = ({ title, message, cancel, ok }) =>
  new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: ok, onPress: () => resolve(true) },
      ],
      // Android lets a tap beside the alert close it without a button
      { cancelable: true, onDismiss: () => resolve(false) },
    )
  })
