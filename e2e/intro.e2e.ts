// The first-run introduction and the publisher's about page against the reference back end.
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './support/accessibility'
import { BACK_END as backEnd, restoreBinding, storedKarsiyaka } from './support/tableBinding'

/**
 * The order counts: the first test expects the slides in this sequence, and the others look for
 * the first title to tell whether the introduction is showing.
 */
const slideTitles = ['Kafeleri Keşfedin', 'Kampanyaları Kaçırmayın', 'Masadan Sipariş']

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const title = (page: Page, text: string) => page.getByText(text, { exact: true })

/** Lets the start-up checks run their course (the intro check waits 100 ms, then asks). */
const settle = (page: Page) => page.waitForTimeout(1500)

test.describe('first-run introduction', () => {
  // one slide server for these tests: they take it down in turn
  test.describe.configure({ mode: 'serial' })
  // Empty storage makes each test a first start, with no record of an introduction already shown.
  test.use({ storageState: { cookies: [], origins: [] } })
  // Runs after a failed test as well. The switch lives on the back end, so a server left down
  // would carry over into the next test.
  test.afterEach(async ({ request }) => {
    await request.post(`${backEnd}/testing/slides/up`)
  })

  test('a fresh start shows the slides in index order, once', async ({ page }) => {
    await page.goto('/')
    for (const [index, slide] of slideTitles.entries()) {
      // Checks the viewport and not mere visibility, so a slide waiting off to the side does not
      // pass as the current one.
      await expect(title(page, slide)).toBeInViewport()
      await expectAccessible(page, `intro slide ${index + 1}`)
      // With three slides this clicks after index 0 and 1. The last slide is left open for
      // "Tamam", which closes the introduction.
      if (index < slideTitles.length - 1) await button(page, 'İleri').click()
    }
    await expect(page.getByText('Masadaki tabletten menüye göz atın.')).toBeInViewport()
    await button(page, 'Tamam').click()
    await expect(button(page, 'Keşfet')).toBeVisible()
    await expect(title(page, slideTitles[0]!)).toHaveCount(0)
    const stored = await page.evaluate(() =>
      localStorage.getItem('zembrin.collection.node_modules_zelintro'),
    )
    // A missing key is read as an empty list and fails the comparison. Exactly one record is
    // expected, and it may hold other fields beside the mark.
    expect(JSON.parse(stored ?? '[]')).toEqual([expect.objectContaining({ Intro1: true })])

    await page.reload()
    await expect(button(page, 'Keşfet')).toBeVisible()
    // A check for absence passes at once, even before the introduction had its chance to appear,
    // so the start-up checks must finish first.
    await settle(page)
    await expect(title(page, slideTitles[0]!)).toHaveCount(0)
  })

  test('skip closes it and counts as shown', async ({ page }) => {
    await page.goto('/')
    await expect(title(page, slideTitles[0]!)).toBeInViewport()
    await button(page, 'Atla').click()
    await expect(button(page, 'Keşfet')).toBeVisible()
    // The reload keeps the page's storage, so only what the skip stored can hold the introduction
    // back.
    await page.reload()
    await settle(page)
    await expect(title(page, slideTitles[0]!)).toHaveCount(0)
  })

  test('with the slide server down no intro shows, and the next start shows it', async ({
    page,
    request,
  }) => {
    // The switch is checked right here, so that a refused request is not mistaken for a fault of
    // the app.
    expect((await request.post(`${backEnd}/testing/slides/down`)).ok()).toBe(true)
    await page.goto('/')
    await expect(button(page, 'Keşfet')).toBeVisible()
    await settle(page)
    await expect(title(page, slideTitles[0]!)).toHaveCount(0)

    await request.post(`${backEnd}/testing/slides/up`)
    // Same storage as the start before. The introduction can show now only if the failed attempt
    // was not stored as shown.
    await page.reload()
    await expect(title(page, slideTitles[0]!)).toBeInViewport()
  })
})

test.describe('table settings', () => {
  test('"Uygulama Tanıtımı" opens the introduction again', async ({ page }) => {
    // This group does not empty the storage. It begins from a stored table binding, and the
    // settings open only after the code is entered.
    await restoreBinding(page, storedKarsiyaka)
    await button(page, 'Menü').click()
    await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).click()
    await page.getByLabel('Masa doğrulama kodu').fill('1111')
    await button(page, 'Tamam').click()
    await button(page, 'Uygulama Tanıtımı').click()
    await expect(title(page, slideTitles[0]!)).toBeInViewport()
    await expectAccessible(page, 'intro over the table settings')
    await button(page, 'Atla').click()
    // Skipping uncovers the settings screen again, so the introduction lay over it and did not
    // replace it.
    await expect(button(page, 'Uygulama Tanıtımı')).toBeVisible()
  })
})

test.describe('publisher about page', () => {
  test('the drawer’s "Hakkımızda" shows the app, the categories and their cards', async ({
    page,
  }) => {
    await page.goto('/')
    await button(page, 'Keşfet').click()
    await button(page, 'Menü').click()
    await page.getByRole('menuitem', { name: 'Hakkımızda', exact: true }).click()

    await expect(page.getByRole('heading', { name: 'Hakkımızda' })).toBeVisible()
    // The app's name and version are looked up inside this element, so the same texts elsewhere in
    // the document cannot satisfy the checks.
    const about = page.getByTestId('zelabout-page')
    await expect(about.getByText('Zembrin', { exact: true })).toBeVisible()
    // The whole text is compared, so a change of the shown version has to be made here too.
    await expect(about.getByText('Ver :1.0.0', { exact: true })).toBeVisible()
    await expect(about.getByText(/^Yakınınızdaki kafeleri/)).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Uygulamalarımız' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Kampanyalar' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'Fincan Sohbeti' })).toBeVisible()
    // only in English, the card's own language
    await expect(page.getByRole('link', { name: 'Recipe Box' })).toBeVisible()
    // Two category headings are expected above, but just one "show all" label.
    await expect(title(page, 'TÜMÜNÜ GÖSTER')).toHaveCount(1)
    // the app's own entry is no card
    await expect(page.getByRole('link', { name: 'Zembrin' })).toHaveCount(0)
    // the picture that cannot be loaded gives way to the package's own
    const fallback = page
      .getByRole('link', { name: 'Recipe Box' })
      .getByRole('img', { name: 'Resim yüklenemedi' })
    await expect(fallback).toBeVisible()
    // a picture that loads shows itself
    await expect
      .poll(() =>
        page
          .getByRole('link', { name: 'Fincan Sohbeti' })
          .locator('img')
          .evaluateAll((pictures) =>
            pictures.map((picture) => (picture as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toEqual([true])
    // Placed last, when the fallback and the loaded picture have both appeared, so the check does
    // not run on a half-loaded page.
    await expectAccessible(page, 'publisher about page')
  })
})
