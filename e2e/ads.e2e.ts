// The ads package on web against the reference ad server. The "ads on" journeys need the build of
// `npm run export:web:ads` (ZEMBRIN_ADS_ENABLE=true, dist-ads/) and run with WEB_ADS=on; the
// ordinary build (ads off) must never reach the ad server.
import { expect, type Page, test } from '@playwright/test'

import type { AdsReport } from '@server/ads'
import { bannerAd } from '@server/fixtures/ads'

import { expectAccessible } from './support/accessibility'

const BACK_END = 'http://127.0.0.1:8787'
const adsOn = process.env.WEB_ADS === 'on'

// a few streets north of the Alsancak branch
const guest = { latitude: 38.4405, longitude: 27.1431 }
test.use({ geolocation: guest, permissions: ['geolocation'] })

const adFrame = 'iframe[srcdoc*="İlk kahve bizden"]'
const closeButton = (page: Page) => page.getByRole('button', { name: 'Reklamı kapat' })
const explore = (page: Page) => page.getByRole('button', { name: 'Keşfet' })

/** Every request the page sends to the ad server's paths. */
function adRequests(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname.startsWith('/ads/')) sent.push(`${request.method()} ${pathname}`)
  })
  return sent
}

async function reportsOf(page: Page): Promise<AdsReport> {
  const deviceId = await page.evaluate(() => window.localStorage.getItem('zembrin.deviceId'))
  expect(deviceId).toBeTruthy()
  const answer = await page.request.get(`${BACK_END}/ads/testing/reports/${deviceId}`)
  return ((await answer.json()) as { data: AdsReport }).data
}

type SecondsWindow = Window & { shownSeconds?: string[] }

/**
 * Keeps every text the full-screen ad's seconds show, from now on. A check of one number at a
 * time races the clock on a busy machine; the whole run is checked once closing is allowed.
 */
async function recordSeconds(page: Page): Promise<void> {
  await page.evaluate(() => {
    const button = document.querySelector('[aria-label="Reklamı kapat"]')
    const corner = button?.parentElement
    if (!button || !corner) throw new Error('no close control')
    const shown: string[] = []
    ;(window as SecondsWindow).shownSeconds = shown
    const note = () => {
      const text = [...corner.children]
        .filter((child) => child !== button)
        .map((child) => child.textContent ?? '')
        .join('')
      if (shown.at(-1) !== text) shown.push(text)
    }
    note()
    new MutationObserver(note).observe(corner, {
      childList: true,
      subtree: true,
      characterData: true,
    })
  })
}

function secondsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as SecondsWindow).shownSeconds ?? [])
}

/** Each text one second below the one before, ending with no number. */
function countsDown(shown: string[]): boolean {
  const numbers = shown.map((text) => (text === '' ? 0 : Number(text)))
  return numbers.every((value, at) => at === 0 || value === (numbers[at - 1] ?? 0) - 1)
}

test.describe('ads on', () => {
  test.skip(!adsOn, 'needs the ads-on build: WEB_DIST=dist-ads WEB_ADS=on')

  test('a fresh installation shows no ad on its first screen, then the full-screen ad, its countdown and the banner', async ({
    page,
    context,
  }) => {
    const sent = adRequests(page)
    await page.goto('/')
    await expect(explore(page)).toBeVisible()
    // the first screen of a fresh installation asks for nothing
    await page.waitForTimeout(1500)
    expect(sent).toEqual([])
    await expect(closeButton(page)).toHaveCount(0)

    await explore(page).click()
    await expect(closeButton(page)).toBeVisible()
    await expect(closeButton(page)).toHaveAttribute('aria-busy', 'true')
    await recordSeconds(page)
    // the ad holds for at least its three seconds after its page loads: this tap is too early
    await closeButton(page).click()
    await expect(closeButton(page)).toBeVisible()

    // third-party markup: scripts only, no access to the app, no way to move its page
    await expect(page.locator(adFrame)).toHaveAttribute('sandbox', 'allow-scripts')
    const ad = page.frameLocator(adFrame).locator('#reklam')
    await expect(ad).toBeVisible()
    await expectAccessible(page, 'full-screen ad')

    // the seconds count down one by one, and closing waits for the last
    await expect(closeButton(page)).toHaveAttribute('aria-busy', 'false', { timeout: 15000 })
    expect(await secondsShown(page)).toEqual(expect.arrayContaining(['2', '1', '']))
    expect(countsDown(await secondsShown(page))).toBe(true)

    // a tap inside the ad: one click report, and its link opens beside the app
    const opened = context.waitForEvent('page')
    await ad.click()
    const browser = await opened
    await expect.poll(() => browser.url()).toContain('/publisher?from=ad')
    expect(page.url()).not.toContain('/publisher')

    await closeButton(page).click()
    await expect(closeButton(page)).toHaveCount(0)

    const banner = page.getByLabel('Reklam', { exact: true })
    await expect(banner).toBeVisible()
    await expect(
      page.frameLocator('[aria-label="Reklam"] iframe').getByText('Çınaraltı’nda çay saati'),
    ).toBeVisible()
    await expect(banner).toHaveCSS('height', `${bannerAd.height}px`)
    await expectAccessible(page, 'explorer with the banner')

    await expect
      .poll(async () => {
        const { deliveries } = await reportsOf(page)
        const full = deliveries.filter((delivery) => delivery.kind === 'Transition')
        const banners = deliveries.filter((delivery) => delivery.kind === 'Banner')
        return {
          full: full.map(({ views, clicks }) => ({ views, clicks })),
          bannerSeen: banners.at(-1)?.views,
        }
      })
      .toEqual({ full: [{ views: 1, clicks: 1 }], bannerSeen: 1 })
  })
})

test.describe('ads on, with markup that acts by itself', () => {
  test.skip(!adsOn, 'needs the ads-on build: WEB_DIST=dist-ads WEB_ADS=on')

  // the full-screen ad clicks its own link every 300 ms, says twice that it was clicked, and
  // posts the app's touch report as its page could
  const acting =
    '<script>window.tries = 0; setInterval(function () {' +
    ' window.tries += 1; document.getElementById("reklam").click();' +
    ' window.ReactNativeWebView.postMessage("zembrin:touch-end");' +
    ' parent.postMessage({ channel: "zembrin-web-page", kind: "touch" }, "*");' +
    ' parent.postMessage({ channel: "zembrin-web-page", kind: "navigate", url: location.href }, "*");' +
    '}, 300);' +
    ' window.ReactNativeWebView.postMessage("clicked");' +
    ' window.ReactNativeWebView.postMessage("clicked");</script>'

  test('opens no tab and counts no click until a real tap, then one of each', async ({
    page,
    context,
  }) => {
    await page.route('**/ads/get', async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data?: { ads?: { code?: string } } }
      const ads = body.data?.ads
      if (ads?.code?.includes('href=')) ads.code += acting
      await route.fulfill({ response: answer, json: body })
    })
    const tabs: Page[] = []
    context.on('page', (tab) => tabs.push(tab))
    await page.goto('/')
    await expect(explore(page)).toBeVisible()
    // the first screen of a fresh installation shows none; the next asks for one
    await explore(page).click()
    const frame = page.frameLocator(adFrame)
    await expect(frame.locator('#reklam')).toBeVisible()
    const tries = () => frame.locator('body').evaluate(() => (window as { tries?: number }).tries)
    await expect.poll(tries, { timeout: 15_000 }).toBeGreaterThanOrEqual(5)
    expect(tabs).toEqual([])

    await frame.locator('#reklam').click()
    await expect.poll(() => tabs.length).toBe(1)
    const after = (await tries()) ?? 0
    await expect.poll(tries).toBeGreaterThanOrEqual(after + 6)
    expect(tabs).toHaveLength(1)
    await expect
      .poll(async () => {
        const { deliveries } = await reportsOf(page)
        return deliveries.filter((delivery) => delivery.kind === 'Transition').map((d) => d.clicks)
      })
      .toEqual([1])
  })
})

test.describe('ads off', () => {
  test.skip(adsOn, 'the ordinary build has ads off')

  test('no request reaches the ad server', async ({ page }) => {
    const sent = adRequests(page)
    await page.goto('/')
    await explore(page).click()
    await expect(page.getByPlaceholder('Ara')).toBeVisible()
    await page.getByRole('button', { name: /^Kordon Kahve Evi Alsancak/ }).click()
    await expect(page.getByRole('heading', { name: 'KAMPANYALAR', exact: true })).toBeVisible()
    await page.waitForTimeout(1500)
    expect(sent).toEqual([])
    await expect(closeButton(page)).toHaveCount(0)
    const answer = await page.request.get(`${BACK_END}/ads/testing/reports`)
    const { data } = (await answer.json()) as { data: AdsReport }
    expect(data).toEqual({ requests: [], deliveries: [] })
  })
})
