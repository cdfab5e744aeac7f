// Both roads with the keyboard alone, on web: every Tab stop is a control one can see and reach,
// the drawer, the password dialog and the showcase hold the focus while open and close on
// Escape, typing holds the showcase back, and the browser's Back and the addresses stay in the
// app.
import { AxeBuilder } from '@axe-core/playwright'
import { expect, type Page, test } from '@playwright/test'

import { SHOWCASE_IDLE_MS } from '@server/fixtures/showcase'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable } from './support/tableBinding'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const menuButton = (page: Page) => button(page, 'Menü')
const drawer = (page: Page) => page.getByRole('navigation')
const searchField = (page: Page) => page.getByPlaceholder('Ara')
const alsancak = (page: Page) => page.getByRole('button', { name: /^Kordon Kahve Evi Alsancak/ })

type Stop = {
  name: string
  /** The element's start, to name it in a failure. */
  html: string
  /** Drawn, inside the window, and not in a part that readers or the keyboard should pass. */
  shown: boolean
  /** The topmost element at the control's middle (or a corner) is the control or within it. */
  uncovered: boolean
  inDrawer: boolean
  inShowcase: boolean
}

/** The element with the focus as a person sees it; null while the page itself has it. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement
    if (!(element instanceof HTMLElement) || element === document.body) return null
    const box = element.getBoundingClientRect()
    const within = (value: number, end: number) => Math.min(Math.max(value, 0), end - 1)
    // its middle, or for a control partly under another (the drawer's overlay) a point near a corner
    const points = [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.1],
      [0.1, 0.9],
      [0.9, 0.9],
    ].map(([dx, dy]) => [
      within(box.left + box.width * dx!, window.innerWidth),
      within(box.top + box.height * dy!, window.innerHeight),
    ])
    const reached = points.some(([x, y]) => {
      const top = document.elementFromPoint(x!, y!)
      return top !== null && (element === top || element.contains(top))
    })
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40) ?? '',
      html: element.outerHTML.slice(0, 160),
      shown:
        inWindow &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.closest('[aria-hidden="true"], [inert]') === null,
      uncovered: reached,
      inDrawer: element.closest('[role="navigation"]') !== null,
      inShowcase: element.closest('[data-testid^="showcase-"]') !== null,
    }
  })
}

/** Presses Tab `count` times and gives each stop; the walk may pass the page's end and wrap. */
async function tabWalk(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = []
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab')
    const stop = await focusedStop(page)
    if (stop) stops.push(stop)
  }
  return stops
}

const unseen = (stops: Stop[]) => stops.filter((stop) => !stop.shown || !stop.uncovered)

/** Runs the engine and fails on a moderate violation as well as on worse ones. */
async function expectNoModerate(page: Page, screen: string) {
  await expectAccessible(page, screen)
  const results = await new AxeBuilder({ page }).analyze()
  const moderate = results.violations
    .filter((violation) => violation.impact === 'moderate')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' ')}`)
  expect(moderate, `moderate violations on ${screen}`).toEqual([])
}

async function openExplorer(page: Page) {
  await page.goto('/')
  await button(page, 'Keşfet').click()
  await expect(alsancak(page)).toBeVisible()
}

test.describe('the phone road', () => {
  test('a Tab walk meets only controls one can see, and axe finds nothing', async ({ page }) => {
    await openExplorer(page)
    const stops = await tabWalk(page, 30)
    expect(stops.length).toBeGreaterThan(5)
    expect(unseen(stops)).toEqual([])
    await expectNoModerate(page, 'explorer')
  })

  test('the drawer holds the focus, closes on Escape and gives the focus back', async ({
    page,
  }) => {
    await openExplorer(page)
    await menuButton(page).focus()
    await page.keyboard.press('Enter')
    await expect(drawer(page)).toBeVisible()
    await expectNoModerate(page, 'open drawer')
    // the screen behind is out of reach: the walk keeps to the drawer and its way out
    const stops = await tabWalk(page, 12)
    expect(unseen(stops)).toEqual([])
    const outside = stops.filter((stop) => !stop.inDrawer && stop.name !== 'Menüyü kapat')
    expect(outside).toEqual([])

    await page.keyboard.press('Escape')
    await expect(drawer(page)).toHaveCount(0)
    await expect(menuButton(page)).toBeFocused()

    // Space chooses an entry; the new screen's title takes the focus
    await page.keyboard.press('Enter')
    const favourites = page.getByRole('menuitem', { name: 'Favori Kafelerim', exact: true })
    await favourites.focus()
    await page.keyboard.press('Space')
    await expect(page.getByRole('heading', { name: 'Favori Kafelerim' })).toBeFocused()
    expect(new URL(page.url()).pathname).toBe('/favorite')

    // Back returns to the explorer, with the focus where it was
    await page.goBack()
    await expect(alsancak(page)).toBeVisible()
    await expect(menuButton(page)).toBeFocused()
  })

  test('on a wide window the drawer opens beside the centred column', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 })
    await openExplorer(page)
    const menu = (await menuButton(page).boundingBox())!
    await menuButton(page).focus()
    await page.keyboard.press('Enter')
    await expect(drawer(page)).toBeVisible()
    // it has slid all the way in
    await expect(drawer(page).locator('..')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    const panel = (await drawer(page).boundingBox())!
    // the column's left edge, where the menu button sits, not the window's
    expect(panel.x).toBeGreaterThan(menu.x - 40)
    expect(panel.x).toBeLessThanOrEqual(menu.x)
  })

  test("the browser's Back from a café page shows the explorer, and never leaves the app", async ({
    page,
  }) => {
    await openExplorer(page)
    await alsancak(page).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: 'Kordon Kahve Evi Alsancak' })).toBeFocused()
    const cafePage = new URL(page.url())
    expect(cafePage.pathname).toBe('/cafe-main-page')

    await page.goBack()
    await expect(alsancak(page)).toBeVisible()
    await expect(searchField(page)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/')
    // from the first screen too Back stays
    await page.goBack()
    await expect(alsancak(page)).toBeVisible()
    expect(new URL(page.url()).origin).toBe(cafePage.origin)

    // Forward comes to the café page again
    await page.goForward()
    await expect(page.getByRole('heading', { name: 'Kordon Kahve Evi Alsancak' })).toBeVisible()

    // its record cannot be made from the address: a reload opens the main page
    await page.reload()
    await expect(alsancak(page)).toBeVisible()

    // a screen without a record opens again at its address
    await page.goto('/favorite')
    await expect(page.getByRole('heading', { name: 'Favori Kafelerim' })).toBeVisible()
  })
})

const pasaport = fixtureTable('17-masa-1')
const cameraTest = withCamera([{ text: pasaport.code, seconds: 0.5 }])
cameraTest.describe.configure({ timeout: 60_000 })

const tableMenu = (page: Page) => page.getByLabel('Menengiç Kahvesi', { exact: true })
const showcase = (page: Page) => page.locator('[data-testid^="showcase-"]')
const codeField = (page: Page) => page.getByLabel('Masa doğrulama kodu')
const soon = { timeout: SHOWCASE_IDLE_MS + 5_000 }

/** Notes in the page whether the showcase has shown at all since the call. */
async function watchShowcase(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = { showcase: false }
    Object.assign(window, { showcaseSeen: seen })
    const look = () => {
      if (document.querySelector('[data-testid^="showcase-"]')) seen.showcase = true
    }
    look()
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true })
  })
  return () =>
    page.evaluate(
      () => (window as unknown as { showcaseSeen: { showcase: boolean } }).showcaseSeen.showcase,
    )
}

cameraTest.describe('the table road', () => {
  cameraTest(
    'a Tab walk on the table menu meets no hidden or covered control',
    async ({ page }) => {
      await bindTablet(page, pasaport.branchTitle)
      await expect(tableMenu(page)).toBeVisible()
      // the walk itself is activity: the showcase stays away while it goes on
      const stops = await tabWalk(page, 30)
      expect(stops.length).toBeGreaterThan(5)
      expect(unseen(stops)).toEqual([])
      await expectNoModerate(page, 'table menu')
    },
  )

  cameraTest('the password dialog clears a wrong code and closes on Escape', async ({ page }) => {
    await bindTablet(page, pasaport.branchTitle)
    await expect(tableMenu(page)).toBeVisible()
    await menuButton(page).focus()
    await page.keyboard.press('Enter')
    await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog', { name: 'Masa Doğrulama' })).toBeVisible()
    await expect(codeField(page)).toBeFocused()
    await page.keyboard.type('0000')
    await page.keyboard.press('Enter')
    await expect(page.getByText('Masa doğrulama kodunu yanlış girdiniz.').first()).toBeVisible()
    await expect(codeField(page)).toHaveValue('')
    await expect(codeField(page)).toBeFocused()
    await expectNoModerate(page, 'table password dialog')

    // Escape closes the dialog alone, then the drawer, and the focus comes home to the menu button
    await page.keyboard.press('Escape')
    await expect(page.getByRole('dialog', { name: 'Masa Doğrulama' })).toHaveCount(0)
    await expect(drawer(page)).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(drawer(page)).toHaveCount(0)
    await expect(menuButton(page)).toBeFocused()

    // the settings' address opens the table menu: only the password opens them
    await page.goto('/table-settings')
    await expect(tableMenu(page)).toBeVisible()
    await expect(page.getByRole('switch', { name: 'Link Yönlendir' })).toHaveCount(0)
  })

  cameraTest(
    'typing holds the showcase back; Escape closes it and the focus returns',
    async ({ page }) => {
      await bindTablet(page, pasaport.branchTitle)
      await expect(tableMenu(page)).toBeVisible()
      await searchField(page).focus()
      const shown = await watchShowcase(page)
      // twice the idle time of keys, each well inside it
      const keys = 'kahve'.repeat(Math.ceil((2 * SHOWCASE_IDLE_MS) / 300 / 5))
      await page.keyboard.type(keys, { delay: 300 })
      expect(await shown()).toBe(false)
      await expect(searchField(page)).toBeFocused()

      // left alone, it comes: its close button holds the focus and what it covers is out of reach
      await expect(showcase(page)).toBeVisible(soon)
      await expect(button(page, 'Vitrini kapat')).toBeFocused()
      const stops = await tabWalk(page, 6)
      expect(stops.filter((stop) => !stop.inShowcase)).toEqual([])
      await expectNoModerate(page, 'showcase')

      await page.keyboard.press('Escape')
      await expect(showcase(page)).toHaveCount(0)
      await expect(searchField(page)).toBeFocused()
    },
  )
})
