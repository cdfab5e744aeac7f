/*
 * Starts the whole Root on fake timers and checks how the in-app alert, the push tags and the
 * subscription follow from the stored binding. The push fake records what the app did and lets a
 * test send an identity report, while the mocked list call shows whether the alert asked for
 * notifications. Whatever a case needs in storage is written before the start, because the
 * start-up reads it.
 */
import { act, render } from '@testing-library/react-native'

import Root from '@/shell/Root'
import * as api from '@/social/notificationApi'
import {
  getNotification,
  setLastNotificationDate,
  setNotification,
} from '@/social/notificationSettings'
import { bind, showStart } from '@/state/binding'
import { fakePush } from '@/platform/testing/fakePush'

import { cafeRecord } from '@test/records'

async function start() {
  render(<Root />)
  // Ten steps of 100 ms make one second; each step lets promises settle and effects run, so that
  // timers they set are met by the next one.
  for (let step = 0; step < 10; step++) await act(() => jest.advanceTimersByTimeAsync(100))
}

let listMock: jest.SpyInstance

beforeEach(async () => {
  jest.useFakeTimers()
  fakePush.clear()
  listMock = jest.spyOn(api, 'getNotificationList').mockResolvedValue([])
  // an earlier run left the foreground once, so a drawn alert would ask at once
  await setLastNotificationDate('2026-12-23T09:00:00.000Z')
})
afterEach(() => {
  listMock.mockRestore()
  jest.useRealTimers()
})

describe('the in-app alert and the binding', () => {
  it('is drawn on a phone, which asks for what was made since it was left', async () => {
    await start()
    expect(fakePush.listening('ids')).toBe(1)
    // The date stored before the start comes back unchanged as the lower limit of the request.
    expect(listMock).toHaveBeenCalledWith({ createdDate: '2026-12-23T09:00:00.000Z' })
    expect(fakePush.tags().general).toBe('true')
  })

  it("keeps a guest's off across a start", async () => {
    await setNotification(false)
    await start()
    // The report reaches the alert's listener, which tags the device with the guest's stored
    // choice; the choice must come out of it still false.
    fakePush.emit('ids', { userId: 'kimlik' })
    await act(() => jest.advanceTimersByTimeAsync(100))
    await expect(getNotification()).resolves.toBe(false)
    expect(fakePush.tags()).toMatchObject({ general: 'false', device: 'test-device-id' })
    expect(fakePush.entries()).not.toContainEqual({ kind: 'subscription', on: true })
  })

  it('is never drawn on a bound tablet, which ends unsubscribed with general false', async () => {
    await bind(cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak' }))
    // as a restart finds it: on the device, not yet shown
    showStart('reset')
    await start()
    expect(fakePush.listening('ids')).toBe(0)
    expect(listMock).not.toHaveBeenCalled()
    // an identity report now finds nobody to tag with
    fakePush.emit('ids', { userId: 'kimlik' })
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(fakePush.tags().general).toBe('false')
    // The device tag comes with the answer to an identity report, as in the guest's case above, so
    // its absence shows that nobody answered.
    expect(fakePush.tags().device).toBeUndefined()
    expect(fakePush.subscriptions().at(-1)).toBe(false)
  })
})
