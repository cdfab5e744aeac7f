// The guest's language on web: an English browser gets the phone's road in English from its first
// screen on, the phone's settings keep a choice across starts, and a tablet's switch lasts one
// guest: after the showcase the table is in the café's Turkish again.
import path from 'node:path'
import { expect, type Page, test } from '@playwright/test'

import { SHOWCASE_IDLE_MS } from '@server/fixtures/showcase'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable } from './support/tableBinding'

/**
 * The café's title is the same string in both languages, so one exact match finds its row and its
 * heading even when the app's own texts are English.
 */
const cafe = 'Kordon Kahve Evi Alsancak'
/**
 * Both describes put the browser here. The "2.33 km" they expect is tied to this point, so moving
 * it means working out that distance again.
 */
const alsancak = { latitude: 38.4372, longitude: 27.1418 }

/**
 * Without exact, Playwright matches a name by any part of it and ignores case, so 'Menu' would
 * also accept a longer name containing "menu".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

/** With WINDOW_SHOTS naming a folder, the screen in view is kept there as a picture. */
async function keepShot(page: Page, screen: string) {
  // An unset or empty variable ends the helper here, so an ordinary run writes no file.
  const folder = process.env.WINDOW_SHOTS
  if (!folder) return
  // the launch cover stays a moment over a restart's first screen
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  // The screen's name becomes the file name, as in explorer-en.png, so two screens kept under one
  // name would overwrite each other.
  await page.screenshot({ path: path.join(folder, `${screen}.png`) })
}

/** None of these texts of the app's own Turkish table is on the page. */
async function expectNoneOf(page: Page, texts: readonly string[]) {
  // An absence check also passes on a page that has not drawn yet. Callers therefore wait for a
  // text of the expected language first.
  for (const text of texts) {
    // Screens left behind stay in the page but hidden, so only visible matches count. The label
    // check below catches names that are never drawn as text, such as an icon button's.
    await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(0)
    await expect(page.getByLabel(text, { exact: true }).filter({ visible: true })).toHaveCount(0)
  }
}

test.describe('an English browser', () => {
  test.use({ locale: 'en-US', geolocation: alsancak, permissions: ['geolocation'] })

  test('shows the usage selection, the explorer, a café page and a product in English', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(button(page, 'Explore')).toBeVisible()
    await expect(button(page, 'Café')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expectNoneOf(page, ['Keşfet', 'Mağaza'])
    await expectAccessible(page, 'usage selection, English')

    await button(page, 'Explore').click()
    await expect(button(page, 'Nearby')).toBeVisible()
    await expect(button(page, 'Favourites')).toBeVisible()
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible()
    await expect(button(page, 'Menu')).toBeVisible()
    await expectNoneOf(page, ['En Yakın', 'Favori', 'Ara', 'Menü'])
    await expectAccessible(page, 'explorer, English')
    // The Turkish test expects the very same string, decimal point included: the distance is not
    // written differently for each language.
    await expect(page.getByText('2.33 km', { exact: true })).toBeVisible()
    await keepShot(page, 'explorer-en')

    // the café's own words stay as its server sends them
    await page.getByText(cafe, { exact: true }).first().click()
    await expect(heading(page, cafe)).toBeVisible()
    await expect(heading(page, 'OFFERS')).toBeVisible()
    await expect(heading(page, 'MENU')).toBeVisible()
    await expect(button(page, 'Add to favourites')).toBeVisible()
    await expect(button(page, 'Branches')).toBeVisible()
    // A product's name comes from the café, so it stays Turkish among the English buttons around
    // it.
    await expect(button(page, 'Türk Kahvesi')).toBeVisible()
    await expectNoneOf(page, ['KAMPANYALAR', 'MENÜ', 'Favorilere ekle', 'Şubeler'])
    await expectAccessible(page, 'café page, English')

    // The explorer's field has the same placeholder and stays hidden under this page. Without the
    // visible filter two fields would match and fill would fail.
    await page.getByPlaceholder('Search').filter({ visible: true }).fill('Reyhan')
    await page.getByLabel('Reyhan Şerbeti', { exact: true }).click()
    await expect(button(page, 'Like')).toBeVisible()
    await expect(button(page, 'Back')).toBeVisible()
    await expectNoneOf(page, ['Beğen', 'Geri', 'Ürün açıklaması girilmemiştir.'])
    await expectAccessible(page, 'product, English')
  })

  test("takes a new tablet's registration in English too", async ({ page }) => {
    await page.goto('/')
    await button(page, 'Café').click()
    await expect(button(page, 'Table')).toBeVisible()
    await expect(page.getByRole('link', { name: 'Apply to list your café' })).toBeVisible()
    await expectNoneOf(page, ['Masa', 'Mağaza Başvurusu Yap'])
    await expectAccessible(page, 'registration, English')
  })

  test('keeps the language chosen in the settings across a restart', async ({ page }) => {
    await page.goto('/')
    await button(page, 'Explore').click()
    await button(page, 'Menu').click()
    await page.getByRole('menuitem', { name: 'Settings', exact: true }).click()
    // The row's name holds both languages, so this one locator still finds it after the switch;
    // only the text inside the row changes.
    const row = button(page, 'Dil / Language')
    await expect(row).toContainText('English')
    // One press goes straight from English to Türkçe, with no list to pick from.
    await row.click()
    await expect(row).toContainText('Türkçe')
    await expect(button(page, 'Uygulamayı Sıfırla')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr')

    // a new start at the app's own address (a reload would reopen the settings)
    await page.goto('/')
    // The browser still asks for en-US, so Turkish here can only come from the kept choice. The
    // explorer also opens without Explore being pressed again.
    await expect(button(page, 'En Yakın')).toBeVisible()
    await expect(page.getByRole('searchbox', { name: 'Ara' })).toBeVisible()
  })
})

test.describe('a Turkish browser', () => {
  test.use({ locale: 'tr-TR', geolocation: alsancak, permissions: ['geolocation'] })

  test('shows the usage selection and the explorer in Turkish', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr')
    await button(page, 'Keşfet').click()
    await expect(button(page, 'En Yakın')).toBeVisible()
    await expect(page.getByRole('searchbox', { name: 'Ara' })).toBeVisible()
    await expect(page.getByText('2.33 km', { exact: true })).toBeVisible()
    await expectNoneOf(page, ['Nearby', 'Favourites', 'Search', 'Menu'])
    await keepShot(page, 'explorer-tr')
  })
})

const pasaport = fixtureTable('17-masa-1')
/**
 * The camera shows the table's code to the scanner. Tests that bind a tablet must be declared with
 * cameraTest, as the plain test has no such camera.
 */
const cameraTest = withCamera([{ text: pasaport.code, seconds: 0.5 }])
// Binding, the idle wait and the checks after it share one test's time. Set at file level, the
// limit covers the whole file.
cameraTest.describe.configure({ timeout: 60_000 })

cameraTest(
  'a tablet switches to English and is Turkish again after the showcase',
  async ({ page }) => {
    await bindTablet(page, pasaport.branchTitle)
    // The button names the language it switches to, so a table in Turkish offers "English" and one
    // in English offers "Türkçe".
    await button(page, 'English').click()
    await expect(button(page, 'Türkçe')).toBeVisible()
    await expect(button(page, 'About')).toBeVisible()
    await expect(heading(page, 'OFFERS')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')

    // the guest leaves: the showcase covers the table, and the next guest's touch ends it
    const showcase = page.locator('[data-testid^="showcase-"]')
    // The idle time has to run out first, so the wait is that time plus five seconds of slack.
    await expect(showcase.first()).toBeVisible({ timeout: SHOWCASE_IDLE_MS + 5_000 })
    // The close button already has its Turkish name, though the table was English until now: the
    // language is back before the showcase is closed.
    await button(page, 'Vitrini kapat').click()
    await expect(showcase).toHaveCount(0)
    await expect(button(page, 'English')).toBeVisible()
    await expect(button(page, 'Hakkımızda')).toBeVisible()
    await expect(heading(page, 'KAMPANYALAR')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr')
    await expectAccessible(page, 'table menu after the showcase')
  },
)
