// The start of the app on web: launch cover, usage selection, explore mode across a reload, the
// no-internet panel and a start link.
import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectAccessible } from './support/accessibility'

// the first family the browser tries, without quotes
async function firstFontFamily(locator: Locator): Promise<string> {
  // This names the font asked for, not the one drawn: a face that failed to load gives the same
  // answer, so the offline test counts failed faces separately.
  const family = await locator.evaluate((element) => getComputedStyle(element).fontFamily)
  // The computed value is the whole fallback list: `"Open Sans", Arial` is cut at the first comma
  // and loses its quotes, leaving Open Sans.
  return (family.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '')
}

const explore = (page: Page) => page.getByRole('button', { name: 'Keşfet' })
const shop = (page: Page) => page.getByRole('button', { name: 'Mağaza' })

test('a fresh start ends the launch cover on the usage selection, in Open Sans', async ({
  page,
}) => {
  await page.goto('/')
  await expect(explore(page)).toBeVisible()
  await expect(shop(page)).toBeVisible()
  // A count of 0 needs the cover out of the document; one merely hidden or faded out would still
  // be found.
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  expect(await firstFontFamily(page.getByText('Keşfet', { exact: true }))).toBe('OpenSans_700Bold')
  expect(await page.title()).toBe('Zembrin')
  await expectAccessible(page, 'usage selection')
})

// what the first screen does not draw, each by a text of its code that minifying leaves as it is
const leftOut = [
  ['the navigation library, which comes with the navigator', "Couldn't find a navigation object"],
  ['the notices (the toast), which come beside the navigator', 'BaseToast'],
  ["React Native's lists", 'scrollToIndex should be used in conjunction with getItemLayout'],
  ['the names of icons the app never draws', 'account-cowboy-hat'],
] as const

// The first text of each entry ends up in a test title, and titles must differ within a file.
for (const [what, text] of leftOut) {
  test(`the first screen loads without ${what}`, async ({ request }) => {
    // The HTML is fetched without a browser to run it, so chunks that scripts load later do not
    // count.
    const html = await (await request.get('/')).text()
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((found) => found[1]!)
    // With no script found, the loop below would run zero times and the test would pass without
    // checking anything.
    expect(scripts.length).toBeGreaterThan(0)
    for (const script of scripts) {
      expect(await (await request.get(script)).text(), script).not.toContain(text)
    }
  })
}

test('the modules that lazy chunks share come with the first lazy chunk, not before the first screen', async ({
  request,
}) => {
  const html = await (await request.get('/')).text()
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((found) => found[1]!)
  expect(scripts.filter((script) => script.includes('__common'))).toEqual([])
  // the runtime's chunk names the shared chunk, which the export holds
  const texts = await Promise.all(scripts.map(async (script) => (await request.get(script)).text()))
  // A script without the marker gives undefined and is dropped, so three scripts of which one
  // matches leave one address.
  const named = texts
    .map((text) => /__zembrinSharedChunk"\]="([^"]+)"/.exec(text)?.[1])
    .filter((address) => address !== undefined)
  // Exactly one address may remain: none or two both fail. This also makes `named[0]!` below hold.
  expect(named).toEqual([expect.stringMatching(/\/__common-\w+\.js$/)])
  expect((await request.get(named[0]!)).ok()).toBe(true)
})

test('"Keşfet" keeps the main page, and a reload starts in explore mode', async ({ page }) => {
  await page.goto('/')
  await explore(page).click()
  await expect(page.getByPlaceholder('Ara')).toBeVisible()
  await expect(explore(page)).toHaveCount(0)
  await expectAccessible(page, 'explorer')

  await page.reload()
  await expect(page.getByPlaceholder('Ara')).toBeVisible()
  // Checked after the search field is in view, because on a page still blank a count of 0 would
  // hold at once.
  await expect(shop(page)).toHaveCount(0)
})

test('the no-internet panel shows at every loss of the connection until it is closed', async ({
  page,
  context,
}) => {
  // A locator is looked up anew at each use, so this one serves before the panel exists and after
  // it is closed and shown again.
  const panel = page.getByText('İnternet Bağlantınız Yok.', { exact: true })
  await page.goto('/')
  await expect(explore(page)).toBeVisible()

  await context.setOffline(true)
  await expect(panel).toBeVisible()
  await expect(page.getByText('Bağlantınızı kontrol ediniz.', { exact: true })).toBeVisible()
  // the panel takes its dialog role once it has faded in
  await expect(page.getByRole('dialog', { name: 'İnternet Bağlantınız Yok.' })).toBeVisible()
  await expectAccessible(page, 'no-internet panel')
  // nothing the panel draws may need the network: its picture and fonts were fetched at start
  expect(await firstFontFamily(panel)).toBe('OpenSans_700Bold')
  await expect
    .poll(() =>
      page.evaluate(() => {
        let failed = 0
        // Only faces in the error state count: one loaded, one unloaded and one failed face give
        // 1.
        document.fonts.forEach((face) => void (face.status === 'error' && failed++))
        return failed
      }),
    )
    .toBe(0)
  // A picture that has not loaded has a naturalWidth of 0. The expected `[true]` also fixes the
  // number of pictures at one, since none would give `[]`.
  await expect
    .poll(() =>
      page
        .getByRole('alert')
        .locator('img')
        .evaluateAll((pictures) =>
          pictures.map((picture) => (picture as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toEqual([true])
  await page.getByRole('button', { name: 'Kapat' }).click()
  await expect(panel).toHaveCount(0)

  await context.setOffline(false)
  await expect(panel).toHaveCount(0)
  await context.setOffline(true)
  await expect(panel).toBeVisible()
  // Here nobody presses "Kapat": the return of the connection alone has to take the panel away.
  await context.setOffline(false)
  await expect(panel).toHaveCount(0)
})

test('a start link opens the web page screen on its address', async ({ page }) => {
  // The target has a query of its own. Left unencoded in the app's address, its `&ad=kahve` would
  // be read as a parameter of the app and the target would end at `from=link`.
  const target = 'http://127.0.0.1:8787/publisher?from=link&ad=kahve'
  await page.goto(`/?link=${encodeURIComponent(target)}`)
  await expect(page.locator(`iframe[src="${target}"]`)).toBeVisible()
  await expect(page.getByRole('button', { name: 'Paylaş' })).toBeVisible()
  await expectAccessible(page, 'web page screen')
  // back on the main page underneath
  await page.getByRole('button', { name: 'Geri' }).click()
  await expect(explore(page)).toBeVisible()
})

test('a start link without a target address is dropped', async ({ page }) => {
  await page.goto('/?url=nothing')
  await expect(explore(page)).toBeVisible()
  // The wait for the usage selection comes first, so the missing iframe is judged on a page that
  // has started.
  await expect(page.locator('iframe')).toHaveCount(0)
})
