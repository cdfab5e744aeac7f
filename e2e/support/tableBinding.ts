// Binding a fresh tablet to a fixture table in the browser tests: the table's QR text and the
// walk from the usage selection to the table menu. Use with `withCamera` of ./fakeCamera.
import { expect, type Page } from '@playwright/test'

import { tablePayloads } from '@server/tables'

/** The reference back end the web build was exported against. */
export const BACK_END = 'http://127.0.0.1:8787'

/** A fixture table with the text its QR code holds. */
export function fixtureTable(tableId: string | number) {
  const table = tablePayloads(BACK_END).find((entry) => entry.payload.tableId === tableId)
  if (!table) throw new Error(`no fixture table ${tableId}`)
  return { ...table, code: JSON.stringify(table.payload) }
}

/** From the usage selection to the scanner, whose camera then reads the code it shows. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mağaza' }).click()
  await page.getByRole('button', { name: 'Masa' }).click()
  await expect(page.getByText('Barkot Bilgisini Okutun', { exact: true })).toBeVisible()
}

/** A fresh start bound to the table whose code the camera shows; ends on the table menu. */
export async function bindTablet(page: Page, branchTitle: string): Promise<void> {
  await page.goto('/')
  await openScanner(page)
  await expect(page.getByText(branchTitle, { exact: true }).first()).toBeVisible({
    timeout: 20_000,
  })
  await expect(page.getByText('Barkot Bilgisini Okutun', { exact: true })).toHaveCount(0)
}
