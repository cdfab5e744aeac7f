// A fresh tablet bound to a table by its QR code, read by the web scanner from Chromium's fake
// camera; codes that cannot bind it leave it as fresh as it was.
import { expect, type Page, test } from '@playwright/test'
import QRCode from 'qrcode'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { watchTexts } from './support/seenTexts'
import { bindTablet, fixtureTable, openScanner } from './support/tableBinding'

/**
 * Looked up while the file loads: an unknown table id throws there, before any test runs.
 */
const konak = fixtureTable('12-masa-1')
const konakMenu = {
  title: 'Kordon Kahve Evi Konak',
  campaign: 'Sabah Kahvesi %20 İndirimli',
  category: 'İçecekler',
}

/**
 * These are looked for as substrings of all the text the page shows. Texts first seen in the same
 * look are listed in this order, so the loading text stands before either outcome.
 */
const statusTexts = ['Yükleniyor', 'Başarılı', 'Tekrar taramak için tıklayınız']
const failureView = (page: Page) =>
  page.getByRole('button', { name: 'Tekrar taramak için tıklayınız' })

/** Each status text of the card as it first appears, however briefly it stays. */
const watchStatuses = (page: Page) => watchTexts(page, statusTexts)

/** The method and address of each request the page makes from now on. */
function recordRequests(page: Page): string[] {
  // The array is handed back at once and keeps growing, so callers read it after the steps they
  // care about.
  const requests: string[] = []
  page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`))
  return requests
}

async function expectTableMenu(page: Page) {
  // The title may stand in several places, and a strict locator fails on more than one match,
  // hence `first()`.
  await expect(page.getByText(konakMenu.title, { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  })
  await expect(page.getByText(konakMenu.campaign, { exact: true }).first()).toBeVisible()
  await expect(page.getByText(konakMenu.category, { exact: true }).first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Mağaza' })).toHaveCount(0)
}

async function expectFreshTablet(page: Page) {
  // The reload makes the app start from what it stored: a binding kept by mistake would open the
  // table menu instead of the usage selection.
  await page.reload()
  await expect(page.getByRole('button', { name: 'Keşfet' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Mağaza' })).toBeVisible()
}

test.describe('a table code', () => {
  // Tests must use this `cameraTest`, since the imported `test` launches a browser without the
  // video. Half a second at 30 frames a second is 15 frames, played in a loop.
  const cameraTest = withCamera([{ text: konak.code, seconds: 0.5 }])

  cameraTest(
    'binds a fresh tablet to its café, which the next start opens directly',
    async ({ page, baseURL }) => {
      // Both recorders go before `bindTablet`, which loads the page: the text watch only takes
      // effect from the next load, and requests made earlier would be missed.
      const requests = recordRequests(page)
      const statuses = await watchStatuses(page)
      await bindTablet(page, konakMenu.title)
      await expectTableMenu(page)
      await expectAccessible(page, 'table menu')
      // The exact list also shows that the failure text never appeared. It outlives a reload made
      // by the app because the watch keeps it in sessionStorage.
      expect(await statuses()).toEqual(['Yükleniyor', 'Başarılı'])
      // the decoder's wasm comes from the app itself, never from a CDN
      expect(requests).toContain(`GET ${baseURL}/zxing_reader.wasm`)
      expect(requests.filter((request) => request.includes('jsdelivr'))).toEqual([])

      await page.reload()
      await expectTableMenu(page)
      await expect(page.getByText('Barkot Bilgisini Okutun', { exact: true })).toHaveCount(0)
    },
  )
})

test.describe('a table code whose tableId is a number', () => {
  const goztepe = fixtureTable(1504)
  const cameraTest = withCamera([{ text: goztepe.code, seconds: 0.5 }])

  cameraTest('binds the tablet, sending the number as it is', async ({ page }) => {
    const bodies: unknown[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/registertable')) bodies.push(request.postDataJSON())
    })
    expect(goztepe.code).toContain('"tableId":1504')
    await bindTablet(page, goztepe.branchTitle)
    // One body exactly, with the type kept: a second registration would fail here, and so would `{
    // tableId: "1504" }`.
    expect(bodies).toEqual([{ tableId: 1504 }])
    await page.reload()
    await expect(page.getByText(goztepe.branchTitle, { exact: true }).first()).toBeVisible({
      timeout: 20_000,
    })
    await expect(page.getByRole('button', { name: 'Mağaza' })).toHaveCount(0)
  })
})

test.describe('a code that is not JSON, then a table code', () => {
  // a new camera stream starts the video afresh, so a stream held open by the test lets it run
  // on from the bad code to the good one across the rescan
  const cameraTest = withCamera([
    { text: 'MASA 12 / 1', seconds: 3 },
    { text: konak.code, seconds: 3 },
  ])

  cameraTest('shows the failure view, scans again on a tap and then binds', async ({ page }) => {
    const statuses = await watchStatuses(page)
    await page.goto('/')
    await page.getByRole('button', { name: 'Mağaza' }).click()
    await expect(page.getByRole('button', { name: 'Masa' })).toBeVisible()
    await expectAccessible(page, 'shop register')
    // The stream has to be open before "Masa" starts the scanner. Keeping it on `window` holds a
    // reference after this callback returns; a page load before the rescan would end it.
    await page.evaluate(async () => {
      const held = await navigator.mediaDevices.getUserMedia({ video: true })
      Object.assign(window, { heldCamera: held })
    })
    await page.getByRole('button', { name: 'Masa' }).click()
    await expect(failureView(page)).toBeVisible({ timeout: 10_000 })
    // Read before the rescan, because a later success would add to the list.
    expect(await statuses()).toEqual(['Yükleniyor', 'Tekrar taramak için tıklayınız'])
    await expectAccessible(page, 'QR scanner, failure view')

    // taps until the camera shows the table code; each tap brings the scanner back
    await expect(async () => {
      // `isVisible` answers at once without waiting, so a pass that finds the scanner still at
      // work skips the tap. A tap may meet the bad code again, as it fills 3 of the loop's 6
      // seconds; the next pass then taps once more.
      if (await failureView(page).isVisible()) await failureView(page).click()
      await expect(page.getByText(konakMenu.title, { exact: true }).first()).toBeVisible({
        timeout: 2_000,
      })
    }).toPass({ timeout: 30_000 })
    await expectTableMenu(page)
    await page.reload()
    await expectTableMenu(page)
  })
})

/**
 * `asksCafe` tells whether the failure comes after a registration request: without a tableId none
 * is sent, while the other two codes lead to one.
 */
const refused = [
  {
    name: 'a payload without tableId',
    code: JSON.stringify({ serverUrl: konak.payload.serverUrl, password: konak.payload.password }),
    asksCafe: false,
  },
  {
    name: 'a table its café server refuses',
    code: JSON.stringify({ ...konak.payload, tableId: '12-masa-99' }),
    asksCafe: true,
  },
  {
    name: 'a café server that does not answer',
    code: JSON.stringify({ ...konak.payload, serverUrl: 'http://127.0.0.1:9/cafes/12' }),
    asksCafe: true,
  },
]

for (const { name, code, asksCafe } of refused) {
  test.describe(name, () => {
    const cameraTest = withCamera([{ text: code, seconds: 0.5 }])

    cameraTest('shows the failure view and stores nothing', async ({ page }) => {
      const requests = recordRequests(page)
      await openScanner(page)
      await expectAccessible(page, 'QR scanner')
      // The requests are judged only once the failure is in view; earlier, a count of 0 could just
      // mean that nothing had been sent yet.
      await expect(failureView(page)).toBeVisible({ timeout: 15_000 })
      const posts = requests.filter((request) => request.startsWith('POST '))
      const registrations = posts.filter((request) => request.endsWith('/api/registertable'))
      // Exactly 1 also rules out a silent second attempt.
      expect(registrations.length).toBe(asksCafe ? 1 : 0)
      expect(posts.filter((request) => request.endsWith('/api/menu'))).toEqual([])
      await expectFreshTablet(page)
    })
  })
}

test.describe('a tablet without a camera', () => {
  // no camera at all: the browser has no video device, so the scanner cannot start
  test.use({ permissions: [] })

  const codeField = (page: Page) => page.getByLabel('Masa kodunun metni', { exact: true })

  async function openWithoutCamera(page: Page) {
    await page.goto('/')
    await page.getByRole('button', { name: 'Mağaza' }).click()
    await page.getByRole('button', { name: 'Masa' }).click()
    // The field shows only after the scanner has failed to start, hence the longer wait.
    await expect(codeField(page)).toBeVisible({ timeout: 15_000 })
  }

  // Each `give` starts from the view with the code field and returns without waiting for the
  // outcome, so a test can call it first with a bad code and then with a good one.
  const ways = [
    {
      way: 'from the code text pasted in',
      give: async (page: Page, code: string) => {
        // `fill` replaces what the field holds, so a second code is not appended to the first.
        await codeField(page).fill(code)
        await page.getByRole('button', { name: 'Bağla', exact: true }).click()
      },
    },
    {
      way: 'from a photo of the QR code',
      give: async (page: Page, code: string) => {
        // The margin is counted in modules and the scale in pixels per module: a code of 21
        // modules gives (21 + 2 × 4) × 8 = 232 pixels a side.
        const photo = await QRCode.toBuffer(code, { type: 'png', margin: 4, scale: 8 })
        // The wait starts before the click, or the event could pass unheard. It is not awaited
        // here, since the chooser opens only through the click below.
        const chooser = page.waitForEvent('filechooser')
        await page.getByRole('button', { name: 'QR kodunun fotoğrafını seç', exact: true }).click()
        await (await chooser).setFiles({ name: 'masa.png', mimeType: 'image/png', buffer: photo })
      },
    },
  ]

  for (const { way, give } of ways) {
    test(`binds ${way}, and a bad one shows the failure view`, async ({ page }) => {
      const statuses = await watchStatuses(page)
      await openWithoutCamera(page)
      await expectAccessible(page, 'QR scanner without a camera')
      await give(page, 'MASA 12 / 1')
      await expect(failureView(page)).toBeVisible({ timeout: 10_000 })
      expect(await statuses()).toEqual(['Yükleniyor', 'Tekrar taramak için tıklayınız'])

      // The tap leaves the failure view and brings back the controls that the second `give` needs.
      await failureView(page).click()
      await give(page, konak.code)
      await expectTableMenu(page)
      // The second start gets no code, so the menu can only come from the stored binding.
      await page.reload()
      await expectTableMenu(page)
    })
  }
})
