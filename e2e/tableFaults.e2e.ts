// Café servers that answer in ways a tablet or a guest's phone must bear: a menu filter that is
// refused, a menu without data, a table without a code, campaigns that fail, and each way a
// request fails, named in its notice. Each test has cafés of its own (the back end's fault
// switch goes by path), so the other browser tests that share the back end are not touched.
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { BACK_END, bindTablet, fixtureTable } from './support/tableBinding'
import { toast } from './support/toast'

const setFault = async (request: APIRequestContext, path: string, mode: string) => {
  const reply = await request.post(`${BACK_END}/testing/faults`, { data: { path, mode } })
  expect(reply.ok()).toBe(true)
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true })
/** A drawer entry, also while the drawer is closed. */
const anyEntry = (page: Page, name: string) =>
  page.getByRole('menuitem', { name, exact: true, includeHidden: true })
const refreshed = (page: Page) => toast(page, 'Kafe bilgileri güncellendi.')

async function openSettings(page: Page, code: string) {
  await button(page, 'Menü').click()
  await entry(page, 'Ayarlar').click()
  await expect(page.getByRole('dialog', { name: 'Masa Doğrulama' })).toBeVisible()
  await page.getByLabel('Masa doğrulama kodu').fill(code)
  await button(page, 'Tamam').click()
  await expect(page.getByText('Masa Doğrulama', { exact: true })).toHaveCount(0)
}

test.describe('a café server that refuses its menu filter, then sends its menu without data', () => {
  const sirinyer = fixtureTable('cinaralti-sirinyer-masa-1')
  const cafeServer = '/cafes/cinaralti-sirinyer/'
  const cameraTest = withCamera([{ text: sirinyer.code, seconds: 0.5 }])

  cameraTest.afterEach(async ({ request }) => setFault(request, cafeServer, 'off'))

  cameraTest('still lets the tablet refresh', async ({ page, request }) => {
    await bindTablet(page, sirinyer.branchTitle)
    await openSettings(page, sirinyer.payload.password)

    await setFault(request, `${cafeServer}api/leftmenu`, 'statusFalse')
    await button(page, 'Kafe ve Masa Bilgilerini Güncelle').click()
    await expect(refreshed(page)).toBeVisible()

    // a menu answered without data is a menu without products, which only a refresh that
    // completed stores
    await setFault(request, `${cafeServer}api/menu`, 'noData')
    await button(page, 'Kafe ve Masa Bilgilerini Güncelle').click()
    await expect(page.getByLabel('Kayıtlı menü: 0 kategori, 0 ürün')).toBeVisible()
    await expect(toast(page, 'Hata oluştu, tekrar deneyiniz.')).toHaveCount(0)
  })
})

test.describe('a table whose café sets no code', () => {
  const konak = fixtureTable('12-masa-4')
  const cameraTest = withCamera([{ text: konak.code, seconds: 0.5 }])

  cameraTest('binds, and its settings open with the empty field', async ({ page }) => {
    expect(konak.payload.password).toBe('')
    await bindTablet(page, konak.branchTitle)
    await openSettings(page, '')
    await expect(page.getByLabel('Masa kodu: Yok: ayarlar boş kodla açılır')).toBeVisible()
    await expectAccessible(page, 'table settings of a table without a code')
  })
})

test.describe('a café that allows four drawer entries', () => {
  const alsancak = fixtureTable('11-masa-2')
  const cameraTest = withCamera([{ text: alsancak.code, seconds: 0.5 }])

  cameraTest('shows only those, right after binding', async ({ page }) => {
    await bindTablet(page, alsancak.branchTitle)
    for (const allowed of ['Top 10', 'Kampanyalar', 'Sevdiğim Ürünler', 'Ayarlar']) {
      await expect(anyEntry(page, allowed)).toHaveCount(1)
    }
    for (const hidden of ['Şubeler', 'Hakkımızda']) {
      await expect(anyEntry(page, hidden)).toHaveCount(0)
    }
  })
})

test.describe('a bound table whose café server fails its campaigns', () => {
  const bornova = fixtureTable('cinaralti-bornova-masa-1')
  const cafeServer = '/cafes/cinaralti-bornova/'
  const cameraTest = withCamera([{ text: bornova.code, seconds: 0.5 }])

  cameraTest.afterEach(async ({ request }) => setFault(request, cafeServer, 'off'))

  cameraTest('shows its menu and says nothing of them', async ({ page, request }) => {
    await bindTablet(page, bornova.branchTitle)
    await setFault(request, `${cafeServer}api/campaigns`, 'http500')
    const failedCampaigns = page.waitForResponse(
      (response) =>
        response.url().endsWith(`${cafeServer}api/campaigns`) && response.status() === 500,
    )
    await page.reload()
    await failedCampaigns
    await expect(page.getByRole('button', { name: 'İçecekler' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'MENÜ' })).toBeVisible()
    await expect(button(page, 'Tekrar dene')).toHaveCount(0)
    await expect(page.getByText('Sunucu isteği geri çevirdi.')).toHaveCount(0)
  })
})

test.describe("a café server's failures on the café page", () => {
  const gaziemir = { latitude: 38.3224, longitude: 27.1334 }
  const cafe = 'Çınaraltı Çay Bahçesi Gaziemir'
  const cafeServer = '/cafes/cinaralti-gaziemir/'
  test.use({ geolocation: gaziemir, permissions: ['geolocation'] })
  test.describe.configure({ mode: 'serial' })
  test.afterEach(async ({ request }) => setFault(request, cafeServer, 'off'))

  // a silent server's notice, no answer in time, is told in faults.e2e.ts
  for (const [mode, notice] of [
    ['reset', 'Bağlantı kurulamadı.'],
    ['http500', 'Sunucu isteği geri çevirdi.'],
    ['statusFalse', 'Sunucu isteği geri çevirdi.'],
    ['notJson', 'Sunucunun yanıtı okunamadı.'],
  ] as const) {
    test(`by ${mode} are told as "${notice}"`, async ({ page, request }) => {
      await setFault(request, cafeServer, mode)
      await page.goto('/')
      await button(page, 'Keşfet').click()
      await page.getByRole('button', { name: new RegExp(`^${cafe}`) }).click()
      await expect(page.getByRole('heading', { name: cafe, exact: true })).toBeVisible()
      await expect(page.getByText(notice, { exact: true })).toBeVisible()
      await expect(button(page, 'Tekrar dene')).toBeVisible()
    })
  }
})
