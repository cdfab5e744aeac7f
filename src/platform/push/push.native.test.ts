// The native adapter over a recording stand-in for the OneSignal client.
import { Platform } from 'react-native'

import { pushMessageOf } from '@/platform/push/pushMessage'
import type { PushService } from '@/platform/push/types'

/**
 * One log for the whole client, in call order, so that a test can compare steps across its parts.
 * The mock prefix lets Jest's hoisted factory below refer to it.
 */
const mockCalls: string[] = []
/**
 * Keyed by place and event, such as 'Notifications.click'. A key holds one listener, so a second
 * add under it replaces the first.
 */
const mockListeners = new Map<string, (event: unknown) => void>()
/**
 * What getIdAsync answers. It is read when that is called, so a test sets it before it adds an
 * 'ids' listener.
 */
let mockKnownId: string | null = null

jest.mock('react-native-onesignal', () => {
  const record =
    (name: string, result?: () => unknown) =>
    (...args: unknown[]) => {
      // Functions are logged as 'fn' and other arguments as text, so initialize('app') becomes
      // 'initialize(app)'.
      mockCalls.push(
        `${name}(${args.map((a) => (typeof a === 'function' ? 'fn' : String(a))).join(',')})`,
      )
      return result?.()
    }
  const on = (where: string) => (event: string, listener: (e: unknown) => void) => {
    mockCalls.push(`${where}.add(${event})`)
    mockListeners.set(`${where}.${event}`, listener)
  }
  // Deletes by place and event alone, so a key that is gone shows which event the adapter took its
  // listener off.
  const off = (where: string) => (event: string) => {
    mockCalls.push(`${where}.remove(${event})`)
    mockListeners.delete(`${where}.${event}`)
  }
  return {
    __esModule: true,
    LogLevel: { None: 0, Verbose: 6 },
    OneSignal: {
      initialize: record('initialize'),
      Notifications: {
        requestPermission: record('requestPermission', () => Promise.resolve(true)),
        addEventListener: on('Notifications'),
        removeEventListener: off('Notifications'),
      },
      Debug: { setLogLevel: record('setLogLevel'), setAlertLevel: record('setAlertLevel') },
      InAppMessages: { setPaused: record('setPaused') },
      Location: { setShared: record('setShared') },
      User: {
        addTag: record('addTag'),
        addTags: record('addTags'),
        pushSubscription: {
          optIn: record('optIn'),
          optOut: record('optOut'),
          // Not logged, so asking for the identity never shows up among the compared steps.
          getIdAsync: () => Promise.resolve(mockKnownId),
          addEventListener: on('pushSubscription'),
          removeEventListener: off('pushSubscription'),
        },
      },
    },
  }
})

function adapter(os: 'ios' | 'android'): PushService {
  // the adapter asks the platform when it runs, so the property is enough
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os })
  return jest.requireActual<{ push: PushService }>('@/platform/push/index.native').push
}

/**
 * Read before a test replaces the getter, so that the real value can be put back at the end.
 */
const originalOS = Platform.OS
afterAll(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => originalOS }))

beforeEach(() => {
  // Emptied in place, because the mock's functions push to this same array.
  mockCalls.length = 0
  mockListeners.clear()
  mockKnownId = null
})

describe('set-up of the push client', () => {
  // The steps common to all four cases. 6 and 0 are Verbose and None in the mock's LogLevel.
  const steps = ['setLogLevel(6)', 'setAlertLevel(0)', 'setPaused(false)', 'setShared(true)']
  // Android asks for the permission before the common steps, iOS only after opting in.
  // Unsubscribed, both end with optOut and never ask.
  it.each([
    ['android', true, ['initialize(app)', 'requestPermission(false)', ...steps, 'optIn()']],
    ['ios', true, ['initialize(app)', ...steps, 'optIn()', 'requestPermission(false)']],
    ['android', false, ['initialize(app)', ...steps, 'optOut()']],
    ['ios', false, ['initialize(app)', ...steps, 'optOut()']],
  ] as const)('runs the steps in order on %s, subscribed: %s', (os, subscribed, calls) => {
    adapter(os).initialise('app', { subscribed })
    // Compared without awaiting anything, so each step has to be called at once, not after the
    // permission prompt is answered.
    expect(mockCalls).toEqual(calls)
  })
})

describe('push events', () => {
  it('hands over the notification, and takes the same listener off again', () => {
    const push = adapter('android')
    const received = jest.fn()
    push.addListener('received', received)
    // The same function under a second kind, so that the removal below has to go by kind and not
    // by function alone.
    push.addListener('opened', received)
    // The client wraps the notification in getNotification(); the listener is to get it already
    // unwrapped.
    mockListeners.get('Notifications.foregroundWillDisplay')?.({
      getNotification: () => ({ title: 'Başlık', body: 'Gövde', additionalData: { url: 'u' } }),
    })
    // The matcher treats an undefined field as a missing one, so absent picture and attachment
    // fields need no mention.
    expect(received).toHaveBeenCalledWith({
      notification: { title: 'Başlık', body: 'Gövde', additionalData: { url: 'u' } },
    })
    push.removeListener('received', received)
    expect(mockListeners.has('Notifications.foregroundWillDisplay')).toBe(false)
    // the same function stays registered for the other event
    expect(mockListeners.has('Notifications.click')).toBe(true)
  })

  it('reports an identity known from an earlier run, and each new one', async () => {
    mockKnownId = 'eski'
    const push = adapter('android')
    const ids = jest.fn()
    push.addListener('ids', ids)
    // Two microtask turns let the promised 'eski' reach the listener before the change events;
    // otherwise 'yeni' could come first and break the expected order.
    await Promise.resolve()
    await Promise.resolve()
    mockListeners.get('pushSubscription.change')?.({ current: { id: 'yeni', optedIn: true } })
    // A change that carries no id is not an identity, so the listener still has two calls in the
    // end.
    mockListeners.get('pushSubscription.change')?.({ current: { optedIn: false } })
    expect(ids.mock.calls).toEqual([[{ userId: 'eski' }], [{ userId: 'yeni' }]])
  })
})

describe('the notification as the app reads it', () => {
  it('keeps text fields, custom data and the first attachment id, and drops the rest', () => {
    // The number 7 is no text and the array is no record, so both become undefined. Of the
    // attachments only the first key, 'ek-1', is kept.
    expect(
      pushMessageOf({
        title: 7,
        body: 'Gövde',
        additionalData: ['x'],
        attachments: { 'ek-1': {}, 'ek-2': {} },
      }),
    ).toEqual({
      title: undefined,
      body: 'Gövde',
      additionalData: undefined,
      bigPicture: undefined,
      attachmentId: 'ek-1',
    })
  })
})
