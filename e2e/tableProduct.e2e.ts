// A guest at a bound table likes a product: the like reaches the café server, then the heart turns.
import { expect } from '@playwright/test'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { BACK_END, bindTablet, fixtureTable } from './support/tableBinding'

// a branch no other browser test likes products at, so its counts are this test's own
const bostanli = fixtureTable('14-masa-1')
const product = { id: 1002, title: 'Menengiç Kahvesi' }

const cameraTest = withCamera([{ text: bostanli.code, seconds: 0.5 }])

cameraTest(
  'a like from the table reaches the café server and turns the heart',
  async ({ page, request }) => {
    const likes = async () => {
      const answer = await request.get(`${BACK_END}/cafes/14/testing/likes`)
      return ((await answer.json()) as { data: Record<string, number> }).data[String(product.id)]
    }
    const before = (await likes()) ?? 0
    await bindTablet(page, bostanli.branchTitle)
    await page.getByLabel(product.title, { exact: true }).click()
    // the heart is the product screen's own
    await expect(page.getByRole('button', { name: /^Beğen/ })).toBeVisible()

    const sent = page.waitForRequest((sent) => sent.url().endsWith('/cafes/14/api/like'))
    await page.getByRole('button', { name: 'Beğen', exact: true }).click()
    expect((await sent).postDataJSON()).toEqual({ productId: product.id, like: true })
    await expect(page.getByRole('button', { name: 'Beğeniyi geri al' })).toBeVisible()
    await expect.poll(likes).toBe(before + 1)
    await expectAccessible(page, 'table product, liked')

    const unsent = page.waitForRequest((sent) => sent.url().endsWith('/cafes/14/api/like'))
    await page.getByRole('button', { name: 'Beğeniyi geri al' }).click()
    expect((await unsent).postDataJSON()).toEqual({ productId: product.id, like: false })
    await expect(page.getByRole('button', { name: 'Beğen', exact: true })).toBeVisible()
    await expect.poll(likes).toBe(before)
  },
)
