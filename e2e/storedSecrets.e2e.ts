// What a bound tablet leaves in the browser's storage once guests have liked products from the
// table menu and from the showcase's detail: the table password nowhere readable, and the menu
// only in the binding's own record.
import { expect, type Page } from '@playwright/test'

import { SHOWCASE_IDLE_MS } from '@server/fixtures/showcase'

import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable } from './support/tableBinding'

const pasaport = fixtureTable('17-masa-1')
const password = pasaport.payload.password
const BINDING_KEY = 'zembrin.collection.settings'

const cameraTest = withCamera([{ text: pasaport.code, seconds: 0.5 }])
cameraTest.describe.configure({ timeout: 60_000 })

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const soon = { timeout: SHOWCASE_IDLE_MS + 5_000 }

/** Every entry of localStorage and every record of every IndexedDB store, as text. */
async function browserStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const entries: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!
      entries[`localStorage:${key}`] = localStorage.getItem(key) ?? ''
    }
    const readAll = (db: IDBDatabase, store: string) =>
      new Promise<unknown[]>((done, fail) => {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll()
        request.onsuccess = () => done(request.result)
        request.onerror = () => fail(request.error)
      })
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const opening = indexedDB.open(name)
        opening.onsuccess = () => done(opening.result)
        opening.onerror = () => fail(opening.error)
      })
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await readAll(db, store)
        // pictures and videos are kept as blobs: only their text fields could hold a secret
        entries[`indexedDB:${name}/${store}`] = JSON.stringify(records)
      }
      db.close()
    }
    return entries
  })
}

async function likeShownProduct(page: Page) {
  await button(page, 'Beğen').click()
  await expect(button(page, 'Beğeniyi geri al')).toBeVisible()
}

cameraTest(
  'likes from the table menu and the showcase detail keep no password and no menu copy',
  async ({ page }) => {
    await bindTablet(page, pasaport.branchTitle)
    await page.getByLabel('Menengiç Kahvesi', { exact: true }).click()
    await likeShownProduct(page)

    // left alone, the showcase comes; its first item opens its product
    await expect(page.locator('[data-testid^="showcase-1701-"]')).toBeVisible(soon)
    await button(page, 'Ayrıntıları göster').click()
    await expect(
      page.getByText('Cappuccino', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1)
    await likeShownProduct(page)

    const stored = await browserStorage(page)
    const binding = JSON.parse(stored[`localStorage:${BINDING_KEY}`] ?? '[]')[0]
    const menu = binding.cafeData.menu as { products: { title: string }[] }
    // the products liked are the liked list's own; the others only the menu holds
    const unliked = menu.products
      .map((product) => product.title)
      .filter((title) => !['Menengiç Kahvesi', 'Cappuccino'].includes(title))
    expect(unliked.length).toBeGreaterThan(2)

    const liked = stored['localStorage:zembrin.collection.liked'] ?? ''
    expect(liked).toContain('Menengiç Kahvesi')
    expect(liked).toContain('Cappuccino')
    for (const [where, text] of Object.entries(stored)) {
      expect(text, where).not.toContain(`"${password}"`)
      expect(text, where).not.toMatch(new RegExp(`"password":\\s*"?${password}`))
      if (where === `localStorage:${BINDING_KEY}`) continue
      expect(text, where).not.toMatch(/"categories"|"products"|"leftMenu"|"qrJson"/)
      for (const title of unliked) expect(text, where).not.toContain(JSON.stringify(title))
    }
  },
)
