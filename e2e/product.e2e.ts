// A product's description reaches the packaged description page intact and runs nothing of its
// own; a like reaches the café server and turns the heart.
import { expect, type Frame, type Page, test } from '@playwright/test'

import { expectAccessible } from './support/accessibility'

// the build and this test name the same back end
const backEnd = process.env.ZEMBRIN_DIRECTORY_URL ?? 'http://127.0.0.1:8787'
const cafe = 'Kordon Kahve Evi Alsancak'
const alsancak = { latitude: 38.4372, longitude: 27.1418 }

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(alsancak)
})

/** Explore mode, the café's page from the explorer's list, then the product from its menu. */
async function openProduct(page: Page, title: string) {
  await page.goto('/')
  await page.getByRole('button', { name: 'Keşfet' }).click()
  await page.getByText(cafe, { exact: true }).first().click()
  // the page opens once its menu is held: until then the explorer's own search field shows
  await expect(page.getByRole('heading', { name: cafe, exact: true })).toBeVisible()
  // the explorer's search field stays in the page, hidden, under the café's
  await page.getByPlaceholder('Ara').filter({ visible: true }).fill(title.slice(0, 6))
  await page.getByLabel(title, { exact: true }).click()
  // the heart is the product screen's own
  await expect(page.getByRole('button', { name: /^Beğen/ })).toBeVisible()
}

/** The description page's frame, once its text is shown. */
async function descriptionFrame(page: Page): Promise<Frame> {
  await expect(page.frameLocator('iframe').locator('body p').first()).toBeVisible()
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())
  if (!frame) throw new Error('no description frame')
  return frame
}

test('a description shows with its quotes, backslash, line breaks and Turkish letters', async ({
  page,
}) => {
  await openProduct(page, 'Reyhan Şerbeti')
  const body = page.frameLocator('iframe').locator('body')
  await expect(body.locator('p').first()).toHaveText(
    'Reyhan, limon ve karanfille "ev usulü" şerbet.',
  )
  await expect(body.locator('p').nth(1)).toHaveText(
    'Tarif notu: 1 ölçü şurup \\ 3 ölçü soğuk su; İçerik: ğüşıöç.',
  )
  await expect(body.locator('li')).toHaveText(['Şekersiz', 'Buzlu'])
  await expect(page.getByText('60 TL')).toBeVisible()
  await expectAccessible(page, 'product')
})

test('a hostile description shows its text and runs nothing', async ({ page }) => {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openProduct(page, 'Sürpriz Kokteyl')
  const frame = await descriptionFrame(page)
  const body = page.frameLocator('iframe').locator('body')
  await expect(body.locator('b')).toHaveText('sürpriz')
  await expect(body.locator('li')).toHaveText(['Limon', 'Nane'])
  await expect(body.locator('script, svg, iframe, object, embed, [onerror], [onload]')).toHaveCount(
    0,
  )
  // the picture's load has failed by now, which is when its handler would have run
  await expect
    .poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true)
  await body.getByText('Tarifi gör').click()
  expect(await frame.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
  // the link led nowhere: the product's screen and its page are still there
  await expect(page.getByRole('button', { name: 'Beğen', exact: true })).toBeVisible()
  await expect(body.locator('b')).toHaveText('sürpriz')
})

test('liking a product tells the café server, and the heart turns', async ({ page, request }) => {
  const likes = async () => {
    const answer = await request.get(`${backEnd}/cafes/11/testing/likes`)
    return ((await answer.json()) as { data: Record<string, number> }).data['1114']
  }
  const before = await likes()
  await openProduct(page, 'Reyhan Şerbeti')

  const sent = page.waitForRequest((sent) => sent.url().endsWith('/cafes/11/api/like'))
  await page.getByRole('button', { name: 'Beğen', exact: true }).click()
  expect((await sent).postDataJSON()).toEqual({ productId: 1114, like: true })
  await expect(page.getByRole('button', { name: 'Beğeniyi geri al' })).toBeVisible()
  await expect.poll(likes).toBe((before ?? 0) + 1)
  await expectAccessible(page, 'product, liked')

  const unsent = page.waitForRequest((sent) => sent.url().endsWith('/cafes/11/api/like'))
  await page.getByRole('button', { name: 'Beğeniyi geri al' }).click()
  expect((await unsent).postDataJSON()).toEqual({ productId: 1114, like: false })
  await expect(page.getByRole('button', { name: 'Beğen', exact: true })).toBeVisible()
  await expect.poll(likes).toBe(before)
})
