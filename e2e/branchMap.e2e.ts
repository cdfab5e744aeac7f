// The branch maps on web against the reference back end: the nearest branches from the explorer,
// a company's branches from a café page, a pin that opens its café, the way to a café in the
// map site, and a refused location that closes the map.
import { expect, type Page, type Route, test } from '@playwright/test'

import { branches } from '@server/fixtures'

import { expectAccessible } from './support/accessibility'

/**
 * The entry pairs a branch with its company. The tests below compare these objects by reference,
 * so they must come from the fixture itself and not from copies. A fixture without branch 11 would
 * leave this undefined and fail at the next line.
 */
const alsancak = branches.find(({ branch }) => branch.branchId === 11)!
const company = alsancak.company
/**
 * A branch of a different company than the Alsancak one, so opening its pin shows that the nearest
 * map reaches beyond one company.
 */
const other = branches.find(({ company: owner }) => owner !== company)!

// a few streets north of the Alsancak branch
const guest = { latitude: 38.4405, longitude: 27.1431 }

const noTiles = 'Harita yüklenemedi; şubeler haritasız gösteriliyor.'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })
/**
 * Locators are resolved again at each use, so this can be called before the map's frame exists. It
 * expects a single iframe in the page.
 */
const map = (page: Page) => page.frameLocator('iframe')
/**
 * The exact match matters here: the directions button is named "Yol tarifi: " plus the same title,
 * and a partial match would find both.
 */
const pin = (page: Page, title: string) =>
  map(page).getByRole('button', { name: title, exact: true })

/** The café names of the pins on the map. */
const pins = (page: Page) =>
  map(page)
    .locator('.kafe .pin')
    .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label')))

// no tile server is reachable here, and the map must work without one
test.beforeEach(async ({ context }) => {
  // Set on the context and not on the page, so the routes also cover a tab that the app opens. The
  // string must stay the same as the one given to unroute below, which finds the route by it.
  await context.route('https://tile.openstreetmap.org/**', (route) => route.abort())
  await context.route('https://www.openstreetmap.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Harita</title>' }),
  )
})

async function openExplorer(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: 'Keşfet' }).click()
  await expect(page.getByPlaceholder('Ara')).toBeVisible()
}

async function openNearest(page: Page) {
  await openExplorer(page)
  await button(page, 'En Yakın').click()
  await expect(heading(page, 'En Yakın')).toBeVisible()
}

test.describe('with the location allowed', () => {
  test.use({ geolocation: guest, permissions: ['geolocation'] })

  test('the nearest branches show one pin each, and a pin opens its café', async ({ page }) => {
    await openNearest(page)
    await expect(map(page).getByRole('img', { name: 'Konumunuz' })).toBeVisible()
    const titles = branches.map(({ branch }) => branch.title)
    // Reading the pins does not wait for them, hence the poll. Both sides are sorted because the
    // order of pins is not checked, yet a missing or doubled pin still fails.
    await expect.poll(async () => (await pins(page)).sort()).toEqual([...titles].sort())
    for (const title of titles) await expect(pin(page, title)).toBeVisible()
    await expect(map(page).getByText('© OpenStreetMap')).toBeVisible()
    await expectAccessible(page, 'nearest branches map')

    await pin(page, other.branch.title).click()
    await expect(heading(page, other.branch.title)).toBeVisible()
  })

  test('the pins come while every tile is held back, and a map without tiles says so', async ({
    page,
    context,
  }) => {
    // A route that is neither aborted, fulfilled nor continued keeps its request pending, so
    // storing it here is what holds the tile back.
    const held: Route[] = []
    // in place of the abort every other test has
    await context.unroute('https://tile.openstreetmap.org/**')
    await context.route('https://tile.openstreetmap.org/**', (route) => void held.push(route))
    await openNearest(page)
    const titles = branches.map(({ branch }) => branch.title)
    await expect.poll(async () => (await pins(page)).sort()).toEqual([...titles].sort())
    await expect(map(page).getByRole('img', { name: 'Konumunuz' })).toBeVisible()
    // the page asked for its tiles, and not one has come
    expect(held.length).toBeGreaterThan(0)

    // splice(0) empties the list while handing over its routes, so none is aborted twice. A
    // request arriving afterwards is held in turn.
    await Promise.all(held.splice(0).map((route) => route.abort()))
    await expect(page.getByText(noTiles)).toBeVisible()
    for (const title of titles) await expect(pin(page, title)).toBeVisible()
    await expectAccessible(page, 'nearest branches map without tiles')
  })

  test('the way to a café opens the map site once the question is answered yes', async ({
    page,
    context,
  }) => {
    const questions: string[] = []
    // One answer is taken per dialog: the first is dismissed, the second accepted. A third would
    // find the list empty and be dismissed too.
    const answers = [false, true]
    // Once a dialog listener is set, Playwright leaves the dialog to it, and the page stays
    // blocked until it is accepted or dismissed.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message())
      void (answers.shift() ? dialog.accept() : dialog.dismiss())
    })
    await openNearest(page)
    const title = alsancak.branch.title
    const way = map(page).getByRole('button', { name: `Yol tarifi: ${title}`, exact: true })

    await way.click()
    await expect.poll(() => questions).toHaveLength(1)
    expect(questions[0]).toBe('Navigasyon\n\nNavigasyon uygulamasını açmak istiyor musunuz?')
    expect(context.pages()).toHaveLength(1)

    // The wait for the new tab starts before the click, so a tab that opens at once is not missed.
    const [mapSite] = await Promise.all([context.waitForEvent('page'), way.click()])
    const { latitude, longitude } = alsancak.branch
    expect(mapSite.url()).toBe(
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=15/${latitude}/${longitude}`,
    )
    expect(questions).toHaveLength(2)
    expect(context.pages()).toHaveLength(2)
  })

  test("a café page's branches are its company's, and one opens on top", async ({ page }) => {
    await openExplorer(page)
    // Anchored at the start only, since a row's name goes on after the title with its distance.
    await page.getByRole('button', { name: new RegExp(`^${alsancak.branch.title}`) }).click()
    await expect(heading(page, alsancak.branch.title)).toBeVisible()
    await button(page, 'Şubeler').click()

    const titles = company.branches.map((branch) => branch.title)
    await expect.poll(async () => (await pins(page)).sort()).toEqual([...titles].sort())
    await expectAccessible(page, 'company branches map')
    // Needs a company with at least two branches; with one, nothing is found and the next line
    // fails.
    const sibling = company.branches.find((branch) => branch !== alsancak.branch)!
    await pin(page, sibling.title).click()
    await expect(heading(page, sibling.title)).toBeVisible()
  })
})

test.describe('with the location refused', () => {
  // An empty list grants nothing, so the browser refuses the app's request for a position.
  test.use({ permissions: [] })

  test('the map screen closes and the explorer shows again', async ({ page }) => {
    await openExplorer(page)
    await button(page, 'En Yakın').click()
    await expect(page.getByPlaceholder('Ara')).toBeVisible()
    // A count of zero asks for the heading to be gone from the accessible page, and the next check
    // for the map's frame to be removed altogether, hidden or not.
    await expect(heading(page, 'En Yakın')).toHaveCount(0)
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})
