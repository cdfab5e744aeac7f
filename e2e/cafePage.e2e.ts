// A café's own page on web against the reference back end, reached from the explorer's row:
// campaigns, the menu's three levels down and back, and the search's letter folding.
import { expect, type Page, test } from '@playwright/test'

import { branches } from '@server/fixtures'

import { expectAccessible, nameStartingWith } from './support/accessibility'

const alsancak = branches.find(({ branch }) => branch.branchId === 11)!
const cafeTitle = alsancak.branch.title
const company = alsancak.company

// beside the Alsancak branch
const guest = { latitude: 38.4375, longitude: 27.142 }

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
/** A campaign card is named by the texts it shows, its title first. */
const campaignCard = (page: Page, title: string) =>
  page.getByRole('button', { name: nameStartingWith(title) })
// the explorer's own search field stays in the page, hidden, under the café page
const search = (page: Page) => page.getByRole('searchbox', { name: 'Ara' })

/** The category cards drawn now, left to right: a card and a product may share a title, but
 * only the cards say whether they are the one shown. */
const cards = (page: Page): Promise<string[]> =>
  page
    .getByRole('button')
    .and(page.locator('[aria-current]'))
    .evaluateAll((buttons) => buttons.map((element) => element.getAttribute('aria-label') ?? ''))

const expectCards = (page: Page, titles: string[]) => expect.poll(() => cards(page)).toEqual(titles)

async function openCafePage(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: 'Keşfet' }).click()
  await page.getByRole('button', { name: new RegExp(`^${cafeTitle}`) }).click()
  await expect(heading(page, cafeTitle)).toBeVisible()
}

test.use({ geolocation: guest, permissions: ['geolocation'] })

test('the café page shows its campaigns, categories and products together', async ({ page }) => {
  await openCafePage(page)
  await expect(heading(page, 'KAMPANYALAR')).toBeVisible()
  // the company's campaigns in index order, and the branch's own after them
  const campaigns = [...company.campaigns, ...(alsancak.branch.ownCampaigns ?? [])]
  for (const campaign of campaigns) await expect(campaignCard(page, campaign.title)).toBeVisible()
  await expectCards(page, ['İçecekler', 'Yiyecekler', 'Tatlılar'])
  await expect(heading(page, 'MENÜ')).toBeVisible()
  await expect(button(page, 'Türk Kahvesi')).toBeVisible()
  await expect(button(page, 'Menengiç Kahvesi')).toBeVisible()
  await expect(button(page, 'Favorilere ekle')).toBeVisible()
  await expect(button(page, 'Şubeler')).toBeVisible()
  await expect(button(page, 'Top 10')).toBeVisible()
  await expectAccessible(page, 'café page')
})

test('the menu walks down three levels and back one level at a time', async ({ page }) => {
  await openCafePage(page)
  const back = button(page, 'Üst kategoriye dön')
  await expect(back).toHaveCount(0)

  await button(page, 'İçecekler').click()
  await expect(heading(page, 'İçecekler')).toBeVisible()
  await expectCards(page, ['Sıcak İçecekler', 'Soğuk İçecekler'])
  // the drinks' products are all one level deeper still, in the cards above: nothing says the
  // café has none
  await expect(page.getByText('Henüz ürün bulunmamaktadır.', { exact: true })).toHaveCount(0)
  await expectAccessible(page, 'café page, a category without products')

  await button(page, 'Sıcak İçecekler').click()
  await expect(heading(page, 'Sıcak İçecekler')).toBeVisible()
  await expectCards(page, ['Türk Kahvesi', 'Espresso Bazlı', 'Çaylar'])
  await expect(button(page, 'Cappuccino')).toBeVisible()

  await button(page, 'Çaylar').click()
  await expect(button(page, 'Çaylar')).toHaveAttribute('aria-current', 'true')
  await expect(heading(page, 'Sıcak İçecekler')).toBeVisible()
  await expect(button(page, 'Demlik Çay')).toBeVisible()
  await expect(button(page, 'Cappuccino')).toHaveCount(0)
  await expectAccessible(page, 'café page, a selected category')

  await back.click()
  await expect(heading(page, 'İçecekler')).toBeVisible()
  await expectCards(page, ['Sıcak İçecekler', 'Soğuk İçecekler'])
  await expect(page.locator('[role="button"][aria-current="true"]')).toHaveCount(0)

  await back.click()
  await expect(heading(page, 'MENÜ')).toBeVisible()
  await expectCards(page, ['İçecekler', 'Yiyecekler', 'Tatlılar'])
  await expect(back).toHaveCount(0)
})

test('a search typed without Turkish letters finds titles written with them', async ({ page }) => {
  await openCafePage(page)
  await button(page, 'Tatlılar').click()
  await search(page).fill('kunefe')
  await expect(button(page, 'Künefe')).toBeVisible()
  await expect(button(page, 'Türk Kahvesi')).toHaveCount(0)
  await expectCards(page, [])

  await search(page).fill('cay')
  for (const title of ['Demlik Çay', 'Adaçayı', 'Kış Çayı']) {
    await expect(button(page, title)).toBeVisible()
  }
  await expect(button(page, 'Künefe')).toHaveCount(0)
  await expectAccessible(page, 'café page, a search')

  // a search that finds nothing says so, not that the café has no products yet
  await search(page).fill('pizza')
  await expect(page.getByText('Aramanızla eşleşen ürün bulunmamaktadır.')).toBeVisible()
  await expect(page.getByText('Henüz ürün bulunmamaktadır.')).toHaveCount(0)

  await button(page, 'Aramayı temizle').click()
  await expect(heading(page, 'MENÜ')).toBeVisible()
  await expectCards(page, ['İçecekler', 'Yiyecekler', 'Tatlılar'])
  await expect(button(page, 'Türk Kahvesi')).toBeVisible()
})

test("a campaign, the top ten and the café's about screen open from the page", async ({ page }) => {
  await openCafePage(page)
  const [campaign] = company.campaigns
  await campaignCard(page, campaign!.title).click()
  await expect(heading(page, 'Kampanya Detayları')).toBeVisible()
  await expectAccessible(page, 'campaign')
  await button(page, 'Geri').click()

  await button(page, 'Top 10').click()
  await expect(heading(page, 'En çok tercih edilen 10 ürün')).toBeVisible()
  await expectAccessible(page, 'top ten')
  await button(page, 'Geri').click()

  await button(page, 'Hakkımızda').click()
  await expect(page.getByRole('button', { name: /^Telefon: / })).toBeVisible()
  await expectAccessible(page, 'café about')
})
