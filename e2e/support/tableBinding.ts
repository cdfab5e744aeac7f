// Binding a fresh tablet to a fixture table in the browser tests: the table's QR text and the
// walk from the usage selection to the table menu. Use with `withCamera` of ./fakeCamera.
import { expect, type Page } from '@playwright/test'

import { cafeRecord } from '@test/records'
import { tablePayloads } from '@server/tables'

import { watchTexts } from './seenTexts'

/** The reference back end the web build was exported against. */
export const BACK_END = 'http://127.0.0.1:8787'

/** A fixture table with the text its QR code holds. */
export function fixtureTable(tableId: string | number) {
  const table = tablePayloads(BACK_END).find((entry) => entry.payload.tableId === tableId)
  if (!table) throw new Error(`no fixture table ${tableId}`)
  return { ...table, code: JSON.stringify(table.payload) }
}

const SCANNER = 'Barkot Bilgisini Okutun'

/**
 * A fresh start walked to the scanner, whose camera then reads the code it shows. The camera may
 * read its code before a poll sees the scanner, so the page itself notes the scanner.
 */
export async function openScanner(page: Page): Promise<void> {
  const seen = await watchTexts(page, [SCANNER])
  await page.goto('/')
  await page.getByRole('button', { name: 'Mağaza' }).click()
  await page.getByRole('button', { name: 'Masa' }).click()
  await expect.poll(seen).toEqual([SCANNER])
}

/** A fresh start bound to the table whose code the camera shows; ends on the table menu. */
export async function bindTablet(page: Page, branchTitle: string): Promise<void> {
  await openScanner(page)
  await expect(page.getByText(branchTitle, { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  })
  await expect(page.getByText(SCANNER, { exact: true })).toHaveCount(0)
}

/** Karşıyaka's table as an earlier version of the app stored it: older name, code 1111. */
export const storedKarsiyaka = {
  cafeData: {
    ...cafeRecord({
      id: 13,
      title: 'Kordon Karşıyaka',
      address: '',
      color: '#7A3E1D',
      fontColor: '#FFF8EE',
      coordinate: { lat: 38.4553, lon: 27.1099 },
      serverUrl: `${BACK_END}/cafes/13`,
      company: '3001',
    }),
    table: 'Masa 1',
    qrJson: { tableId: '13-masa-1', serverUrl: `${BACK_END}/cafes/13` },
    menu: { categories: [], products: [] },
  },
  password: '1111',
}

/** Starts the app bound to a stored table without scanning, as after an update. */
export async function restoreBinding(
  page: Page,
  { cafeData, password }: typeof storedKarsiyaka,
): Promise<void> {
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Keşfet', exact: true })).toBeVisible()
  await page.evaluate(
    ({ cafeData, password }) => {
      const settings = [{ id: 'settings', startup: true, openType: 'table', cafeData }]
      localStorage.setItem('zembrin.collection.settings', JSON.stringify(settings))
      const secrets = { password, qrPassword: password }
      localStorage.setItem('zembrin.secret.zembrin.tableSecrets', JSON.stringify(secrets))
    },
    { cafeData, password },
  )
  await page.reload()
}
