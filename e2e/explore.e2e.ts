// The café explorer on web against the reference back end: nearest first from the browser's
// position, the server's search, and the plain list when location is refused.
import { expect, type Page, test } from '@playwright/test'

import { distance } from '@/data/distance'
import { toEngCharsFromTr } from '@/data/searchFold'
import { distanceKm } from '@/platform/location/greatCircle'

import { branches } from '@server/fixtures'

import { expectAccessible } from './support/accessibility'

// a few streets north of the Alsancak branch
const guest = { latitude: 38.4405, longitude: 27.1431 }

const titles = branches.map(({ branch }) => branch.title)

/** Row names as a screen reader reads them: the title, and the distance when there is one. */
function nearestFirst(search = ''): string[] {
  const wanted = toEngCharsFromTr(search)
  return branches
    .map(({ branch }) => branch)
    .filter((branch) => toEngCharsFromTr(branch.title).includes(wanted))
    .map((branch) => ({
      name: `${branch.title}, ${distance(guest.latitude, guest.longitude, branch.latitude, branch.longitude)}`,
      km: distanceKm(guest.latitude, guest.longitude, branch.latitude, branch.longitude),
    }))
    .sort((a, b) => a.km - b.km)
    .map(({ name }) => name)
}

/** The café rows drawn so far, top to bottom (the list draws its first rows only). */
async function rows(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''))
  return names.filter((name) => titles.some((title) => name.startsWith(title)))
}

/** Waits until the drawn rows are the first ones of `expected`. */
async function expectRows(page: Page, expected: string[]) {
  await expect
    .poll(async () => {
      const shown = await rows(page)
      return shown.length > 0 && shown.join('\n') === expected.slice(0, shown.length).join('\n')
        ? 'in order'
        : shown
    })
    .toBe('in order')
  const shown = await rows(page)
  expect(shown.length).toBeGreaterThanOrEqual(Math.min(expected.length, 3))
}

async function openExplorer(page: Page) {
  await page.goto('/')
  await page.getByRole('button', { name: 'Keşfet' }).click()
  await expect(page.getByPlaceholder('Ara')).toBeVisible()
}

const searchesSent = (page: Page) => {
  const sent: (string | undefined)[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/nearestbranches'))
      sent.push(request.postDataJSON()?.search)
  })
  return sent
}

test.describe('with the position granted', () => {
  test.use({ geolocation: guest, permissions: ['geolocation'] })

  test('lists the branches nearest first with their distances', async ({ page }) => {
    await openExplorer(page)
    await expectRows(page, nearestFirst())
    const [nearest] = nearestFirst()
    expect(nearest).toMatch(/^Kordon Kahve Evi Alsancak, \d+\.\d\d m$/)
    await expect(page.getByText('Keşfet', { exact: true })).toBeVisible()
    await expectAccessible(page, 'explorer')
  })

  test('three letters search on the server, two bring the full list back', async ({ page }) => {
    const sent = searchesSent(page)
    await openExplorer(page)
    await expectRows(page, nearestFirst())

    const field = page.getByPlaceholder('Ara')
    await field.pressSequentially('çın')
    const matching = nearestFirst('çın')
    expect(matching.length).toBeGreaterThan(0)
    expect(matching.length).toBeLessThan(nearestFirst().length)
    await expectRows(page, matching)
    await expect
      .poll(async () => (await rows(page)).every((name) => matching.includes(name)))
      .toBe(true)
    expect(sent.at(-1)).toBe('çın')

    await field.press('Backspace')
    await expectRows(page, nearestFirst())
    expect(sent.at(-1)).toBe('')
  })

  test('a search that finds nothing says so', async ({ page }) => {
    await openExplorer(page)
    await page.getByPlaceholder('Ara').pressSequentially('zzzq')
    await expect(page.getByText('Aradığınız kafe bulunmamaktadır.', { exact: true })).toBeVisible()
    await expectAccessible(page, 'explorer, nothing found')
    expect(await rows(page)).toEqual([])
  })
})

test('the menu button opens the side drawer over the explorer', async ({ page }) => {
  await openExplorer(page)
  const entry = page.getByRole('menuitem').first()
  await expect(entry).not.toBeInViewport()
  await page.getByRole('button', { name: 'Menü' }).click()
  await expect(entry).toBeInViewport()
  await expectAccessible(page, 'side drawer')
})

test('the side drawer closes from the shade beside it and on Escape', async ({ page }) => {
  await openExplorer(page)
  const entry = page.getByRole('menuitem').first()
  const menu = page.getByRole('button', { name: 'Menü', exact: true })
  const close = page.getByRole('button', { name: 'Menüyü kapat' })
  await expect(close).toHaveCount(0)
  await menu.click()
  await expect(entry).toBeInViewport()
  // while it is open, readers reach only the drawer and its way out
  await expect(menu).toHaveCount(0)
  // the shade lies under the drawer too: a tap lands on its uncovered edge
  const shade = (await close.boundingBox())!
  await close.click({ position: { x: shade.width - 10, y: shade.height / 2 } })
  await expect(entry).not.toBeInViewport()
  await expect(close).toHaveCount(0)
  await menu.click()
  await expect(entry).toBeInViewport()
  await page.keyboard.press('Escape')
  await expect(entry).not.toBeInViewport()
  // the keyboard goes on from the button that opened it
  await expect(menu).toBeFocused()
})

test.describe('with location refused', () => {
  test('lists the branches without distances, in the server’s order', async ({ page }) => {
    await openExplorer(page)
    await expectRows(page, titles)
    expect(await page.getByText(/\d\.\d\d (m|km)$/).count()).toBe(0)
    await expectAccessible(page, 'explorer without distances')
  })
})
