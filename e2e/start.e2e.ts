// The start screen on web: its texts render in the Open Sans files that expo-font loads.
import { expect, test, type Locator } from '@playwright/test'

// the first family the browser tries, without quotes
async function firstFontFamily(locator: Locator): Promise<string> {
  const family = await locator.evaluate((element) => getComputedStyle(element).fontFamily)
  return (family.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '')
}

test('the start screen shows its texts in Open Sans', async ({ page }) => {
  await page.goto('/')

  const waiting = page.getByText('Yükleniyor', { exact: true })
  await expect(waiting).toBeVisible()
  expect(await firstFontFamily(waiting)).toMatch(/^OpenSans_\d00[A-Za-z]+$/)

  const title = page.getByText('Zembrin', { exact: true })
  await expect(title).toBeVisible()
  expect(await firstFontFamily(title)).toBe('OpenSans_700Bold')

  const regular = await page.evaluate(async () => {
    await document.fonts.ready
    // check() is also true for a family no @font-face declares, so the face must be there too
    let loaded = false
    document.fonts.forEach((face) => {
      const family = face.family.replace(/["']/g, '')
      if (family === 'OpenSans_400Regular' && face.status === 'loaded') loaded = true
    })
    return { check: document.fonts.check('16px OpenSans_400Regular'), loaded }
  })
  expect(regular).toEqual({ check: true, loaded: true })
})
