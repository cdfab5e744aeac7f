/*
 * Drives the mounted alert through a fake push client and checks two effects: the tags it sends
 * and the box it draws. Each test emits an event, lets pending promises finish where the work is
 * asynchronous, then reads the fake's tags or the screen. The options, bound check and fake are
 * shared module state, so they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import * as api from '@/social/notificationApi'
import { getStartupOnesignal } from '@/social/notificationSettings'
import { applyOptions, setLang } from '@/social/options'
import { setBoundCheck } from '@/social/startupTagging'
import { ZelSocialAlert } from '@/social/ZelSocialAlert'
import { fakePush } from '@/platform/testing/fakePush'

/**
 * A zero timer fires after the promise chains already queued, so the awaits inside
 * `startupTagging` and the mount poll finish within `act`.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)))

let listMock: jest.SpyInstance

// Turkish here decides both the `lang` tag and the button names "Git" and "Tamam" looked up below.
beforeEach(() => {
  applyOptions({
    zelServerUrl: 'https://social.test',
    publicKey: '',
    privateKey: '',
    logo: undefined,
    lang: 'tr',
    oneSignalAppId: '',
  })
  setBoundCheck(() => false)
  fakePush.clear()
  listMock = jest.spyOn(api, 'getNotificationList').mockResolvedValue([])
})
afterEach(() => listMock.mockRestore())

describe('the start-up tagging', () => {
  it('marks the device on every identity report', async () => {
    render(<ZelSocialAlert openDetail={() => {}} />)
    for (let report = 1; report <= 2; report++) {
      // Drops the tags of the previous round, so the second round passes only if all three are
      // sent again; the listeners registered at render must survive it.
      fakePush.clear()
      fakePush.emit('ids', { userId: `kimlik-${report}` })
      await settle()
      expect(fakePush.tags()).toEqual({ device: 'test-device-id', general: 'true', lang: 'tr' })
    }
    // A false value here would make `startupTagging` return early at the next identity report.
    await expect(getStartupOnesignal()).resolves.toBe(true)
  })

  it('never sends general true while a café is bound', async () => {
    setBoundCheck(() => true)
    render(<ZelSocialAlert openDetail={() => {}} />)
    fakePush.emit('ids', { userId: 'kimlik' })
    await settle()
    expect(fakePush.tags().general).toBe('false')
  })

  it('sends the language tag on every language change, and stops when removed', async () => {
    const view = render(<ZelSocialAlert openDetail={() => {}} />)
    // No `settle` is needed: the scope listener sends the tag synchronously.
    act(() => setLang('en'))
    expect(fakePush.tags().lang).toBe('en')
    view.unmount()
    expect(fakePush.listening('ids')).toBe(0)
    // Without this the earlier "en" tag would remain, and the undefined check could not show that
    // nothing was sent.
    fakePush.clear()
    act(() => setLang('tr'))
    expect(fakePush.tags().lang).toBeUndefined()
  })
})

describe('a push', () => {
  it('shows at once, with "Git" opening its link and "Tamam" closing it', async () => {
    const openDetail = jest.fn()
    render(<ZelSocialAlert openDetail={openDetail} />)
    await settle()
    act(() =>
      fakePush.emit('opened', {
        notification: {
          title: 'Kampanya',
          body: 'Bugün tatlı bizden',
          additionalData: { url: 'https://kafe.test/k' },
        },
      }),
    )
    expect(screen.getByText('Kampanya')).toBeTruthy()
    expect(screen.getByText('Bugün tatlı bizden')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Git' }))
    expect(openDetail).toHaveBeenCalledWith('https://kafe.test/k')
    expect(screen.queryByText('Kampanya')).toBeNull()

    // With no `additionalData` the link becomes an empty string, so the box has only its closing
    // button.
    act(() => fakePush.emit('received', { notification: { title: 'Bağlantısız', body: '' } }))
    expect(screen.queryByRole('button', { name: 'Git' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }))
    await settle()
    expect(screen.queryByText('Bağlantısız')).toBeNull()
  })

  it('waits while the alert is held back, and shows once it may', async () => {
    const view = render(<ZelSocialAlert openDetail={() => {}} shown={false} />)
    await settle()
    // The controller takes the push even while hidden; the data waits in state, so the rerender
    // shows it without a second event.
    act(() => fakePush.emit('received', { notification: { title: 'Duyuru', body: 'Yeni menü' } }))
    expect(screen.queryByText('Duyuru')).toBeNull()
    view.rerender(<ZelSocialAlert openDetail={() => {}} shown />)
    expect(screen.getByText('Duyuru')).toBeTruthy()
  })

  it.each([
    ['no link', {}],
    ['an empty link', { url: '' }],
    ['a blank link', { url: '   ' }],
  ])('with %s offers nothing to open', async (_case, additionalData) => {
    const openDetail = jest.fn()
    render(<ZelSocialAlert openDetail={openDetail} />)
    await settle()
    act(() => fakePush.emit('opened', { notification: { title: 'Duyuru', additionalData } }))
    expect(screen.getByText('Duyuru')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Git' })).toBeNull()
  })
})
