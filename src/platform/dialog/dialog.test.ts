/*
 * Runs both twins of `confirm` against a stubbed prompt and checks the boolean they resolve to.
 * For the native twin, `ask` makes the alert press a button or dismiss itself as soon as it is
 * shown; for the browser, `window.confirm` is replaced and its answer must come through unchanged.
 */
import { Alert, type AlertButton } from 'react-native'

import type * as NativeDialog from '@/platform/dialog/index.native'
import type * as WebDialog from '@/platform/dialog/index.web'

const question = { title: 'Navigasyon', message: 'Açılsın mı?', cancel: 'İptal', ok: 'Tamam' }

describe('system question on the device', () => {
  const { confirm } = jest.requireActual<typeof NativeDialog>('@/platform/dialog/index.native')
  const alert = jest.spyOn(Alert, 'alert')

  /** Asks, then presses what `press` picks from the alert. */
  function ask(press: (buttons: AlertButton[], onDismiss?: () => void) => void) {
    // The press happens inside the stubbed `Alert.alert` call, so the promise is already settled
    // when `confirm` returns it; the stub serves one call only.
    alert.mockImplementationOnce((_title, _message, buttons, options) =>
      press(buttons ?? [], options?.onDismiss),
    )
    return confirm(question)
  }

  it('shows the title, the message and the two buttons, the first one as cancel', async () => {
    await ask((buttons) => buttons[0]?.onPress?.())
    expect(alert).toHaveBeenLastCalledWith(
      'Navigasyon',
      'Açılsın mı?',
      [
        expect.objectContaining({ text: 'İptal', style: 'cancel' }),
        expect.objectContaining({ text: 'Tamam' }),
      ],
      expect.objectContaining({ cancelable: true }),
    )
  })

  it.each([
    ['the confirm button', (buttons: AlertButton[]) => buttons[1]?.onPress?.(), true],
    ['the cancel button', (buttons: AlertButton[]) => buttons[0]?.onPress?.(), false],
    ['a tap beside the alert', (_: AlertButton[], onDismiss?: () => void) => onDismiss?.(), false],
  ])('answers %s with %p', async (_, press, expected) => {
    await expect(ask(press)).resolves.toBe(expected)
  })
})

describe('question in the browser', () => {
  const { confirm } = jest.requireActual<typeof WebDialog>('@/platform/dialog/index.web')

  it.each([true, false])('answers what the browser answered: %p', async (agreed) => {
    const ask = jest.fn(() => agreed)
    window.confirm = ask
    await expect(confirm(question)).resolves.toBe(agreed)
    // The browser's question takes a single text, so title and message are joined and the two
    // button labels are not passed.
    expect(ask).toHaveBeenCalledWith('Navigasyon\n\nAçılsın mı?')
  })
})
