/*
 * Presses the switch over fake storage and a fake push client, and compares four things: what is
 * drawn, stored, read back and sent. One test follows two successful taps, the other a tap whose
 * write fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { getNotification, setNotification } from '@/social/notificationSettings'
import { ZelSocialNotificationSettingsItem } from '@/social/ZelSocialNotificationSettingsItem'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakePush } from '@/platform/testing/fakePush'

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)))
const row = () => screen.getByRole('switch', { name: 'Bildirimler' })

beforeEach(() => fakePush.clear())

describe('the notification switch', () => {
  it('shows the stored value, and each tap stores the opposite and tags it', async () => {
    // Off is stored first because the switch draws on until it has read the store; a stored on
    // would not show that the reading took place.
    await setNotification(false)
    render(<ZelSocialNotificationSettingsItem />)
    await settle()
    expect(row().props.accessibilityState).toMatchObject({ checked: false })

    fireEvent.press(row())
    await settle()
    expect(row().props.accessibilityState).toMatchObject({ checked: true })
    await expect(getNotification()).resolves.toBe(true)
    expect(fakePush.tags().general).toBe('true')

    fireEvent.press(row())
    await settle()
    await expect(getNotification()).resolves.toBe(false)
    // One tag per tap, in the order of the taps; entries of other kinds are left out of the
    // comparison.
    expect(fakePush.entries().filter((entry) => entry.kind === 'tag')).toEqual([
      { kind: 'tag', key: 'general', value: 'true' },
      { kind: 'tag', key: 'general', value: 'false' },
    ])
  })

  it('keeps one value when the write fails: shown, sent and read alike', async () => {
    await setNotification(true)
    render(<ZelSocialNotificationSettingsItem />)
    await settle()
    // Set after the first read has settled, so the failure falls on the tap's write and not on the
    // loading.
    fakeStorage.failNextWith(new Error('disk full'))
    fireEvent.press(row())
    await settle()
    expect(row().props.accessibilityState).toMatchObject({ checked: true })
    await expect(getNotification()).resolves.toBe(true)
    // Nothing may be sent for a value that was not saved.
    expect(fakePush.entries()).toEqual([])
  })
})
