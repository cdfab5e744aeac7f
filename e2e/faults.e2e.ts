// The app against a café server that answers wrongly on purpose (the back end's fault switch).
// Only the Buca branch and its storefront picture go wrong, so the other browser tests that share
// the back end are not touched.
import { createHash } from 'node:crypto'
import { type APIRequestContext, expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './support/accessibility'

// the build and this test name the same back end
const backEnd = process.env.ZEMBRIN_DIRECTORY_URL ?? 'http://127.0.0.1:8787'
const cafe = 'Çınaraltı Çay Bahçesi Buca'
const cafeServer = '/cafes/cinaralti-buca/'
const storefront = '/media/photos/branch-cinaralti-buca.png'
const buca = { latitude: 38.3883, longitude: 27.1754 }
// the request time limit of the app
const TIME_LIMIT_MS = 10_000

test.describe.configure({ mode: 'serial' })
test.use({ geolocation: buca, permissions: ['geolocation'] })

const setFault = async (request: APIRequestContext, path: string, mode: string) => {
  const reply = await request.post(`${backEnd}/testing/faults`, { data: { path, mode } })
  expect(reply.ok()).toBe(true)
}

test.afterEach(async ({ request }) => {
  await setFault(request, cafeServer, 'off')
  await setFault(request, storefront, 'off')
})

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

async function openCafePage(page: Page) {
  await page.goto('/')
  await button(page, 'Keşfet').click()
  await page.getByRole('button', { name: new RegExp(`^${cafe}`) }).click()
  await expect(page.getByRole('heading', { name: cafe, exact: true })).toBeVisible()
}

const visibleSearch = (page: Page) => page.getByPlaceholder('Ara').filter({ visible: true })

test('a picture list sent as a text: the product page shows its other fields', async ({
  page,
  request,
}) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await setFault(request, cafeServer, 'photoUrlsText')
  await openCafePage(page)
  await visibleSearch(page).fill('İnce Bel')
  await page.getByLabel('İnce Belli Çay', { exact: true }).click()
  await expect(page.getByRole('button', { name: /^Beğen/ })).toBeVisible()
  await expect(page.getByText('12 TL')).toBeVisible()
  await expect(page.frameLocator('iframe').locator('body p').first()).toContainText('tavşan kanı')
  expect(errors).toEqual([])
})

test('number titles: the café page loads and its search finds them', async ({ page, request }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await setFault(request, cafeServer, 'numberTitle')
  await openCafePage(page)
  await expect(button(page, 'Favorilere ekle')).toBeVisible()
  await expect(button(page, 'Top 10')).toBeVisible()
  await visibleSearch(page).fill('1903')
  await expect(page.getByLabel('1903', { exact: true }).first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a silent café server: the failure notice within one time limit, and retry loads', async ({
  page,
  request,
}) => {
  await setFault(request, cafeServer, 'silence')
  const started = Date.now()
  await openCafePage(page)
  await expect(page.getByText('Sunucu zamanında yanıt vermedi.')).toBeVisible({
    timeout: TIME_LIMIT_MS + 5_000,
  })
  // campaigns and menu wait side by side: one time limit, not two
  expect(Date.now() - started).toBeLessThan(2 * TIME_LIMIT_MS)
  await expect(page.getByText('Henüz ürün bulunmamaktadır.')).toHaveCount(0)
  await expectAccessible(page, 'café page, failure notice')

  await setFault(request, cafeServer, 'off')
  await button(page, 'Tekrar dene').click()
  await expect(page.getByRole('heading', { name: 'KAMPANYALAR', exact: true })).toBeVisible()
  await expect(button(page, 'İçecekler')).toBeVisible()
  await expect(page.getByText('Sunucu zamanında yanıt vermedi.')).toHaveCount(0)
})

/** The stored copies whose name holds `part`, with their sizes and whether they decode. */
const storedCopies = (page: Page, part: string) =>
  page.evaluate(async (namePart) => {
    const cache = await caches.open('zembrin-media')
    const found: { size: number; decodes: boolean }[] = []
    for (const key of await cache.keys()) {
      if (!key.url.includes(namePart)) continue
      // a download's partial entry may be moved or removed between the listing and the read
      const response = await cache.match(key)
      if (!response) continue
      const blob = await response.blob()
      const decodes = await createImageBitmap(blob).then(
        () => true,
        () => false,
      )
      found.push({ size: blob.size, decodes })
    }
    return found
  }, part)

test('a picture cut mid-way is not kept, and shows whole after a reload', async ({
  page,
  request,
}) => {
  const whole = (await (await request.get(backEnd + storefront)).body()).length
  // the cache's name for the storefront: the café's icon has the same last part
  const hash = createHash('md5')
    .update(backEnd + storefront)
    .digest('hex')
    .slice(0, 12)
  const name = `branch_cinaralti_buca_png_${hash}`
  await setFault(request, storefront, 'cutMedia')
  await openCafePage(page)
  await button(page, 'Hakkımızda').click()
  await expect(page.getByRole('img', { name: 'Resim 1 / 3' })).toBeAttached()
  await expectAccessible(page, 'café about')
  // give the cut download its time, then look at what was kept
  await page.waitForTimeout(1_000)
  expect(await storedCopies(page, name)).toEqual([])

  await setFault(request, storefront, 'off')
  // the explore mode is stored: the reload opens the explorer itself, maybe with the
  // publisher's notification alert over it
  await page.reload()
  const alertOk = button(page, 'Tamam')
  await alertOk.waitFor({ timeout: 3_000 }).then(
    () => alertOk.click(),
    () => {},
  )
  await page.getByRole('button', { name: new RegExp(`^${cafe}`) }).click()
  await button(page, 'Hakkımızda').click()
  await expect.poll(() => storedCopies(page, name)).toEqual([{ size: whole, decodes: true }])
})
