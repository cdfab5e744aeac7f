/*
 * Runs the alert controller against a spy in place of the notification request and an array that
 * collects whatever the controller shows. Before each test the stored settings are put in the
 * state where a poll goes through, so a case only has to undo the one condition it is about. The
 * checks then read the array for what was shown and in which order, and the spy for whether and
 * with what the server was asked.
 */
import { AlertController, type AlertData, alertFromPush } from '@/social/alertController'
import * as api from '@/social/notificationApi'
import * as settings from '@/social/notificationSettings'

const record = (title: string): api.NotificationRecord => ({
  title,
  message: `${title} mesajı`,
  link: `https://kafe.test/${title}`,
  image: '',
  createdDate: '2026-12-23T10:00:00.000Z',
})

const push = (title: string) => ({
  notification: { title, body: `${title} gövdesi`, additionalData: { url: 'https://kafe.test/p' } },
})

/**
 * Gives a promise that the test settles by hand. The executor runs inside the Promise constructor,
 * so `resolve` is already the real function when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let shown: AlertData[]
let listMock: jest.SpyInstance
/**
 * A new controller starts with its control status true, so nothing an earlier test opened can hold
 * back a poll.
 */
const make = (state = 'active') => new AlertController((data) => shown.push(data), state)

beforeEach(async () => {
  shown = []
  listMock = jest.spyOn(api, 'getNotificationList').mockResolvedValue([record('Yeni')])
  // Both settings are needed: with the switch off or the date empty, `poll` returns before it
  // reaches the request.
  await settings.setNotification(true)
  await settings.setLastNotificationDate('2026-12-23T09:00:00.000Z')
})
afterEach(() => listMock.mockRestore())

describe('the unread poll stops in order', () => {
  it.each<[string, () => Promise<unknown> | void, boolean]>([
    ['at an open push alert', () => undefined, false],
    ['at the switch turned off', () => settings.setNotification(false), false],
    ['at an empty last date', () => settings.setLastNotificationDate(''), false],
  ])('%s, asking nothing', async (name, arrange) => {
    const controller = make()
    if (name === 'at an open push alert') controller.showPush(push('Push'))
    await arrange()
    // Drops the push's own alert, so that the last check sees only what the poll adds.
    shown = []
    await controller.poll()
    expect(listMock).not.toHaveBeenCalled()
    expect(shown).toEqual([])
  })

  it('asks for what was made since the app was left and shows the first', async () => {
    listMock.mockResolvedValue([record('Birinci'), record('İkinci')])
    await make().poll()
    expect(listMock).toHaveBeenCalledWith({ createdDate: '2026-12-23T09:00:00.000Z' })
    // Two records come back but one alert is shown, since `poll` takes the first element and
    // ignores the rest.
    expect(shown.map((data) => [data.Title, data.Url])).toEqual([
      ['Birinci', 'https://kafe.test/Birinci'],
    ])
  })

  it('shows nothing for an empty answer', async () => {
    listMock.mockResolvedValue([])
    await make().poll()
    expect(shown).toEqual([])
  })
})

describe('push against poll', () => {
  it('a push shown first stops the poll that follows; closing lets the next one run', async () => {
    const controller = make()
    controller.showPush(push('Push'))
    await controller.poll()
    expect(shown.map((data) => data.Title)).toEqual(['Push'])
    controller.closed()
    await controller.poll()
    expect(shown.map((data) => data.Title)).toEqual(['Push', 'Yeni'])
  })

  it('a poll answer that comes after a push replaces it', async () => {
    const answer = deferred<api.NotificationRecord[]>()
    listMock.mockReturnValue(answer.promise)
    const controller = make()
    const polling = controller.poll()
    await Promise.resolve()
    await Promise.resolve()
    // `poll` looks at the control status before its first await, so it is already past that check
    // here and does not look again when the answer arrives.
    controller.showPush(push('Push'))
    answer.resolve([record('Sunucu')])
    await polling
    expect(shown.map((data) => data.Title)).toEqual(['Push', 'Sunucu'])
    // the push's alert is still the one that holds the control status
    expect(controller.notificationControlStatus).toBe(false)
  })
})

describe('app state changes', () => {
  it('stores the time of leaving and polls on the return only', async () => {
    const controller = make('active')
    controller.appStateChanged('background')
    await Promise.resolve()
    const left = await settings.getLastNotificationDate()
    expect(Date.parse(left)).toBeGreaterThan(Date.parse('2026-12-23T09:00:00.000Z'))
    expect(listMock).not.toHaveBeenCalled()
    controller.appStateChanged('active')
    // `appStateChanged` returns nothing to wait for, so a zero timer lets the promises of the poll
    // it started run first.
    await new Promise((done) => setTimeout(done, 0))
    expect(listMock).toHaveBeenCalledWith({ createdDate: left })
    expect(shown).toHaveLength(1)
  })

  it('does not poll when the app was active already', async () => {
    const controller = make('active')
    controller.appStateChanged('active')
    // The same wait as above, so that a poll started by mistake would have reached the spy before
    // the check.
    await new Promise((done) => setTimeout(done, 0))
    expect(listMock).not.toHaveBeenCalled()
  })
})

describe('alert data from a push', () => {
  it.each([
    [
      'the custom picture first',
      { additionalData: { image: 'a.png' }, bigPicture: 'b.png' },
      'a.png',
    ],
    ['then the big picture', { bigPicture: 'b.png', attachmentId: 'c' }, 'b.png'],
    ['then the first attachment', { attachmentId: 'c' }, 'c'],
    ['else none', {}, ''],
  ])('takes %s', (_, notification, image) => {
    expect(alertFromPush({ notification }).Image).toBe(image)
  })

  it('reads an event that carries no notification as the notification itself', () => {
    // The fixed time makes the Date field predictable: zero milliseconds is the start of 1970 in
    // UTC.
    const data = alertFromPush({ title: 'Doğrudan', body: 'Gövde' }, new Date(0))
    expect(data).toEqual({
      Title: 'Doğrudan',
      Message: 'Gövde',
      Date: '1970-01-01T00:00:00.000Z',
      Image: '',
      Url: '',
    })
  })
})
