// The table settings on a bound tablet, on web: the drawer's "Ayarlar" behind the table password,
// link mode, a refresh that brings the café's fresh name and password, and the reset.
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable, restoreBinding, storedKarsiyaka } from './support/tableBinding'
import { toast } from './support/toast'

// its café server sends the password as the number 7305
const karsiyaka = fixtureTable('13-masa-1')
/**
 * The name and password expected from the café server, which the tests compare with what the
 * tablet shows and stores after a refresh.
 */
const freshTitle = 'Kordon Kahve Evi Karşıyaka'
const freshPassword = '7305'

/**
 * Returned as raw text, so a test can search the whole record for the password, whatever field it
 * might sit in. A missing key gives ''.
 */
const storedSettings = async (page: Page) =>
  (await page.evaluate(() => localStorage.getItem('zembrin.collection.settings'))) ?? ''
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true })
/** A drawer entry, also while the drawer is closed. */
const anyEntry = (page: Page, name: string) =>
  page.getByRole('menuitem', { name, exact: true, includeHidden: true })
/**
 * Checked means links are handed over, so link mode is on when this reads 'false'.
 */
const linkForward = (page: Page) => page.getByRole('switch', { name: 'Link Yönlendir' })
/**
 * Found by its text, not by the dialog role, which arrives only after the fade. A count of 0
 * therefore also rules out a dialog still fading in.
 */
const dialogTitle = (page: Page) => page.getByText('Masa Doğrulama', { exact: true })
const wrongCode = (page: Page) => toast(page, 'Masa doğrulama kodunu yanlış girdiniz.')

/**
 * Stops after the confirm press without awaiting a result, so it serves right and wrong codes
 * alike and the caller checks what follows. The expected prompt names Masa 1, so it fits only
 * tablets bound to that table.
 */
async function askForSettings(page: Page, code: string) {
  await button(page, 'Menü').click()
  await entry(page, 'Ayarlar').click()
  await expect(page.getByText('Lütfen masa doğrulama kodunuzu giriniz. - Masa 1')).toBeVisible()
  // the dialog takes its role once it has faded in
  await expect(page.getByRole('dialog', { name: 'Masa Doğrulama' })).toBeVisible()
  await expectAccessible(page, 'table password dialog')
  await page.getByLabel('Masa doğrulama kodu').fill(code)
  await button(page, 'Tamam').click()
}

test.describe('a tablet bound by its QR code', () => {
  const cameraTest = withCamera([{ text: karsiyaka.code, seconds: 0.5 }])

  cameraTest('opens its settings behind the password, refreshes and resets', async ({ page }) => {
    await bindTablet(page, karsiyaka.branchTitle)
    await expect(anyEntry(page, 'Top 10')).toHaveCount(1)

    await askForSettings(page, '7395')
    await expect(wrongCode(page)).toBeVisible()
    await expect(dialogTitle(page)).toBeVisible()
    await expectAccessible(page, 'table password dialog, wrong code')
    // the wrong code is gone and the field keeps the focus for the next try
    await expect(page.getByLabel('Masa doğrulama kodu')).toHaveValue('')
    await expect(page.getByLabel('Masa doğrulama kodu')).toBeFocused()
    await page.getByLabel('Masa doğrulama kodu').fill(freshPassword)
    await button(page, 'Tamam').click()
    await expect(dialogTitle(page)).toHaveCount(0)

    // links are handed over until link mode is switched on
    await expect(linkForward(page)).toHaveAttribute('aria-checked', 'true')
    await linkForward(page).click()
    await expect(linkForward(page)).toHaveAttribute('aria-checked', 'false')
    await expectAccessible(page, 'table settings')

    await button(page, 'Kafe ve Masa Bilgilerini Güncelle').click()
    await expect(toast(page, 'Kafe bilgileri güncellendi.')).toBeVisible()
    const stored = await storedSettings(page)
    // link mode outlived the refresh; the password rests elsewhere
    expect(JSON.parse(stored)[0].cafeData).toMatchObject({ title: freshTitle, linkMode: true })
    expect(stored).not.toContain(freshPassword)

    await button(page, 'Uygulamayı Sıfırla').click()
    await expect(button(page, 'Keşfet')).toBeVisible()
    await expect(button(page, 'Mağaza')).toBeVisible()
    // the drawer, open or not, is the app's again
    await expect(anyEntry(page, 'Favori Kafelerim')).toHaveCount(1)
    await expect(anyEntry(page, 'Top 10')).toHaveCount(0)

    await page.reload()
    await expect(button(page, 'Keşfet')).toBeVisible()
    await expect(anyEntry(page, 'Favori Kafelerim')).toHaveCount(1)
    await expect(anyEntry(page, 'Top 10')).toHaveCount(0)
  })
})

test("a refresh brings the café's new name and table password at once", async ({ page }) => {
  // Starts from a stored binding whose password still opens the settings. After the refresh that
  // same code must be refused and the fresh one accepted, so the order of the steps is the test.
  await restoreBinding(page, storedKarsiyaka)
  await askForSettings(page, storedKarsiyaka.password)
  await expect(dialogTitle(page)).toHaveCount(0)
  await button(page, 'Kafe ve Masa Bilgilerini Güncelle').click()
  await expect(toast(page, 'Kafe bilgileri güncellendi.')).toBeVisible()

  await button(page, 'Geri').click()
  await button(page, 'Menü').click()
  await expect(page.getByRole('heading', { name: freshTitle })).toBeVisible()
  // askForSettings is not used here, because the drawer is already open for the name check.
  await entry(page, 'Ayarlar').click()
  await page.getByLabel('Masa doğrulama kodu').fill(storedKarsiyaka.password)
  await button(page, 'Tamam').click()
  await expect(wrongCode(page)).toBeVisible()
  await page.getByLabel('Masa doğrulama kodu').fill(freshPassword)
  await button(page, 'Tamam').click()
  await expect(linkForward(page)).toBeVisible()
  expect(await storedSettings(page)).not.toContain(freshPassword)
})

test('a cancelled code is forgotten and opens nothing', async ({ page }) => {
  await restoreBinding(page, storedKarsiyaka)
  await button(page, 'Menü').click()
  await entry(page, 'Ayarlar').click()
  // The right password is typed on purpose, so it can only be the cancel that keeps the settings
  // shut.
  await page.getByLabel('Masa doğrulama kodu').fill(storedKarsiyaka.password)
  await button(page, 'İptal').click()
  await expect(dialogTitle(page)).toHaveCount(0)
  await expect(linkForward(page)).toHaveCount(0)

  // Pressed without 'Menü' first, since the drawer is still open once the dialog is gone.
  await entry(page, 'Ayarlar').click()
  await expect(page.getByLabel('Masa doğrulama kodu')).toHaveValue('')
})
