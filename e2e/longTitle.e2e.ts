// A product whose title is one word of 300 letters: the title wraps inside the screen and the
// price stays in view, on the phone and on a bound tablet.
import { expect, type Page, test } from '@playwright/test'

import { LONG_TITLE } from '@server/fixtures/kordon'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable } from './support/tableBinding'

const price = '95 TL'

/** Finds the product by the start of its title in the menu search and opens it. */
async function openFromMenu(page: Page) {
  await page.getByPlaceholder('Ara').filter({ visible: true }).fill(LONG_TITLE.slice(0, 9))
  await page.getByLabel(LONG_TITLE, { exact: true }).click()
  await expect(page.getByRole('button', { name: /^Beğen/ })).toBeVisible()
}

/** The title wraps within the window and the price is shown whole inside it. */
async function expectTitleWrappedAndPriceShown(page: Page) {
  const viewport = page.viewportSize()!
  const title = page.getByText(LONG_TITLE, { exact: true }).filter({ visible: true })
  const priceText = page.getByText(price, { exact: true }).filter({ visible: true })
  await expect(priceText).toBeVisible()
  await expect(priceText).toBeInViewport({ ratio: 1 })

  const titleBox = (await title.boundingBox())!
  const priceBox = (await priceText.boundingBox())!
  expect(titleBox.x).toBeGreaterThanOrEqual(0)
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(priceBox.x + 1)
  expect(priceBox.x + priceBox.width).toBeLessThanOrEqual(viewport.width)
  // wrapped: several lines tall
  const lineHeight = priceBox.height
  expect(titleBox.height).toBeGreaterThan(2 * lineHeight)
  // nothing scrolls sideways
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  )
  expect(overflow).toBeLessThanOrEqual(0)
}

test.describe('on the phone', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 38.4372, longitude: 27.1418 })
  })

  test('a 300-letter title wraps and the price stays in view', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: 'Keşfet' }).click()
    await page.getByText('Kordon Kahve Evi Alsancak', { exact: true }).first().click()
    // the page opens once its menu is held: until then the explorer's own search field shows
    await expect(
      page.getByRole('heading', { name: 'Kordon Kahve Evi Alsancak', exact: true }),
    ).toBeVisible()
    await openFromMenu(page)
    await expectTitleWrappedAndPriceShown(page)
    await expectAccessible(page, 'product, long title')
  })
})

test.describe('on a tablet', () => {
  const bayrakli = fixtureTable('16-masa-1')
  const cameraTest = withCamera([{ text: bayrakli.code, seconds: 0.5 }])
  cameraTest.use({ viewport: { width: 800, height: 1280 } })

  cameraTest('a 300-letter title wraps and the price stays in view', async ({ page }) => {
    await bindTablet(page, bayrakli.branchTitle)
    await openFromMenu(page)
    await expectTitleWrappedAndPriceShown(page)
    await expectAccessible(page, 'table product, long title')
  })
})
