/*
 * Checks the notification list against a mocked request: when the empty text appears, which cards
 * can be opened, and that a language change redraws the texts without a second request. Each test
 * sets the mock's answer before rendering, since the list asks as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import * as api from '@/social/notificationApi'
import { applyOptions, setLang } from '@/social/options'
import { ZelSocialNotificationList } from '@/social/ZelSocialNotificationList'

/**
 * A promise settled from outside, so a test can look at the list while the request is still
 * pending. The promise's executor runs at once, so the real resolve has replaced the empty one
 * before this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Created 3 × 3,600,000 ms = 10,800,000 ms before the module loads, which the cards show as '3
 * saat'.
 */
const withLink: api.NotificationRecord = {
  title: 'Bağlantılı',
  message: 'Okumak için dokunun',
  link: 'https://kafe.test/oku',
  image: '',
  createdDate: new Date(Date.now() - 3 * 3_600_000).toISOString(),
}
/**
 * Differs only in title and link, so any difference between the two cards comes from the link.
 */
const withoutLink: api.NotificationRecord = { ...withLink, title: 'Bağlantısız', link: '' }

let listMock: jest.SpyInstance

beforeEach(() => {
  applyOptions({
    zelServerUrl: '',
    publicKey: '',
    privateKey: '',
    logo: undefined,
    lang: 'tr',
    oneSignalAppId: '',
  })
  // Only spied on here; each test must give the answer, or the real function would run.
  listMock = jest.spyOn(api, 'fetchNotificationList')
})
afterEach(() => listMock.mockRestore())

describe('the notification list', () => {
  it('shows the empty text only once the answer is in, and in the language in force', async () => {
    const answer = deferred<api.NotificationRecord[]>()
    listMock.mockReturnValue(answer.promise)
    render(<ZelSocialNotificationList />)
    expect(listMock).toHaveBeenCalledWith({ lang: 'tr' })
    // With the answer outstanding, an empty list must not yet be reported as empty.
    expect(screen.queryByText('Bildirim bulunmamaktadır.')).toBeNull()
    await act(async () => answer.resolve([]))
    expect(screen.getByText('Bildirim bulunmamaktadır.')).toBeTruthy()
    act(() => setLang('en'))
    expect(screen.getByText('There are no notifications.')).toBeTruthy()
    // Still the one request from mounting, after the answer and a change of language.
    expect(listMock).toHaveBeenCalledTimes(1)
    act(() => setLang('tr'))
  })

  it('offers "Devamını Oku..." only with a link, and only a card with one opens', async () => {
    listMock.mockResolvedValue([
      withLink,
      withoutLink,
      { ...withoutLink, title: 'Boş', link: '  ' },
    ])
    const openDetail = jest.fn()
    render(<ZelSocialNotificationList openDetail={openDetail} />)
    await act(() => Promise.resolve())
    // Three cards but one invitation: the empty link and the one of two spaces both count as none.
    expect(screen.getAllByText('Devamını Oku...')).toHaveLength(1)
    expect(screen.getAllByText('3 saat')).toHaveLength(3)
    // A card without a link carries no button role, so it cannot be found as one.
    expect(screen.queryByRole('button', { name: /Bağlantısız/ })).toBeNull()
    fireEvent.press(screen.getByText('Bağlantısız'))
    fireEvent.press(screen.getByText('Boş'))
    fireEvent.press(screen.getByRole('button', { name: /Bağlantılı/ }))
    // Compares the whole record of calls, so the two presses on cards without a link are shown to
    // have done nothing.
    expect(openDetail.mock.calls).toEqual([['https://kafe.test/oku']])
    // the cards follow a language change without asking again
    act(() => setLang('en'))
    expect(screen.getAllByText('Read More ...')).toHaveLength(1)
    expect(listMock).toHaveBeenCalledTimes(1)
    act(() => setLang('tr'))
  })
})
