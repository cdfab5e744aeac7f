/*
 * Renders the real QrScanner over a fake camera and checks when a code reaches the owner and when
 * the blocked view takes the camera's place. The fake keeps its state in mockCamera: the props of
 * each camera render, the starting permission and a queue of answers to permission requests. A
 * test sets that state before show(), because the fake hook reads the starting permission only on
 * mount. It then plays the camera by calling the recorded handlers, and lets pending requests
 * finish with settle().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { BarcodeScanningResult, CameraViewProps, PermissionResponse } from 'expo-camera'
import { Pressable } from 'react-native'

import { fakeAppSettings } from '@/platform/testing/fakeAppSettings'

import { QrScanner } from './QrScannerView'
import type { QrScannerProps } from './types'

type Permission = Pick<PermissionResponse, 'granted' | 'canAskAgain' | 'status'>

/**
 * The factory below reads these fields when the component runs, not when the mock is made, so
 * beforeEach can replace the arrays freely.
 */
const mockCamera = {
  props: [] as CameraViewProps[],
  permission: null as Permission | null,
  /** What each request answers, in turn. */
  answers: [] as Permission[],
  requests: 0,
}

jest.mock('expo-camera', () => {
  // Required in here because Jest hoists the factory above the imports and does not let it use
  // them.
  const { createElement, useCallback, useState } =
    jest.requireActual<typeof import('react')>('react')
  const { View } = jest.requireActual<typeof import('react-native')>('react-native')
  return {
    CameraView: (props: CameraViewProps) => {
      // One entry per render: the last holds the current props, and the earlier ones keep the
      // handlers the camera was given before.
      mockCamera.props.push(props)
      return createElement(View, { testID: 'camera' })
    },
    useCameraPermissions: () => {
      // The shared value counts only on mount; after that the permission changes through a
      // request's answer.
      const [permission, setPermission] = useState(mockCamera.permission)
      // A new function whenever the permission changes, so the scanner's effect runs again after
      // an answer and must itself keep from asking twice.
      const request = useCallback(async () => {
        mockCamera.requests += 1
        // the system's prompt answers later
        await Promise.resolve()
        // With no answer queued, a request leaves the permission as it was.
        const answer = mockCamera.answers.shift() ?? permission
        setPermission(answer)
        return answer
      }, [permission])
      return [permission, request]
    },
  }
})

/**
 * The cast gets a plain string past the library's enum type for the status.
 */
const granted: Permission = { granted: true, canAskAgain: true, status: 'granted' as never }
const undetermined: Permission = {
  granted: false,
  canAskAgain: true,
  status: 'undetermined' as never,
}
const denied: Permission = { granted: false, canAskAgain: true, status: 'denied' as never }
/**
 * Differs from denied only in canAskAgain, which decides whether a retry can end in the system
 * settings.
 */
const deniedForGood: Permission = { granted: false, canAskAgain: false, status: 'denied' as never }

/**
 * Puts the reason into the button's label and the retry on its press, so a test finds and uses
 * both through one button.
 */
const renderBlocked: QrScannerProps['renderBlocked'] = (reason, retry) => (
  <Pressable accessibilityRole="button" accessibilityLabel={`engel: ${reason}`} onPress={retry} />
)

function show(active = true, onCode = jest.fn()) {
  const view = render(<QrScanner active={active} onCode={onCode} renderBlocked={renderBlocked} />)
  // Keeps the first onCode unless another is given, so a change of active can be tested alone.
  const rerender = (next: boolean, nextOnCode = onCode) =>
    view.rerender(<QrScanner active={next} onCode={nextOnCode} renderBlocked={renderBlocked} />)
  return { onCode, rerender }
}

const lastCamera = () => mockCamera.props.at(-1)!
const code = (data: string) => ({ type: 'qr', data }) as BarcodeScanningResult
/**
 * A missing handler is skipped quietly, so a test that needs one to be absent checks for that
 * itself.
 */
const see = (handler: CameraViewProps['onBarcodeScanned'], data: string) =>
  act(() => handler?.(code(data)))
/**
 * An empty async act lets the promised answers arrive and applies the state they set.
 */
const settle = () => act(async () => {})

beforeEach(() => {
  mockCamera.props = []
  mockCamera.permission = granted
  mockCamera.answers = []
  mockCamera.requests = 0
  fakeAppSettings.clear()
})

describe('scanning with the camera', () => {
  it('looks through the back camera for QR codes only', () => {
    show()
    expect(lastCamera()).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    })
  })

  it('reports the first code of an activation once, then nothing until it is active again', () => {
    const { onCode, rerender } = show()
    see(lastCamera().onBarcodeScanned, 'bir')
    // Neither the repeat nor the different text 'iki' gets through: the gate counts activations
    // and does not compare texts.
    see(lastCamera().onBarcodeScanned, 'bir')
    see(lastCamera().onBarcodeScanned, 'iki')
    expect(onCode.mock.calls).toEqual([['bir']])

    rerender(false)
    expect(lastCamera().onBarcodeScanned).toBeUndefined()
    rerender(true)
    // The text ignored during the first activation is reported now, as the first code of the
    // second.
    see(lastCamera().onBarcodeScanned, 'iki')
    expect(onCode.mock.calls).toEqual([['bir'], ['iki']])
  })

  it('reaches the latest owner through the handler the camera was first given', () => {
    const first = jest.fn()
    const { rerender } = show(true, first)
    // Kept from the first render, as the web camera does; it has to call whichever onCode was
    // rendered last.
    const handler = lastCamera().onBarcodeScanned
    const latest = jest.fn()
    rerender(true, latest)
    see(handler, 'masa')
    expect(first).not.toHaveBeenCalled()
    expect(latest.mock.calls).toEqual([['masa']])
  })

  it('shows the blocked view when the camera does not start, and tries again on retry', () => {
    show()
    act(() => lastCamera().onMountError?.({ message: 'no camera' }))
    expect(screen.queryByTestId('camera')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'engel: unavailable' }))
    // The retry only clears the failure, which mounts the camera afresh without a permission
    // request.
    expect(screen.getByTestId('camera')).toBeOnTheScreen()
  })
})

describe('the camera permission', () => {
  it('is asked once by itself and brings the camera when granted', async () => {
    mockCamera.permission = undetermined
    mockCamera.answers = [granted]
    show()
    // While the first request is open the scanner shows neither the camera nor the blocked view,
    // so no refusal flashes up before the prompt is answered.
    expect(screen.queryByTestId('camera')).toBeNull()
    expect(screen.queryByRole('button')).toBeNull()
    await settle()
    expect(mockCamera.requests).toBe(1)
    expect(screen.getByTestId('camera')).toBeOnTheScreen()
  })

  it('refused, shows the blocked view, whose retry asks again', async () => {
    mockCamera.permission = undetermined
    // The first answer is for the scanner's own request, the second for the retry.
    mockCamera.answers = [denied, granted]
    show()
    await settle()
    expect(mockCamera.requests).toBe(1)
    fireEvent.press(screen.getByRole('button', { name: 'engel: denied' }))
    await settle()
    expect(mockCamera.requests).toBe(2)
    expect(screen.getByTestId('camera')).toBeOnTheScreen()
    expect(fakeAppSettings.openCount()).toBe(0)
  })

  it('refused for good, is not asked by itself and sends the retry to the system settings', async () => {
    mockCamera.permission = deniedForGood
    // The answer to the retry's request, not the starting permission, is what opens the settings.
    mockCamera.answers = [deniedForGood]
    show()
    await settle()
    expect(mockCamera.requests).toBe(0)
    fireEvent.press(screen.getByRole('button', { name: 'engel: denied' }))
    await settle()
    // The retry still asks first: settings open only after an answer that is neither granted nor
    // askable.
    expect(mockCamera.requests).toBe(1)
    expect(fakeAppSettings.openCount()).toBe(1)
  })
})
