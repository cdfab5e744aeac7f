import { applyBindingToNotifications, applyBindingToPush } from '@/shell/cafeBinding'
import { getNotification } from '@/social/notificationSettings'
import { setOpenType } from '@/state/binding'
import { fakePush } from '@/platform/testing/fakePush'

import { cafeRecord } from '@test/records'

beforeEach(() => fakePush.clear())

describe('push behaviour follows the binding', () => {
  it.each([
    ['no café bound', null, { notification: true, general: 'true', subscriptions: [] }],
    [
      'a café bound',
      cafeRecord(),
      { notification: false, general: 'false', subscriptions: [false] },
    ],
  ])('%s', async (_, record, expected) => {
    setOpenType(record ? 'table' : 'explore', record)
    await expect(applyBindingToPush()).resolves.toBe(record != null)
    expect(await getNotification()).toBe(expected.notification)
    expect(fakePush.tags().general).toBe(expected.general)
    expect(fakePush.subscriptions()).toEqual(expected.subscriptions)
  })

  it('unbinding turns notifications back on but leaves the subscription off', async () => {
    setOpenType('table', cafeRecord())
    await applyBindingToPush()
    setOpenType('reset')
    await expect(applyBindingToNotifications()).resolves.toBe(false)
    expect(await getNotification()).toBe(true)
    expect(fakePush.tags().general).toBe('true')
    expect(fakePush.subscriptions()).toEqual([false])
  })
})
