// The guest's own lists on web: a café starred on its page shows under "Favori Kafelerim", an
// unmarked one keeps its row until the list is opened again, and a liked product shows under
// "Sevdiğim Ürünler" and opens with its own café.
import { expect, type Page, test } from '@playwright/test'

import { expectAccessible } from './support/accessibility'

const alsancak = 'Kordon Kahve Evi Alsancak'
const product = 'Menengiç Kahvesi'

// beside the Alsancak branch, so that it is listed first
test.use({
  geolocation: { latitude: 38.4372, longitude: 27.1418 },
  permissions: ['geolocation'],
})

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const back = (page: Page) => button(page, 'Geri')

async function openCafePage(page: Page) {
  await page.goto('/')
  await button(page, 'Keşfet').click()
  // the explorer's row names the café and its distance
  await page.getByRole('button', { name: new RegExp(`^${alsancak}`) }).click()
  await expect(page.getByRole('heading', { name: alsancak })).toBeVisible()
}

test('a starred café is listed under "Favori Kafelerim" and unmarked there in place', async ({
  page,
}) => {
  await openCafePage(page)
  await button(page, 'Favorilere ekle').click()
  await expect(button(page, 'Favorilerden çıkar')).toBeVisible()
  await expectAccessible(page, 'café page, a favourite')
  await back(page).click()

  await button(page, 'Favori').click()
  await expect(page.getByRole('heading', { name: 'Favori Kafelerim' })).toBeVisible()
  await expect(button(page, alsancak)).toBeVisible()
  await expectAccessible(page, 'favourites')
  await button(page, `${alsancak}: favorilerden çıkar`).click()
  await expect(button(page, `${alsancak}: favorilere ekle`)).toBeVisible()
  await expect(button(page, alsancak)).toBeVisible()

  await back(page).click()
  await button(page, 'Favori').click()
  await expect(page.getByText('Favori kafe bulunmamaktadır.', { exact: true })).toBeVisible()
  await expect(button(page, alsancak)).toHaveCount(0)
  await expectAccessible(page, 'favourites, empty')
})

test('a liked product is listed under "Sevdiğim Ürünler" and opens with its café', async ({
  page,
}) => {
  await openCafePage(page)
  await button(page, product).click()
  await button(page, 'Beğen').click()
  await expect(button(page, 'Beğeniyi geri al')).toBeVisible()
  await back(page).click()
  await back(page).click()

  await button(page, 'Menü').click()
  await page.getByRole('menuitem', { name: 'Sevdiğim Ürünler' }).click()
  await expect(page.getByRole('heading', { name: 'Sevdiğim Ürünler' })).toBeVisible()
  await expect(button(page, `${product}: beğeniyi geri al`)).toBeVisible()
  await expectAccessible(page, 'liked')

  await button(page, product).click()
  await expect(page.getByRole('heading', { name: alsancak })).toBeVisible()
  // leaves the back end's like count as it found it
  await button(page, 'Beğeniyi geri al').click()
  await expect(button(page, 'Beğen')).toBeVisible()
})
