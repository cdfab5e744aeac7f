// The bound tablet's secondary screens on web: every bottom-bar button and drawer entry opens its
// screen, the top ten in like order, the liked list that unlikes in place, the about screen in
// link mode, and the branch map whose branches open their own table menu.
import { expect, type Page } from '@playwright/test'

import { branches } from '@server/fixtures'

import { expectAccessible, nameStartingWith } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { BACK_END, bindTablet, fixtureTable } from './support/tableBinding'

// a branch no other browser test likes products at, so its top ten is this file's own
const goztepe = fixtureTable('15-masa-1')
/**
 * The id 15 here, the '15-masa-1' code above and the likes address in the top ten test all name
 * the same branch, so they change together. The find runs while the module loads, so a missing
 * branch stops the whole file before a test starts.
 */
const { company, branch: home } = branches.find(({ branch }) => branch.branchId === 15)!
/**
 * Taken from the bound branch's own company, because the branch map test expects pins for that
 * company's branches alone. Both ids must stay in its list.
 */
const bostanli = company.branches.find((branch) => branch.branchId === 14)!
const alsancak = company.branches.find((branch) => branch.branchId === 11)!
// a few streets from the Göztepe branch
const guest = { latitude: 38.3995, longitude: 27.0881 }

/**
 * Tests here are declared with this extended test, not Playwright's own, so that each has the
 * tablet's code in front of the camera when it binds.
 */
const test = withCamera([{ text: goztepe.code, seconds: 0.5 }])
test.use({ geolocation: guest, permissions: ['camera', 'geolocation'] })

/**
 * Without exact, Playwright matches part of a name and ignores case, so 'Beğen' would also find
 * 'Beğeniyi geri al' and the like checks could not tell the two states apart.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true })
/**
 * The map is drawn in an iframe, which page locators do not look into. The locator is strict, so
 * it expects a single iframe on the page when a pin is used.
 */
const map = (page: Page) => page.frameLocator('iframe')
const pin = (page: Page, title: string) =>
  map(page).getByRole('button', { name: title, exact: true })
/**
 * Reads the labels at once without waiting, giving an empty list while the map is still drawing.
 * Callers have to poll it.
 */
const pins = (page: Page) =>
  map(page)
    .locator('.kafe .pin')
    .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label')))

/** The names of the visible buttons that are product titles, in the order shown. */
async function productButtons(page: Page): Promise<string[]> {
  // Only whole titles pass, so a heart named "title: beğen" is dropped and a row counts once.
  // Buttons without a label become '' and fall out too. Nothing here waits for the list, so a
  // caller first awaits a row it knows will be there.
  const titles = new Set(company.products.map((product) => product.title))
  const names = await page
    .getByRole('button')
    .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label') ?? ''))
  return names.filter((name) => titles.has(name))
}

// no tile server is reachable here, and the map works without one
test.beforeEach(async ({ context }) => {
  // Set on the context, not the page, so the rule also holds for a page opened by a link. It has
  // to stand before the test body loads the app.
  await context.route('https://tile.openstreetmap.org/**', (route) => route.abort())
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Harita</title>' }),
  )
})

test('every bottom-bar button and drawer entry opens its screen', async ({ page }) => {
  await bindTablet(page, goztepe.branchTitle)
  await expectAccessible(page, 'table menu')
  // Each name is both a bottom-bar button and a drawer entry, so one list of names and checks
  // serves both loops.
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['Hakkımızda', (page) => expect(heading(page, 'Kafe Hakkında')).toBeVisible()],
    ['Şubeler', (page) => expect(pin(page, bostanli.title)).toBeVisible()],
    ['Top 10', (page) => expect(page.getByText('En çok tercih edilen 10 ürün')).toBeVisible()],
  ]
  for (const [name, shown] of screens) {
    await button(page, name).click()
    await shown(page)
    await expectAccessible(page, `table screen ${name}`)
    await button(page, 'Geri').click()
    // The next round starts from the table menu, and the 'Menü' button is the sign that it is
    // back.
    await expect(button(page, 'Menü')).toBeVisible()
  }

  // The liked list is reached through the drawer only in this test. It expects the empty text
  // because nothing is liked here.
  const entries: [string, (page: Page) => Promise<void>][] = [
    ...screens,
    [
      'Sevdiğim Ürünler',
      (page) => expect(page.getByText('Sevdiğim ürün bulunmamaktadır.')).toBeVisible(),
    ],
  ]
  for (const [name, shown] of entries) {
    await button(page, 'Menü').click()
    await entry(page, name).click()
    await shown(page)
    await expectAccessible(page, `table screen ${name} from the drawer`)
    await button(page, 'Geri').click()
    await expect(button(page, 'Menü')).toBeVisible()
  }
})

test('the campaigns entry lists the campaigns, and one opens', async ({ page }) => {
  await bindTablet(page, goztepe.branchTitle)
  await button(page, 'Menü').click()
  await entry(page, 'Kampanyalar').click()
  await expect(heading(page, 'KAMPANYALAR')).toBeVisible()
  const [campaign] = company.campaigns
  // The name is matched by its start, so further text on the card does not matter. The visible
  // filter drops hidden matches, which would otherwise make the click ambiguous.
  const card = page
    .getByRole('button', { name: nameStartingWith(campaign!.title) })
    .filter({ visible: true })
  await expect(card).toBeVisible()
  await expectAccessible(page, 'table campaigns')
  await card.click()
  await expect(heading(page, 'Kampanya Detayları')).toBeVisible()
  await expectAccessible(page, 'table campaign')
})

test("the top ten lists the café's products by likes and opens one", async ({ page, request }) => {
  // The counts come from the running server, not from fixed numbers, since the liked list test
  // likes products at this same branch. They are read before binding and must not change until the
  // list is compared.
  const answer = await request.get(`${BACK_END}/cafes/15/testing/likes`)
  const likes = ((await answer.json()) as { data: Record<string, number> }).data
  // Sorted as a copy, because sort reorders in place and the other tests read the same fixture.
  // More likes come first, and on a tie the difference is 0, so the lower index decides: likes 7,
  // 4, 7 at indexes 1, 2, 3 give the order 1, 3, 2. Each product needs a count, or the subtraction
  // gives NaN.
  const expected = [...company.products]
    .sort((a, b) => likes[b.productId]! - likes[a.productId]! || a.index - b.index)
    .slice(0, 10)

  await bindTablet(page, goztepe.branchTitle)
  await button(page, 'Top 10').click()
  await expect(page.getByText('En çok tercih edilen 10 ürün')).toBeVisible()
  // productButtons reads the page as it stands, so the first row is awaited before the order is
  // compared.
  await expect(button(page, expected[0]!.title)).toBeVisible()
  expect(await productButtons(page)).toEqual(expected.map((product) => product.title))
  await expectAccessible(page, 'table top ten')

  const third = expected[2]!
  await button(page, third.title).click()
  // The open start of the pattern accepts both 'Beğen' and 'Beğeniyi geri al', as it does not
  // matter here whether the product is already liked.
  await expect(page.getByRole('button', { name: /^Beğen/ })).toBeVisible()
  await expect(page.getByText(third.title, { exact: true }).filter({ visible: true })).toBeVisible()
  await expectAccessible(page, 'table product')
})

test('a product unliked in the liked list keeps its row until the list is opened again', async ({
  page,
}) => {
  // Both rows must be on the menu right after binding, because the loop clicks them without
  // opening a category. They are liked in this order, which is the order the liked list is
  // expected to show.
  const [first, second] = company.products.filter((product) => product.parentId === 100)
  await bindTablet(page, goztepe.branchTitle)
  for (const product of [first!, second!]) {
    await button(page, product.title).click()
    await button(page, 'Beğen').click()
    // The changed label shows that the like has been taken in before the product screen is left.
    await expect(button(page, 'Beğeniyi geri al')).toBeVisible()
    await button(page, 'Geri').click()
  }

  // Listening starts after the two likes above, so whatever they send is not counted, only what
  // the liked list sends.
  const likeRequests: string[] = []
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/like')) likeRequests.push(sent.url())
  })
  // Waits for the second product's heart, since that product stays liked throughout while the
  // first is gone at the second opening. The pattern stops at the colon, so it fits either state
  // of the heart.
  const openLiked = async () => {
    await button(page, 'Menü').click()
    await entry(page, 'Sevdiğim Ürünler').click()
    await expect(
      page.getByRole('button', { name: new RegExp(`^${second!.title}: `) }),
    ).toBeVisible()
  }
  await openLiked()
  expect(await productButtons(page)).toEqual([first!.title, second!.title])
  await expectAccessible(page, 'table liked')

  // The label names what a press would do, not the state: a liked product is found by 'beğeniyi
  // geri al', an unliked one by 'beğen'.
  const heart = (liked: boolean) =>
    button(page, `${first!.title}: ${liked ? 'beğeniyi geri al' : 'beğen'}`)
  await heart(true).click()
  await expect(heart(false)).toBeVisible()
  expect(await productButtons(page)).toEqual([first!.title, second!.title])
  // Liking again from the same row shows that the kept row still works. The last press leaves the
  // product unliked, which the reopened list depends on.
  await heart(false).click()
  await expect(heart(true)).toBeVisible()
  await heart(true).click()
  await expect(heart(false)).toBeVisible()

  await button(page, 'Geri').click()
  await openLiked()
  expect(await productButtons(page)).toEqual([second!.title])
  // Checked last, so it covers all three presses of the heart and the reopening.
  expect(likeRequests).toEqual([])

  // a row opens the product with the café it was liked at
  await button(page, second!.title).click()
  await expect(button(page, 'Beğeniyi geri al')).toBeVisible()
})

test("with link mode on, the about screen's telephone row does nothing", async ({ page }) => {
  await bindTablet(page, goztepe.branchTitle)
  await button(page, 'Menü').click()
  await entry(page, 'Ayarlar').click()
  await page.getByLabel('Masa doğrulama kodu').fill(goztepe.payload.password)
  await button(page, 'Tamam').click()
  // the dialog fades out over the settings: the check below is of the settings alone
  await expect(page.locator('[aria-label="Masa Doğrulama"]')).toHaveCount(0)
  const forward = page.getByRole('switch', { name: 'Link Yönlendir' })
  await forward.click()
  await expect(forward).toHaveAttribute('aria-checked', 'false')
  await expectAccessible(page, 'table settings')
  await button(page, 'Geri').click()

  await button(page, 'Hakkımızda').click()
  await expect(heading(page, 'Kafe Hakkında')).toBeVisible()
  const address = page.url()
  const phone = home.contact.contactPhone
  await button(page, `Telefon: ${phone}`).click()
  await page.waitForTimeout(500)
  expect(page.url()).toBe(address)
  expect(page.context().pages()).toHaveLength(1)
  await expect(heading(page, 'Kafe Hakkında')).toBeVisible()

  // web pages open inside the app instead
  await page.getByRole('button', { name: /^Adres: / }).click()
  await expect(page.locator('iframe[src*="/maps/search/"]')).toHaveCount(1)
  expect(page.context().pages()).toHaveLength(1)
  await expectAccessible(page, 'web page screen over the table about')
})

test("the branch map shows the company's branches, each opening its own table menu", async ({
  page,
}) => {
  await bindTablet(page, goztepe.branchTitle)
  await button(page, 'Şubeler').click()
  const titles = company.branches.map((branch) => branch.title)
  // Both sides are sorted because the pins' order does not matter, while a missing, extra or
  // doubled pin still fails.
  await expect.poll(async () => (await pins(page)).sort()).toEqual([...titles].sort())
  await expectAccessible(page, 'table branch map')

  await pin(page, bostanli.title).click()
  await expect(heading(page, bostanli.title)).toBeVisible()
  // Polled by its callers, as the colour may change a moment after the heading appears.
  const themeColour = () =>
    page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))
  await expect.poll(themeColour).toBe(bostanli.color)
  // The heading itself may be transparent, so this climbs to the nearest ancestor that paints a
  // background. With none it gives '', which fails the comparison.
  const barColour = await heading(page, bostanli.title).evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const paint = getComputedStyle(at).backgroundColor
      if (paint !== 'rgba(0, 0, 0, 0)') return paint
    }
    return ''
  })
  // Computed styles come as rgb text, so the colour is written that way; in hex it is 1f5e7a.
  expect(barColour).toBe('rgb(31, 94, 122)')
  // the bound café's menu, reached back without the drawer
  await expect(button(page, company.products[0]!.title)).toBeVisible()
  await expect(button(page, 'Menü')).toHaveCount(0)
  await expectAccessible(page, 'table menu of a branch')

  await button(page, 'Geri').click()
  await pin(page, alsancak.title).click()
  await expect(heading(page, alsancak.title)).toBeVisible()
  await expect(page.getByText("Kordon'da Gün Batımı", { exact: true }).first()).toBeVisible()

  // The first step back leads to the map and the second to the bound café's own menu, where the
  // theme colour must be the home branch's again.
  await button(page, 'Geri').click()
  await expect(pin(page, alsancak.title)).toBeVisible()
  await button(page, 'Geri').click()
  await expect(page.locator('iframe')).toHaveCount(0)
  await expect(heading(page, goztepe.branchTitle).first()).toBeVisible()
  await expect(button(page, 'Menü')).toBeVisible()
  await expect.poll(themeColour).toBe(home.color)
})
