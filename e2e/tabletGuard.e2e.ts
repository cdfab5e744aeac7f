// A bound tablet that no guest can turn against its staff, on web: two copies of the app in one
// browser keep the table's code, staff screens close under the showcase, a guest's wrong codes
// keep staff out only until they scan the table's code, a café server whose clock is off spoils
// no request to the directory, the branch map's walk does not pile up, and a web page's header
// names the host its frame loads.
import { expect, type Page, test } from '@playwright/test'

import { SHOWCASE_IDLE_MS } from '@server/fixtures/showcase'

import { withCamera } from './support/fakeCamera'
import { BACK_END, bindTablet, fixtureTable } from './support/tableBinding'

// its café server sends the password as the number 7305
const karsiyaka = fixtureTable('13-masa-1')
const karsiyakaCode = '7305'
// idle 3 s
const pasaport = fixtureTable('17-masa-1')

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const entry = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true })
const dialogTitle = (page: Page) => page.getByText('Masa Doğrulama', { exact: true })
const resetEntry = (page: Page) => button(page, 'Uygulamayı Sıfırla')
const anyItem = (page: Page) => page.locator('[data-testid^="showcase-"]')
const soon = { timeout: SHOWCASE_IDLE_MS + 5_000 }
const toast = (page: Page, text: RegExp) =>
  page.getByTestId('toastAnimatedContainer').getByText(text)

async function openDialog(page: Page) {
  await button(page, 'Menü').click()
  await entry(page, 'Ayarlar').click()
  await expect(page.getByRole('dialog', { name: 'Masa Doğrulama' })).toBeVisible()
}

async function typeCode(page: Page, code: string) {
  await page.getByLabel('Masa doğrulama kodu').fill(code)
  await button(page, 'Tamam').click()
}

async function openSettings(page: Page, code: string) {
  await openDialog(page)
  await typeCode(page, code)
  await expect(resetEntry(page)).toBeVisible()
}

withCamera([{ text: karsiyaka.code, seconds: 0.5 }])(
  'two copies of the app in one browser keep the table code: a refresh in one, link mode in the other',
  async ({ page, context }) => {
    await bindTablet(page, karsiyaka.branchTitle)
    const other = await context.newPage()
    await other.goto('/')
    await expect(other.getByText(karsiyaka.branchTitle, { exact: true }).first()).toBeVisible()

    await openSettings(page, karsiyakaCode)
    await button(page, 'Kafe ve Masa Bilgilerini Güncelle').click()
    await expect(toast(page, /^Kafe bilgileri güncellendi\.$/)).toBeVisible()

    await openSettings(other, karsiyakaCode)
    const linkForward = other.getByRole('switch', { name: 'Link Yönlendir' })
    await linkForward.click()
    await expect(linkForward).toHaveAttribute('aria-checked', 'false')

    // the first copy again, after a reload and its start-up clean-up
    await page.reload()
    await expect(page.getByText(karsiyaka.branchTitle, { exact: true }).first()).toBeVisible()
    await openSettings(page, karsiyakaCode)
    await expect(page.getByRole('switch', { name: 'Link Yönlendir' })).toHaveAttribute(
      'aria-checked',
      'false',
    )
  },
)

const pasaportTest = withCamera([{ text: pasaport.code, seconds: 0.5 }])

pasaportTest('settings left open close when the showcase starts', async ({ page }) => {
  await bindTablet(page, pasaport.branchTitle)
  await openSettings(page, pasaport.payload.password)
  await expect(anyItem(page).first()).toBeVisible(soon)
  await button(page, 'Vitrini kapat').click()
  await expect(anyItem(page)).toHaveCount(0)
  // the guest after them finds the table menu, not the reset
  await expect(page.getByLabel('Menengiç Kahvesi', { exact: true })).toBeVisible()
  await expect(resetEntry(page)).toHaveCount(0)

  // a dialog left open closes too, so no code typed later opens the settings under a showcase
  await openDialog(page)
  await expect(anyItem(page).first()).toBeVisible(soon)
  await expect(dialogTitle(page)).toHaveCount(0)
  await button(page, 'Vitrini kapat').click()
  await expect(resetEntry(page)).toHaveCount(0)
})

withCamera([{ text: karsiyaka.code, seconds: 0.5 }])(
  "a guest's wrong codes keep staff out only until they scan the table's code",
  async ({ page }) => {
    await bindTablet(page, karsiyaka.branchTitle)
    await openDialog(page)
    for (let round = 0; round < 5; round++) await typeCode(page, '0000')
    await expect(toast(page, /^Çok fazla hatalı deneme\. 30 saniye/)).toBeVisible()
    // the right code waits as well
    await typeCode(page, karsiyakaCode)
    await expect(toast(page, /^Çok fazla hatalı deneme\./).last()).toBeVisible()
    await expect(resetEntry(page)).toHaveCount(0)

    await button(page, 'Masanın QR Kodunu Okut').click()
    // the camera still shows this table's code: it binds the table again and ends the wait
    await expect(page.getByText(karsiyaka.branchTitle, { exact: true }).first()).toBeVisible({
      timeout: 20_000,
    })
    await expect(page.getByText('Barkot Bilgisini Okutun', { exact: true })).toHaveCount(0)
    await openSettings(page, karsiyakaCode)
  },
)

// the same table, its café server reached under another origin, whose clock runs 90 s ahead
const aheadTable = {
  ...karsiyaka,
  code: JSON.stringify({
    ...karsiyaka.payload,
    serverUrl: karsiyaka.payload.serverUrl.replace('127.0.0.1', 'localhost'),
  }),
}

async function setCafeClock(offsetMs: number) {
  const answer = await fetch(`${BACK_END}/testing/clock`, {
    method: 'POST',
    // this café's server alone: the tests beside this one use other cafés of the same back end
    body: JSON.stringify({ offsetMs, path: `${new URL(karsiyaka.payload.serverUrl).pathname}/` }),
  })
  expect(answer.ok).toBe(true)
}

const aheadTest = withCamera([{ text: aheadTable.code, seconds: 0.5 }])
aheadTest.describe('a café server 90 s ahead of the directory', () => {
  aheadTest.use({
    geolocation: { latitude: 38.4553, longitude: 27.1099 },
    permissions: ['camera', 'geolocation'],
  })
  aheadTest.beforeEach(() => setCafeClock(90_000))
  aheadTest.afterEach(() => setCafeClock(0))

  aheadTest('keeps a clock of its own: both answer every request', async ({ page, context }) => {
    await context.route('https://tile.openstreetmap.org/**', (route) => route.abort())
    const refused: string[] = []
    // a start of the page learns each server's clock anew (binding starts the page anew)
    let starts = 0
    page.on('load', () => (starts += 1))
    page.on('response', (response) => {
      const { pathname } = new URL(response.url())
      if (pathname.includes('/api/') && response.status() === 401) refused.push(pathname)
    })
    await bindTablet(page, karsiyaka.branchTitle)
    await button(page, 'Şubeler').click()
    const branchList = page.waitForResponse((response) =>
      response.url().endsWith('/api/companybranches'),
    )
    await expect(page.frameLocator('iframe').first().locator('.kafe .pin').first()).toBeVisible()
    expect((await branchList).status()).toBe(200)
    // at most the first call to the café server in each start, which tells its time and is asked
    // again
    expect(refused.filter((path) => path.startsWith('/cafes/')).length).toBeLessThanOrEqual(starts)
    expect(refused.filter((path) => !path.startsWith('/cafes/'))).toEqual([])
  })
})

pasaportTest.describe('the branch map walk', () => {
  pasaportTest.use({
    geolocation: { latitude: 38.4237, longitude: 27.1428 },
    permissions: ['camera', 'geolocation'],
  })

  pasaportTest('leaves one map at most, over many guests', async ({ page, context }) => {
    pasaportTest.setTimeout(240_000)
    await context.route('https://tile.openstreetmap.org/**', (route) => route.abort())
    // an idle time that a map's loading never outlasts, so the showcase comes between guests only
    await context.route('**/cafes/17/api/registertable', async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: { awakeTime: number } }
      body.data.awakeTime = 10_000
      await route.fulfill({ response: answer, json: body })
    })
    await bindTablet(page, pasaport.branchTitle)
    const frames = () => page.locator('iframe').count()
    const cdp = await context.newCDPSession(page)
    const heapMB = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20
    }
    const heaps: number[] = []
    for (let round = 0; round < 5; round++) {
      // a guest: the branches, a pin, that café's branches (two maps on the stack); then leaves
      await button(page, 'Şubeler').click()
      await expect.poll(frames).toBe(1)
      const pin = page.frameLocator('iframe').last().locator('.kafe .pin').first()
      // a map whose pins are late leaves this guest at one map
      if (
        await pin.waitFor({ timeout: 15_000 }).then(
          () => true,
          () => false,
        )
      ) {
        await pin.click()
        await expect(page.getByRole('heading', { name: 'KAMPANYALAR' })).toBeVisible()
        await button(page, 'Şubeler').click()
        await expect.poll(frames).toBe(2)
      }
      await expect(anyItem(page).first()).toBeVisible({ timeout: 20_000 })
      await button(page, 'Vitrini kapat').click()
      await expect.poll(frames).toBeLessThanOrEqual(1)
      heaps.push(await heapMB())
    }
    // flat: the last guest's walk leaves what the second's left
    expect(heaps.at(-1)! - heaps[1]!).toBeLessThan(5)
  })
})

test('the web page header names the host its frame loads, never a spoofed one', async ({
  page,
}) => {
  const target = 'http://127.0.0.1:8787\\@www.bank.example/publisher'
  await page.goto(`/?link=${encodeURIComponent(target)}`)
  const frame = page.locator('iframe')
  await expect(frame).toBeVisible()
  const loads = await frame.evaluate((element: HTMLIFrameElement) => new URL(element.src).host)
  expect(loads).toBe('127.0.0.1:8787')
  await expect(page.getByLabel('Adres: 127.0.0.1')).toBeVisible()
  await expect(page.getByLabel(/www\.bank\.example/)).toHaveCount(0)
})
