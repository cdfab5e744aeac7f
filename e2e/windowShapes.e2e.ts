// Every screen of both roads, and the showcase's items, in windows from the smallest phone's to a
// desktop's: no control lies under another, and what the screen is for is in view.
import path from 'node:path'
import { expect, type Page, test } from '@playwright/test'

import { branches } from '@server/fixtures'
import { SHOWCASE_IDLE_MS } from '@server/fixtures/showcase'

import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable, restoreBinding, storedKarsiyaka } from './support/tableBinding'
import { expectFits } from './support/windowFit'

// a phone, the smallest phone, an upright tablet, landscape ones and desktop windows
const shapes = [
  { width: 411, height: 823 },
  { width: 320, height: 568 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
  { width: 1920, height: 1200 },
  { width: 1920, height: 1080 },
]

// the products a bound tablet's menu shows wholly, with its campaigns and categories beside them
const productsInViewAtLeast: Record<string, number> = { '1280×800': 8, '1024×768': 6 }

/**
 * The table road, though bound to another branch, also looks for this branch's product titles and
 * first campaign, so both menus have to carry them.
 */
const alsancak = branches.find(({ branch }) => branch.branchId === 11)!
const goztepe = fixtureTable('15-masa-1')
const pasaport = fixtureTable('17-masa-1')
const productTitles = new Set(alsancak.company.products.map((product) => product.title))

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true })
const back = (page: Page) => button(page, 'Geri').click()

/** The first product row drawn, by its place in the page. */
async function firstProduct(page: Page) {
  // The read that follows takes the buttons present at that moment and does not wait, so one known
  // product must be drawn first or the list could come back empty.
  await expect(page.getByRole('button', { name: 'Türk Kahvesi', exact: true })).toBeVisible()
  const names = await page
    .getByRole('button')
    .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label') ?? ''))
  // Names come in document order, and a button without a label counts as '', which is no product
  // title. The first match is therefore the topmost product in the page's markup.
  const first = names.find((name) => productTitles.has(name))!
  // What is returned is a locator by name, looked up again at each use. The title has to name a
  // single button on the screen, since a click on two matches fails.
  return button(page, first)
}

/** The menu's products drawn wholly inside the window and above the bottom bar. */
async function productsInView(page: Page): Promise<number> {
  // The top edge of this button stands for the top of the bottom bar, the lower limit for a row to
  // count as in view.
  const bar = (await button(page, 'Top 10').boundingBox())!
  const { width } = page.viewportSize()!
  const titles = [...productTitles]
  // The callback runs in the browser, where this file's variables do not exist. Titles, bar edge
  // and width are handed over as plain values, which is why the set is first spread into an array.
  return page.getByRole('button').evaluateAll(
    (found, { titles, barTop, width }) =>
      found.filter((element) => {
        if (!titles.includes(element.getAttribute('aria-label') ?? '')) return false
        const box = element.getBoundingClientRect()
        // A row touching an edge counts, one cut by it does not: with the bar at 720, a row ending
        // at 720 is counted and one ending at 721 is not.
        return box.top >= 0 && box.left >= 0 && box.right <= width && box.bottom <= barTop
      }).length,
    { titles, barTop: bar.y, width },
  )
}

/** The font size of the first element with that text, in CSS pixels, once it is drawn. */
async function fontSizeOf(page: Page, text: string): Promise<number> {
  const element = page.getByText(text, { exact: true }).first()
  // Computed sizes read like "18px", which parses to 18. Anything that gives no number becomes 0,
  // so the poll below goes on trying instead of passing on NaN.
  const size = async () =>
    Number.parseFloat(await element.evaluate((found) => getComputedStyle(found).fontSize)) || 0
  await expect.poll(size).toBeGreaterThan(0)
  return size()
}

/** Through the drawer's entry, then back to where it was opened. */
async function throughDrawer(page: Page, name: string, check: () => Promise<void>) {
  await button(page, 'Menü').click()
  // the drawer lies over the screen, which it leaves under its veil
  await expectFits(page, 'the drawer', [[name, entry(page, name)]], page.getByRole('menu'))
  // The check starts on the screen this entry opens and must end there too, because the single
  // step back afterwards has to land where the drawer's button is.
  await entry(page, name).click()
  await check()
  await back(page)
}

const phoneTest = test.extend({})
// The explorer step takes branch 11 for the nearest café, so this position and that branch belong
// together.
phoneTest.use({
  geolocation: { latitude: 38.4375, longitude: 27.142 },
  permissions: ['geolocation'],
})
/**
 * The code held before the camera and the branch title later given to bindTablet come from the
 * same fixture table; change them together.
 */
const tableTest = withCamera([{ text: goztepe.code, seconds: 0.5 }])
tableTest.use({ permissions: ['camera', 'geolocation'] })
const showcaseTest = withCamera([{ text: pasaport.code, seconds: 0.5 }])

/** With WINDOW_SHOTS naming a folder, the screen in view is kept there as a picture. */
async function keepShot(page: Page, screen: string) {
  const folder = process.env.WINDOW_SHOTS
  if (!folder) return
  const { width, height } = page.viewportSize()!
  // The size in the name keeps the windows from overwriting each other's pictures, as in
  // explorer-411x823.png and explorer-320x568.png.
  await page.screenshot({ path: path.join(folder, `${screen}-${width}x${height}.png`) })
}

// no tile server is reachable here, and the map works without one
async function noTiles(page: Page) {
  // Set on the context before the first navigation, so requests from the map's frame are caught as
  // well and fail at once instead of hanging.
  await page.context().route('https://tile.openstreetmap.org/**', (route) => route.abort())
}

// Seven shapes with four tests each make 28 tests. The size in the group's title keeps their full
// titles distinct.
for (const shape of shapes) {
  test.describe(`a ${shape.width}×${shape.height} window`, () => {
    // The limit holds for each test by itself; one test walks a whole road, screen by screen.
    test.describe.configure({ timeout: 120_000 })
    test.use({ viewport: shape })

    phoneTest('every screen of the phone road fits', async ({ page }) => {
      await noTiles(page)
      await page.goto('/')
      await expectFits(page, 'usage selection', [
        ['Keşfet', button(page, 'Keşfet')],
        ['Mağaza', button(page, 'Mağaza')],
      ])

      await button(page, 'Mağaza').click()
      await expectFits(page, 'shop register', [
        ['Masa', button(page, 'Masa')],
        ['the application link', page.getByText('Mağaza Başvurusu Yap', { exact: true })],
      ])
      await back(page)

      await button(page, 'Keşfet').click()
      // The row's accessible name only has to begin with the title, so further text in the row
      // does no harm. The title goes into the pattern as it is and must hold no characters special
      // to regular expressions.
      const row = page.getByRole('button', { name: new RegExp(`^${alsancak.branch.title}`) })
      await expectFits(page, 'explorer', [
        ['the search field', page.getByRole('searchbox', { name: 'Ara' })],
        ['the nearest café', row],
      ])
      await keepShot(page, 'explorer')

      await throughDrawer(page, 'Sevdiğim Ürünler', () =>
        expectFits(page, 'liked', [['the title', heading(page, 'Sevdiğim Ürünler')]]),
      )
      await throughDrawer(page, 'Bildirimler', () =>
        expectFits(page, 'notifications', [['the title', heading(page, 'Bildirimler')]]),
      )
      await throughDrawer(page, 'Ayarlar', () =>
        expectFits(page, 'settings', [
          ['the switch', page.getByRole('switch', { name: 'Bildirimler' })],
        ]),
      )
      // This screen names no part of its own that must be in view; it gets just the checks
      // expectFits makes for any screen.
      await throughDrawer(page, 'Hakkımızda', () => expectFits(page, 'general about', []))
      await button(page, 'Favori').click()
      await expectFits(page, 'favourites', [['the title', heading(page, 'Favori Kafelerim')]])
      await back(page)

      // The locator was made before the drawer visits but is resolved only now, so it finds the
      // row even if the list was drawn anew.
      await row.click()
      await expectFits(page, 'café page', [
        ['the title', heading(page, alsancak.branch.title)],
        ['the first product', await firstProduct(page)],
      ])

      await page
        .getByRole('button', { name: new RegExp(`^${alsancak.company.campaigns[0]!.title}`) })
        .click()
      await expectFits(page, 'campaign', [['the title', heading(page, 'Kampanya Detayları')]])
      await back(page)

      await button(page, 'Top 10').click()
      await expectFits(page, 'top ten', [
        ['the title', heading(page, 'En çok tercih edilen 10 ürün')],
      ])
      await back(page)

      await button(page, 'Hakkımızda').click()
      await expectFits(page, 'café about', [
        ['the phone', page.getByRole('button', { name: /^Telefon: / })],
      ])
      await back(page)

      await button(page, 'Şubeler').click()
      await expectFits(page, 'branches', [['the map', page.locator('iframe')]])
      await back(page)

      await (await firstProduct(page)).click()
      await expectFits(page, 'product', [
        ['the heart', page.getByRole('button', { name: /^Beğen/ })],
      ])
    })

    tableTest('every screen of the table road fits', async ({ page }) => {
      await noTiles(page)
      await bindTablet(page, goztepe.branchTitle)
      await expectFits(page, 'table menu', [
        ['the drawer button', button(page, 'Menü')],
        ['the first product', await firstProduct(page)],
        ['the top ten button', button(page, 'Top 10')],
      ])
      await keepShot(page, 'table-menu')
      // The key is written with the × sign, exactly as in the table above. 1280×800 gives 8 and
      // 1024×768 gives 6; other shapes give undefined and skip the count.
      const least = productsInViewAtLeast[`${shape.width}×${shape.height}`]
      if (least !== undefined) {
        await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeInViewport()
        // A ratio of 1 asks for the whole category button, while the campaigns heading above
        // passes with any part in view.
        await expect(button(page, 'İçecekler')).toBeInViewport({ ratio: 1 })
        // Counted repeatedly until enough rows are in place, since a single count could fall in
        // the middle of layout.
        await expect.poll(() => productsInView(page)).toBeGreaterThanOrEqual(least)
      }

      await (await firstProduct(page)).click()
      await expectFits(page, 'table product', [
        ['the heart', page.getByRole('button', { name: /^Beğen/ })],
      ])
      await keepShot(page, 'table-product')
      await back(page)

      await button(page, 'Hakkımızda').click()
      await expectFits(page, 'table about', [['the title', heading(page, 'Kafe Hakkında')]])
      await keepShot(page, 'table-about')
      await back(page)
      await button(page, 'Şubeler').click()
      await expectFits(page, 'table branches', [['the map', page.locator('iframe')]])
      await back(page)
      await button(page, 'Top 10').click()
      await expectFits(page, 'table top ten', [
        ['the title', page.getByText('En çok tercih edilen 10 ürün')],
      ])
      await keepShot(page, 'table-top-ten')
      await back(page)

      await throughDrawer(page, 'Kampanyalar', async () => {
        await expectFits(page, 'table campaigns', [['the title', heading(page, 'KAMPANYALAR')]])
        await keepShot(page, 'table-campaigns')
        await page
          .getByRole('button', { name: new RegExp(`^${alsancak.company.campaigns[0]!.title}`) })
          .click()
        await expectFits(page, 'table campaign', [
          ['the title', heading(page, 'Kampanya Detayları')],
        ])
        await keepShot(page, 'table-campaign')
        // This leaves the campaign for the list of campaigns; throughDrawer's own step back then
        // leaves the list.
        await back(page)
      })
      // The empty line shows only while nothing is liked. The product step above checks the
      // heart's place without pressing it, and has to stay that way.
      await throughDrawer(page, 'Sevdiğim Ürünler', () =>
        expectFits(page, 'table liked', [
          ['the empty line', page.getByText('Sevdiğim ürün bulunmamaktadır.')],
        ]),
      )

      // throughDrawer does not suit this entry: a dialog asks for the table's code before the
      // settings open.
      await button(page, 'Menü').click()
      await entry(page, 'Ayarlar').click()
      await expect(page.getByRole('dialog', { name: 'Masa Doğrulama' })).toBeVisible()
      await expectFits(
        page,
        'table password',
        [
          ['the code field', page.getByLabel('Masa doğrulama kodu')],
          ['the confirm button', button(page, 'Tamam')],
        ],
        page.getByRole('dialog'),
      )
      // The password belongs to the same fixture table the tablet was bound to.
      await page.getByLabel('Masa doğrulama kodu').fill(goztepe.payload.password)
      await button(page, 'Tamam').click()
      await expectFits(page, 'table settings', [
        ['the refresh', button(page, 'Kafe ve Masa Bilgilerini Güncelle')],
      ])
      await keepShot(page, 'table-settings')
    })

    test('the table road opens a web page over the whole window', async ({ page }) => {
      // in link mode the café's pages open inside the app
      const cafeData = { ...storedKarsiyaka.cafeData, facebook: 'kordonkahve', linkMode: true }
      // The spreads build a new binding and leave the shared fixture untouched, which the tablet
      // tests below restore as it is.
      await restoreBinding(page, { ...storedKarsiyaka, cafeData })
      await button(page, 'Hakkımızda').click()
      await button(page, 'Facebook: kordonkahve').click()
      const frame = page.locator('iframe')
      await expect(frame).toBeVisible()
      const box = (await frame.boundingBox())!
      // Only the left edge and width are compared, for example x 0 and width 411 in the phone
      // window; the frame's top and height are left open.
      expect({ x: box.x, width: box.width }).toEqual({ x: 0, width: shape.width })
    })

    showcaseTest('the showcase covers the window with each kind of item', async ({ page }) => {
      // Nothing here opens the showcase; the test waits until it comes up by itself, so the limit
      // is the idle time plus ten seconds of slack.
      const soon = { timeout: SHOWCASE_IDLE_MS + 10_000 }
      await bindTablet(page, pasaport.branchTitle)
      // The closing hyphen ends the id, so showcase-1701- cannot match a longer number; whatever
      // follows it is left free.
      const showing = (id: number) => page.locator(`[data-testid^="showcase-${id}-"]`)
      // The box is read once, without retrying, so the item must already be visible when this is
      // called.
      const covers = async (id: number) =>
        expect(await showing(id).boundingBox()).toEqual({ x: 0, y: 0, ...shape })

      await expect(showing(1701)).toBeVisible(soon)
      await covers(1701)
      // the showcase lies over the table menu, whose controls it covers
      await expectFits(
        page,
        'showcase picture',
        [
          ['the picture', page.getByRole('img', { name: 'Vitrin resmi' })],
          ['the close button', button(page, 'Vitrini kapat')],
        ],
        showing(1701),
      )

      await expect(showing(1703)).toBeVisible(soon)
      const video = page.locator('video')
      await expect(video).toBeVisible()
      expect(await video.boundingBox()).toEqual({ x: 0, y: 0, ...shape })
      // The element's box says nothing about the picture inside it: under "contain", a 16:9 film
      // in a 411 wide window would be about 231 high with bars around it, and the box would still
      // match.
      expect(await video.evaluate((element) => getComputedStyle(element).objectFit)).toBe('cover')
      await expectFits(
        page,
        'showcase video',
        [['the close button', button(page, 'Vitrini kapat')]],
        showing(1703),
      )

      await expect(showing(1704)).toBeVisible(soon)
      await covers(1704)
      // Title and price are sought inside the card, so the same words in the menu beneath cannot
      // stand in for them.
      await expectFits(
        page,
        'showcase card',
        [
          ['the title', showing(1704).getByText('Türk Kahvesi', { exact: true })],
          ['the price', showing(1704).getByText('45 TL', { exact: true })],
          ['the close button', button(page, 'Vitrini kapat')],
        ],
        showing(1704),
      )
    })
  })
}

// the same tablet standing up and lying on its side
const tablets = [
  { width: 800, height: 1280 },
  { width: 768, height: 1024 },
  { width: 1200, height: 1920 },
]

test.describe('a tablet on its side', () => {
  for (const upright of tablets) {
    const sideways = { width: upright.height, height: upright.width }
    test(`draws text at least as large as upright at ${upright.width}×${upright.height}`, async ({
      page,
    }) => {
      const sizes = []
      await page.setViewportSize(upright)
      await restoreBinding(page, storedKarsiyaka)
      // Upright goes first, and the destructuring after the loop relies on that order.
      for (const viewport of [upright, sideways]) {
        // the sizes are worked out at start: the turned tablet starts again
        await page.setViewportSize(viewport)
        await page.reload()
        // After the reload the menu must be back before anything is measured; this also shows that
        // the stored binding outlived the restart.
        await expect(button(page, 'Top 10')).toBeVisible()
        sizes.push({
          heading: await fontSizeOf(page, 'MENÜ'),
          bar: await fontSizeOf(page, 'Top 10'),
        })
      }
      const [standing, lying] = sizes
      // Equal sizes pass: 24 upright needs 24 or more on its side, and 23 fails.
      expect(lying!.heading).toBeGreaterThanOrEqual(standing!.heading)
      expect(lying!.bar).toBeGreaterThanOrEqual(standing!.bar)
    })
  }
})
