// The web build as a café kiosk: it registers its service worker once the first screen is up,
// a bound tablet starts offline into its table menu with its pictures, and a new deployment is
// taken at the next start, or on a bound tablet at the next showcase start, never in the middle of
// a visit.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { type BrowserContext, expect, type Page, test } from '@playwright/test'

import { FIRST_CHECK_MS } from '@/table/updates/checkTimes'

import { SHOWCASE_IDLE_MS } from '@server/fixtures/showcase'

import { expectAccessible } from './support/accessibility'
import { withCamera } from './support/fakeCamera'
import { bindTablet, fixtureTable } from './support/tableBinding'
import { toast } from './support/toast'

const konak = fixtureTable('12-masa-1')
// a café the directory does not list, with an idle time of a few seconds
const pasaport = fixtureTable('17-masa-1')
const konakTitle = 'Kordon Kahve Evi Konak'
const campaign = 'Sabah Kahvesi %20 İndirimli'
const category = 'İçecekler'
const webDist = process.env.WEB_DIST ?? 'dist'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** The active worker's script once the page's worker is ready. */
const activeWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '')

/** The pictures on the page: how many show a stored copy, and how many failed to load. */
const pictures = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('img')].filter((img) => img.src)
    return {
      stored: shown.filter((img) => img.src.startsWith('blob:') && img.naturalWidth > 0).length,
      broken: shown.filter((img) => img.complete && img.naturalWidth === 0).length,
    }
  })

/** Every address kept in the page's Cache Storage, by the worker or the media cache. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = []
    for (const name of await caches.keys()) {
      for (const key of await (await caches.open(name)).keys()) addresses.push(key.url)
    }
    return addresses
  })

const mediaFiles = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('zembrin-media')).keys()).length)

test('the export links its manifest and registers its worker only after the first screen', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const registrations: { coverUp: boolean }[] = []
    Object.assign(window, { workerRegistrations: registrations })
    const container = navigator.serviceWorker
    const register = container.register.bind(container)
    container.register = (...args: Parameters<typeof register>) => {
      registrations.push({ coverUp: document.getElementById('launch-screen') !== null })
      return register(...args)
    }
  })
  await page.goto('/')
  await expect(button(page, 'Keşfet')).toBeVisible()
  expect(await activeWorker(page)).toMatch(/\/sw\.js$/)
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).workerRegistrations),
  ).toEqual([{ coverUp: false }])

  const href = await page.locator('link[rel="manifest"]').getAttribute('href')
  const manifest = await (await request.get(href!)).json()
  expect(manifest).toMatchObject({ name: 'Zembrin', short_name: 'Zembrin', start_url: '/' })
  expect(['fullscreen', 'standalone']).toContain(manifest.display)
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src)
    expect(answer.headers()['content-type']).toBe('image/png')
  }
})

test.describe('a bound tablet', () => {
  const cameraTest = withCamera([{ text: konak.code, seconds: 0.5 }])

  cameraTest(
    'starts offline into its menu with its pictures, and refreshes once back online',
    async ({ page, context }) => {
      await bindTablet(page, konak.branchTitle)
      await expect(page.getByText(campaign, { exact: true }).first()).toBeVisible()
      await activeWorker(page)
      // the menu's pictures are in the media cache, every one the page shows
      const shownPictures = (page: Page) =>
        page.evaluate(
          () =>
            new Set(
              [...document.querySelectorAll('img')]
                .map((img) => img.src)
                .filter((src) => src.includes('/media/')),
            ).size,
        )
      await expect.poll(() => shownPictures(page)).toBeGreaterThan(0)
      const shown = await shownPictures(page)
      await expect.poll(() => mediaFiles(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(shown)

      await context.setOffline(true)
      await page.reload()
      await expect(page.getByText('İnternet Bağlantınız Yok.', { exact: true })).toBeVisible()
      await expect(page.getByText(konakTitle, { exact: true }).first()).toBeAttached()
      // the stored menu; the campaigns live on the café server alone
      await expect(page.getByText(category, { exact: true }).first()).toBeAttached()
      await expect.poll(async () => (await pictures(page)).stored).toBeGreaterThan(0)
      expect((await pictures(page)).broken).toBe(0)
      await expect(page.getByRole('dialog', { name: 'İnternet Bağlantınız Yok.' })).toBeVisible()
      await expectAccessible(page, 'table menu offline, under the no-internet panel')

      // the café server's signed answers are never kept, only the app and the media files
      const kept = await cachedAddresses(page)
      expect(kept.some((address) => address.includes('/sw.js'))).toBe(false)
      expect(kept.some((address) => address.includes('index.html'))).toBe(true)
      expect(kept.filter((address) => address.includes('/api/'))).toEqual([])

      await context.setOffline(false)
      await expect(page.getByText('İnternet Bağlantınız Yok.', { exact: true })).toHaveCount(0)
      await button(page, 'Menü').click()
      await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).click()
      await page.getByLabel('Masa doğrulama kodu').fill(konak.payload.password)
      await button(page, 'Tamam').click()
      const lastRefresh = page.getByLabel(/^Son güncelleme: /)
      const before = await lastRefresh.getAttribute('aria-label')
      await expect(page.getByLabel('Bağlantı: Çevrimiçi')).toBeVisible()
      // the password dialog has faded out
      await expect(page.getByText('Masa Doğrulama', { exact: true })).toHaveCount(0)
      await expectAccessible(page, 'table settings with the status panel')
      // the shown time is to the second
      await page.waitForTimeout(1_100)
      await button(page, 'Kafe ve Masa Bilgilerini Güncelle').click()
      await expect(toast(page, 'Kafe bilgileri güncellendi.')).toBeVisible()
      await expect(lastRefresh).not.toHaveAttribute('aria-label', before!)
    },
  )
})

const tsx = require.resolve('tsx/cli')

/** A copy of the export on a server of this test's own, to deploy anew while a tablet runs it. */
class Deployment {
  readonly dir = mkdtempSync(path.join(tmpdir(), 'zembrin-kiosk-'))
  private server: ChildProcess | undefined
  url = ''

  constructor() {
    cpSync(webDist, this.dir, { recursive: true })
  }

  /** Stamps the main bundle with `mark` and generates the worker for it. */
  deploy(mark: string) {
    const scripts = path.join(this.dir, '_expo/static/js/web')
    const main = readdirSync(scripts)
      .map((name) => path.join(scripts, name))
      .sort((a, b) => readFileSync(b).length - readFileSync(a).length)[0]!
    const code = readFileSync(main, 'utf8').replace(/\n;globalThis\.__deployment=.*$/s, '')
    writeFileSync(main, `${code}\n;globalThis.__deployment=${JSON.stringify(mark)};`)
    const made = spawnSync(process.execPath, [tsx, 'scripts/webKiosk.ts', this.dir], {
      stdio: 'inherit',
    })
    if (made.status !== 0) {
      // the script says why itself; a spawn that failed or a signal says nothing
      const why = made.error?.message ?? (made.signal ? `signal ${made.signal}` : '')
      throw new Error(`webKiosk failed (status ${String(made.status)}) ${why}`)
    }
  }

  /** Takes a file of the deployment off the server. */
  remove(file: string) {
    rmSync(path.join(this.dir, file))
  }

  async start() {
    const child = spawn(process.execPath, [tsx, 'scripts/serveWeb.ts', this.dir, '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    this.server = child
    this.url = await new Promise<string>((resolve, reject) => {
      child.stdout!.on('data', (chunk: Buffer) => {
        const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(chunk.toString())
        if (found) resolve(found[1]!)
      })
      child.once('exit', (code) => reject(new Error(`serveWeb ended (${code})`)))
    })
  }

  stop() {
    if (this.server?.pid !== undefined && this.server.exitCode === null) this.server.kill('SIGTERM')
    rmSync(this.dir, { recursive: true, force: true })
  }
}

const deployment = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __deployment?: string }).__deployment)

/**
 * The first-run introduction was seen on a deployment's own origin too: it opens a moment after
 * the first screen, over what a test waits for.
 */
const introSeen = (context: BrowserContext) =>
  context.addInitScript(() =>
    localStorage.setItem(
      'zembrin.collection.node_modules_zelintro',
      JSON.stringify([{ id: 'intro', startup: true, Intro1: true }]),
    ),
  )

async function start(context: BrowserContext, url: string) {
  await introSeen(context)
  const page = await context.newPage()
  await page.goto(url)
  await expect(button(page, 'Keşfet')).toBeVisible()
  return page
}

test('a new deployment is taken at the next start, never in the middle of a visit', async ({
  context,
}) => {
  const site = new Deployment()
  try {
    site.deploy('first')
    await site.start()
    const first = await start(context, site.url)
    expect(await deployment(first)).toBe('first')
    await activeWorker(first)

    site.deploy('second')
    // the page asks for the worker anew at each start: the new one installs and waits
    await first.reload()
    await expect(button(first, 'Keşfet')).toBeVisible()
    await expect
      .poll(() => first.evaluate(async () => !!(await navigator.serviceWorker.ready).waiting), {
        timeout: 15_000,
      })
      .toBe(true)
    await first.waitForTimeout(500)
    expect(await deployment(first)).toBe('first')

    // the tablet starts again: every page of the old deployment is gone
    await first.close()
    const second = await start(context, site.url)
    expect(await deployment(second)).toBe('second')
    await second.close()
  } finally {
    site.stop()
  }
})

/** The deployment's stamp as the running page carries it, "<id> <time>". */
const stamp = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="zembrin-deployment"]')?.getAttribute('content') ?? '',
  )

/** Survives no reload: set on a page, it tells that page has not been loaded again since. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { notReloaded: true }))
const notReloaded = (page: Page) =>
  page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded === true)

/** A touch that lands on nothing, as a guest's hand resting on the screen. */
const guestTouch = (page: Page) =>
  page.evaluate(() => {
    window.dispatchEvent(new PointerEvent('pointerdown'))
    window.dispatchEvent(new PointerEvent('pointerup'))
  })

const showcaseItem = (page: Page) => page.locator('[data-testid^="showcase-"]').first()
const pasaportMenu = (page: Page) => page.getByLabel('Menengiç Kahvesi', { exact: true })

async function openTableSettings(page: Page) {
  await button(page, 'Menü').click()
  await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).click()
  await page.getByLabel('Masa doğrulama kodu').fill(String(pasaport.payload.password))
  await button(page, 'Tamam').click()
  await expect(page.getByLabel(/^Çalışan yapı: /)).toBeAttached()
}

const pasaportTest = withCamera([{ text: pasaport.code, seconds: 0.5 }])
pasaportTest.describe.configure({ timeout: 120_000 })

const buildState = (page: Page, note: string) =>
  page.getByLabel(`Yapı güncelleme durumu: ${note}`, { exact: true })
// the tablet's own first look comes this long after its start
const firstCheck = { timeout: FIRST_CHECK_MS + 15_000 }

/** A fresh tablet on the site bound to the Pasaport table, its page held by the first worker. */
async function bindOn(context: BrowserContext, site: Deployment) {
  await introSeen(context)
  const page = await context.newPage()
  await page.goto(site.url)
  await button(page, 'Mağaza').click()
  await button(page, 'Masa').click()
  await expect(pasaportMenu(page)).toBeVisible({ timeout: 20_000 })
  await activeWorker(page)
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true)
  expect(await deployment(page)).toBe('first')
  return page
}

/** Ends the showcase if it shows, and holds it back for another idle time. */
async function guestComes(page: Page) {
  await expect(async () => {
    await guestTouch(page)
    if (await showcaseItem(page).isVisible()) await button(page, 'Vitrini kapat').click()
    await expect(showcaseItem(page)).toHaveCount(0, { timeout: 500 })
  }).toPass()
}

/**
 * Staff at work on the tablet: a touch every second, so that the showcase, which closes the staff
 * screens, stays away until the returned stop.
 */
async function staffAtWork(page: Page) {
  const timer = await page.evaluate(() =>
    window.setInterval(() => {
      window.dispatchEvent(new PointerEvent('pointerdown'))
      window.dispatchEvent(new PointerEvent('pointerup'))
    }, 1_000),
  )
  return () => page.evaluate((handle) => window.clearInterval(handle), timer)
}

/** A guest at the menu touches now and then for a few idle times: the showcase never starts. */
async function visit(page: Page) {
  for (let round = 0; round < 4; round++) {
    await page.waitForTimeout(SHOWCASE_IDLE_MS / 2)
    await guestTouch(page)
  }
  await expect(showcaseItem(page)).toHaveCount(0)
}

pasaportTest(
  'a bound tablet takes a new deployment at the next showcase start over its menu, keeping its binding',
  async ({ context }) => {
    const site = new Deployment()
    try {
      site.deploy('first')
      await site.start()
      const page = await bindOn(context, site)
      const firstStamp = await stamp(page)

      // staff are at the settings when the tablet finds the new deployment: it waits
      await openTableSettings(page)
      await markPage(page)
      const stopWork = await staffAtWork(page)
      site.deploy('second')
      await expect(buildState(page, 'Yeni yapı hazır; vitrin başlayınca alınacak')).toBeAttached(
        firstCheck,
      )
      expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).waiting)).toBe(
        true,
      )
      expect(await notReloaded(page)).toBe(true)

      await button(page, 'Geri').click()
      await stopWork()
      await expect(pasaportMenu(page)).toBeVisible()
      await visit(page)
      expect(await notReloaded(page)).toBe(true)
      expect(await deployment(page)).toBe('first')

      // left alone, the showcase starts over the menu: the tablet reloads into the new build
      await expect
        .poll(() => deployment(page).catch(() => 'reloading'), {
          timeout: SHOWCASE_IDLE_MS + 15_000,
        })
        .toBe('second')
      await expect(pasaportMenu(page)).toBeVisible()
      await expect(page.getByText(pasaport.branchTitle, { exact: true }).first()).toBeAttached()
      expect(await stamp(page)).not.toBe(firstStamp)

      await openTableSettings(page)
      const [id] = (await stamp(page)).split(' ')
      await expect(page.getByLabel(new RegExp(`^Çalışan yapı: Dağıtım ${id}, `))).toBeAttached()
      await expect(page.getByLabel(/^Son yapı güncellemesi: \d+ Ocak \d{4} /)).toBeAttached()
      await page.close()
    } finally {
      site.stop()
    }
  },
)

pasaportTest(
  'a deployment that cannot be fetched in full leaves the running one, and the panel says so',
  async ({ context }) => {
    const site = new Deployment()
    try {
      site.deploy('first')
      await site.start()
      const page = await bindOn(context, site)
      await markPage(page)
      site.deploy('second')
      site.remove('index.html')
      await openTableSettings(page)
      const stopWork = await staffAtWork(page)
      await expect(buildState(page, 'Denetlenemedi ya da indirilemedi')).toBeAttached(firstCheck)
      expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).waiting)).toBe(
        false,
      )

      await button(page, 'Geri').click()
      await stopWork()
      await expect(showcaseItem(page)).toBeVisible({ timeout: SHOWCASE_IDLE_MS + 5_000 })
      await guestComes(page)
      expect(await notReloaded(page)).toBe(true)
      expect(await deployment(page)).toBe('first')
      await page.close()
    } finally {
      site.stop()
    }
  },
)
