// The idle showcase on a bound tablet, on web: it starts after the café's idle time, plays
// pictures, the video and cards, opens an item's product, closes, keeps a touched picture, hears
// touches inside the password dialog, the description page and the branch map, and is gone once
// the tablet is reset.
import { expect, type Locator, type Page } from '@playwright/test'

import { SHOWCASE_IDLE_MS } from '@server/fixtures/showcase'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable } from './support/tableBinding'

// a café the directory does not list, with an idle time of a few seconds
const pasaport = fixtureTable('17-masa-1')
const ITEM_MS = 2500

const cameraTest = withCamera([{ text: pasaport.code, seconds: 0.5 }])
cameraTest.describe.configure({ timeout: 60_000 })

/** The showcase while it shows that fixture item. */
const showing = (page: Page, id: number) => page.locator(`[data-testid^="showcase-${id}-"]`)
const anyItem = (page: Page) => page.locator('[data-testid^="showcase-"]')
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const tableMenu = (page: Page) => page.getByLabel('Menengiç Kahvesi', { exact: true })

async function expectFillsWindow(page: Page, showcase: Locator) {
  const box = await showcase.boundingBox()
  expect(box).toEqual({ x: 0, y: 0, ...page.viewportSize()! })
}

async function bound(page: Page) {
  await bindTablet(page, pasaport.branchTitle)
  await expect(tableMenu(page)).toBeVisible()
}

const soon = { timeout: SHOWCASE_IDLE_MS + 5_000 }

cameraTest(
  'plays pictures, the video and a card over the table menu after the idle time',
  async ({ page }) => {
    await bound(page)
    await expect(showing(page, 1701)).toBeVisible(soon)
    await expectFillsWindow(page, showing(page, 1701))
    await expect(page.getByRole('img', { name: 'Vitrin resmi' })).toBeVisible()
    // linked to a product: the button that opens it is there
    await expect(button(page, 'Ayrıntıları göster')).toBeVisible()
    await expectAccessible(page, 'showcase picture')

    await expect(showing(page, 1702)).toBeVisible(soon)
    await expect(button(page, 'Ayrıntıları göster')).toHaveCount(0)

    await expect(showing(page, 1703)).toBeVisible(soon)
    const video = page.locator('video')
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), soon)
      .toBeGreaterThan(0.5)
    expect(
      await video.evaluate((element: HTMLVideoElement) => [element.muted, element.controls]),
    ).toEqual([true, false])
    await expectAccessible(page, 'showcase video')

    // the card follows at the video's end, not after an item time
    await expect(showing(page, 1704)).toBeVisible(soon)
    await expect(page.getByText('Türk Kahvesi', { exact: true }).last()).toBeVisible()
    await expect(page.getByText('45 TL', { exact: true }).last()).toBeVisible()
    await expectFillsWindow(page, showing(page, 1704))
    await expectAccessible(page, 'showcase card')
  },
)

cameraTest('go-detail opens the product, and the showcase comes back later', async ({ page }) => {
  await bound(page)
  await expect(showing(page, 1701)).toBeVisible(soon)
  await button(page, 'Ayrıntıları göster').click()
  await expect(anyItem(page)).toHaveCount(0)
  await expect(page.getByRole('button', { name: /^Beğen/ })).toBeVisible()
  await expect(page.getByText('Cappuccino', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  )
  // back after the item's time, on the next item
  await expect(showing(page, 1702)).toBeVisible(soon)
})

cameraTest(
  'the close button returns to the table menu, and the showcase begins again',
  async ({ page }) => {
    await bound(page)
    await expect(showing(page, 1701)).toBeVisible(soon)
    await expect(showing(page, 1702)).toBeVisible(soon)
    await button(page, 'Vitrini kapat').click()
    await expect(anyItem(page)).toHaveCount(0)
    await expect(tableMenu(page)).toBeVisible()
    await expect(showing(page, 1701)).toBeVisible(soon)
  },
)

/** Touches the showcase's picture now and then; the picture must stay all along. */
async function keepsPicture(page: Page, touch: () => Promise<void>) {
  await bound(page)
  await expect(showing(page, 1701)).toBeVisible(soon)
  for (let round = 0; round < 3; round++) {
    await page.waitForTimeout(ITEM_MS / 2)
    await touch()
  }
  // three item times have passed since it showed
  await expect(showing(page, 1701)).toBeVisible()
  const touchedAt = Date.now()
  await touch()
  await expect(showing(page, 1702)).toBeVisible(soon)
  expect(Date.now() - touchedAt).toBeGreaterThanOrEqual(ITEM_MS - 200)
}

cameraTest('a click keeps the current picture for another full time', async ({ page }) => {
  await keepsPicture(page, () => page.mouse.click(200, 400))
})

cameraTest.describe('on a touch screen', () => {
  cameraTest.use({ hasTouch: true })
  cameraTest('a tap keeps the current picture for another full time', async ({ page }) => {
    await keepsPicture(page, () => page.touchscreen.tap(200, 400))
  })
})

cameraTest(
  'touches inside the description page and the password dialog hold the showcase back',
  async ({ page }) => {
    await bound(page)
    await page.getByLabel('Türk Kahvesi', { exact: true }).click()
    const description = page.locator('iframe').first()
    await expect(description).toBeVisible()
    const box = (await description.boundingBox())!
    for (let round = 0; round < 4; round++) {
      await page.waitForTimeout(SHOWCASE_IDLE_MS / 2)
      await page.mouse.click(box.x + box.width / 2, box.y + Math.min(20, box.height / 2))
    }
    await expect(anyItem(page)).toHaveCount(0)
    await button(page, 'Geri').click()

    await button(page, 'Menü').click()
    await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).click()
    const field = page.getByLabel('Masa doğrulama kodu')
    await expect(field).toBeVisible()
    for (let round = 0; round < 4; round++) {
      await page.waitForTimeout(SHOWCASE_IDLE_MS / 2)
      await field.click()
    }
    await expect(anyItem(page)).toHaveCount(0)
    // left alone, the showcase comes over the dialog
    await expect(showing(page, 1701)).toBeVisible(soon)
  },
)

cameraTest.describe('with the location allowed', () => {
  cameraTest.use({
    geolocation: { latitude: 38.4237, longitude: 27.1428 },
    permissions: ['camera', 'geolocation'],
  })

  cameraTest('panning the branch map holds the showcase back', async ({ page }) => {
    await bound(page)
    await button(page, 'Şubeler').click()
    const map = page.frameLocator('iframe').first()
    await expect(map.locator('.kafe .pin').first()).toBeVisible()
    const box = (await page.locator('iframe').first().boundingBox())!
    // a drag near the map's foot, away from the pins
    const from = { x: box.x + box.width / 2, y: box.y + box.height - 30 }
    for (let round = 0; round < 4; round++) {
      await page.waitForTimeout(SHOWCASE_IDLE_MS / 2)
      await page.mouse.move(from.x, from.y)
      await page.mouse.down()
      await page.mouse.move(from.x + 40, from.y - 10, { steps: 4 })
      await page.mouse.up()
    }
    await expect(anyItem(page)).toHaveCount(0)
    // left alone, the showcase comes over the map
    await expect(showing(page, 1701)).toBeVisible(soon)
  })
})

cameraTest('unbinding the tablet hides the showcase for good', async ({ page }) => {
  await bound(page)
  await expect(showing(page, 1701)).toBeVisible(soon)
  await button(page, 'Vitrini kapat').click()
  await button(page, 'Menü').click()
  await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).click()
  await page.getByLabel('Masa doğrulama kodu').fill(String(pasaport.payload.password))
  await button(page, 'Tamam').click()
  await button(page, 'Uygulamayı Sıfırla').click()
  await expect(button(page, 'Keşfet')).toBeVisible()

  await page.waitForTimeout(3 * SHOWCASE_IDLE_MS)
  await expect(anyItem(page)).toHaveCount(0)
  await page.reload()
  await expect(button(page, 'Keşfet')).toBeVisible()
  await page.waitForTimeout(2 * SHOWCASE_IDLE_MS)
  await expect(anyItem(page)).toHaveCount(0)
})
