// The publisher's notifications on web: the drawer's list with its cards, the alert that a return
// to the page brings, the switch that stops it, and a bound tablet that never asks.
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible, nameStartingWith } from './support/accessibility'
import { BACK_END, fixtureTable } from './support/tableBinding'

test.use({
  geolocation: { latitude: 38.4372, longitude: 27.1418 },
  permissions: ['geolocation'],
})

/**
 * Drawn as markup, the picture would fail to load and its handler would set the window property.
 * Drawn as text, the title shows with its tags, which is what the exact matches look for.
 */
const hostileTitle = '<img src=x onerror="window.__zembrinInjected=1">Yeni <b>kampanya</b>'
const withLink = "Çınaraltı'nda demli çay saati"
const withoutLink = 'Hafta sonu kahvaltısı'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/** A card is named by the texts it shows, its title first. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: nameStartingWith(title) })

/** The notification server's requests the page makes from now on. */
function countPolls(page: Page) {
  // The caller gets this same array and the listener goes on filling it, so it must be read after
  // the wait, not copied at the start.
  const bodies: string[] = []
  page.on('request', (request) => {
    // Only POST counts, so an OPTIONS request the browser may send ahead of it is not taken for a
    // poll. The address must match whole, with no query.
    if (request.url() === `${BACK_END}/notification/unread` && request.method() === 'POST') {
      bodies.push(request.postData() ?? '')
    }
  })
  return bodies
}

/** The browser's page visibility, which the app reads as going to the background and back. */
async function setVisible(page: Page, visible: boolean) {
  // The function runs inside the page and cannot see the test's variables, so the wanted state is
  // handed over as an argument.
  await page.evaluate((shown) => {
    // The property on the document itself hides the browser's own getter. It must be configurable,
    // because the return redefines it and would otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown })
    // The event goes out last, so a listener reading either property already finds the new state.
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

async function leaveAndReturn(page: Page) {
  await setVisible(page, false)
  // the stored time of leaving must be older than what the server makes meanwhile
  await page.waitForTimeout(300)
  await setVisible(page, true)
}

async function explore(page: Page) {
  await page.goto('/')
  await button(page, 'Keşfet').click()
  // Waiting for the café's row makes sure the explorer is drawn before a test opens the drawer or
  // leaves the page.
  await expect(page.getByRole('button', { name: /^Kordon Kahve Evi Alsancak/ })).toBeVisible()
}

async function openNotifications(page: Page) {
  await button(page, 'Menü').click()
  await page.getByRole('menuitem', { name: 'Bildirimler', exact: true }).click()
  await expect(page.getByRole('heading', { name: 'Bildirimler' })).toBeVisible()
}

test('the drawer opens the list of cards, and a card with a link opens its page', async ({
  page,
}) => {
  await explore(page)
  await openNotifications(page)
  await expect(card(page, withLink)).toBeVisible()
  // a card without a link opens nothing, so it is no button
  await expect(page.getByText(withoutLink, { exact: true })).toBeVisible()
  // The text was seen just above, so a count of zero means the card is no button, not that the
  // list is still loading.
  await expect(card(page, withoutLink)).toHaveCount(0)
  // the hostile record's title is text on its card, and nothing of it ran
  await expect(page.getByText(hostileTitle, { exact: true })).toBeVisible()
  expect(
    await page.evaluate(() => (window as { __zembrinInjected?: number }).__zembrinInjected),
  ).toBeUndefined()
  // The count follows the notifications the server holds; adding one with this text to them
  // changes it.
  await expect(page.getByText('Devamını Oku...', { exact: true })).toHaveCount(3)
  await expect(page.getByText('Bildirim bulunmamaktadır.')).toHaveCount(0)
  await expectAccessible(page, 'notifications')

  await card(page, withLink).click()
  await expect(button(page, 'Paylaş')).toBeVisible()
  await expect(page.locator(`iframe[src="${BACK_END}/contact"]`)).toHaveCount(1)
})

test('the empty text shows only once the answer is in', async ({ page }) => {
  let answer: () => void = () => {}
  // A promise runs its function at once, so answer is already the real resolver when the route
  // below is set up.
  const answered = new Promise<void>((done) => (answer = done))
  // The route is set before the app starts, so no early request can get past it to the real
  // server.
  await page.route(`${BACK_END}/notification/unread`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue()
    await answered
    await route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":[]}' })
  })
  await explore(page)
  await openNotifications(page)
  // The answer is still held here. The pause gives a wrongly early empty text time to appear,
  // since the check below would pass at once.
  await page.waitForTimeout(500)
  await expect(page.getByText('Bildirim bulunmamaktadır.')).toHaveCount(0)
  answer()
  await expect(page.getByText('Bildirim bulunmamaktadır.', { exact: true })).toBeVisible()
  await expectAccessible(page, 'notifications, empty')
})

test('a return to the page brings the alert of what was made meanwhile', async ({ page }) => {
  await explore(page)
  // Counting starts after the explorer is up, so the first body belongs to the return and not to
  // the app's start.
  const polls = countPolls(page)
  await leaveAndReturn(page)
  const alert = page.getByRole('alert')
  await expect(alert.getByText(hostileTitle, { exact: true })).toBeVisible()
  // The alert is already in view, so its request has been sent. With no request recorded, '{}'
  // makes this fail on the missing property instead of on parsing undefined.
  expect(JSON.parse(polls[0] ?? '{}')).toHaveProperty('createdDate')
  await expect(button(page, 'Tamam')).toBeVisible()
  await expectAccessible(page, 'notification alert')
  expect(
    await page.evaluate(() => (window as { __zembrinInjected?: number }).__zembrinInjected),
  ).toBeUndefined()

  // This one press both closes the alert and opens the notification's link in the app's own page.
  await button(page, 'Git').click()
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(button(page, 'Paylaş')).toBeVisible()
  await expect(page.locator(`iframe[src="${BACK_END}/publisher"]`)).toHaveCount(1)
})

test('Settings shows the rows of explore mode, and the switch turned off stops the poll', async ({
  page,
}) => {
  await explore(page)
  await button(page, 'Menü').click()
  await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).click()
  await expect(button(page, 'Uygulamayı Sıfırla')).toBeVisible()
  // a browser has no settings page of the app to open
  await expect(button(page, 'Uygulama Ayarları')).toHaveCount(0)
  await expect(button(page, 'Kafe ve Masa Bilgilerini Güncelle')).toHaveCount(0)
  await expect(page.getByRole('switch', { name: 'Link Yönlendir' })).toHaveCount(0)

  const notificationSwitch = page.getByRole('switch', { name: 'Bildirimler' })
  // A fresh browser starts with notifications on, so the click below turns them off.
  await expect(notificationSwitch).toHaveAttribute('aria-checked', 'true')
  await notificationSwitch.click()
  await expect(notificationSwitch).toHaveAttribute('aria-checked', 'false')
  await expectAccessible(page, 'settings')

  const polls = countPolls(page)
  await leaveAndReturn(page)
  // A poll that should not happen gives nothing to wait for, so a fixed second is left for one to
  // go out.
  await page.waitForTimeout(1000)
  expect(polls).toEqual([])
  await expect(page.getByRole('alert')).toHaveCount(0)
})

test('a bound tablet draws no alert and never asks', async ({ page }) => {
  const table = fixtureTable('13-masa-1')
  const polls = countPolls(page)
  await page.goto('/')
  // Storage belongs to the page's origin, so the app has to be loaded before the records can be
  // written.
  await expect(button(page, 'Keşfet')).toBeVisible()
  // The binding is written straight into storage, so this test needs no camera and can use the
  // plain test.
  await page.evaluate(
    ({ serverUrl }) => {
      const cafeData = {
        id: 13,
        title: 'Kordon Karşıyaka',
        color: '#7A3E1D',
        fontColor: '#FFF8EE',
        icon: '',
        images: [],
        serverUrl,
        table: 'Masa 1',
        qrJson: { tableId: '13-masa-1', serverUrl },
        menu: { categories: [], products: [] },
      }
      // The startup record with openType 'table' is what makes the next start open the café's
      // table instead of the usage selection.
      const settings = [{ id: 'settings', startup: true, openType: 'table', cafeData }]
      localStorage.setItem('zembrin.collection.settings', JSON.stringify(settings))
      // a phone's earlier run left a time, so a poll would ask
      const social = [
        {
          id: 'zelsocial_settings',
          notification: true,
          startupOnesignal: true,
          lastNotificationDate: new Date(0).toISOString(),
        },
      ]
      localStorage.setItem('zembrin.collection.zelsocial_settings', JSON.stringify(social))
    },
    { serverUrl: table.payload.serverUrl },
  )
  // The first start was not yet bound, so its requests do not count. The array is emptied in place
  // because the listener keeps pushing into this same one.
  polls.length = 0
  // The app reads the written records only at a start, so the binding takes effect with this
  // reload.
  await page.reload()
  await expect(button(page, 'Menü')).toBeVisible()
  await leaveAndReturn(page)
  await page.waitForTimeout(1000)
  expect(polls).toEqual([])
  await expect(page.getByRole('alert')).toHaveCount(0)
})
