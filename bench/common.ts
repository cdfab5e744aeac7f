// What the benchmarks share: building our exports, serving a folder, the record of a bound
// table, gzip sizes, medians and the printed table.
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { type Browser, chromium, type Page } from '@playwright/test'

import { cafeFromRegistration, categoryFrom, productFrom } from '@/data/records'
import type { WireBranch } from '@/data/wire'

import { chromiumArgs, chromiumPath } from '@test/chromium'
import { webExportEnv } from '@test/webExportEnv'
import {
  addressesUnder,
  wireBranch,
  wireCategories,
  wireProduct,
  wireRegistration,
} from '@server/answers'
import type { BranchFixture, CompanyFixture } from '@server/fixtures/types'

export const root = path.join(__dirname, '..')
const benchOut = path.join(root, 'dist-bench')

/**
 * Exports our app for a platform into dist-bench/ (BENCH_NO_BUILD=1 keeps the last export;
 * BENCH_APP_DIST=<dir> measures an export made elsewhere, such as another commit's). Android is
 * built as `npm run export:native` builds it.
 */
export function appExport(platform: 'web' | 'android'): string {
  const given = process.env.BENCH_APP_DIST
  if (given) return path.resolve(given, platform)
  const out = path.join(benchOut, platform)
  const done = path.join(out, '.exported')
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(done)) return out
  if (platform === 'web') {
    execFileSync('npx', ['tsx', 'scripts/scannerWasm.ts'], { cwd: root, stdio: 'ignore' })
  }
  console.error(`exporting the app for ${platform}`)
  const command =
    platform === 'android'
      ? ['tsx', 'scripts/exportNative.ts', platform, out]
      : ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear']
  execFileSync('npx', command, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // made as `npm run export:web` makes it
    env: { ...process.env, ...(platform === 'web' ? webExportEnv() : {}), CI: '1' },
  })
  writeFileSync(done, new Date().toISOString())
  return out
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile())
}

export const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

export const kB = (bytes: number) => +(bytes / 1000).toFixed(1)

export const ratio = (ours: number, blank: number) => +(ours / blank).toFixed(2)

let stopping = false

/** A server of ours in its own process group, so that stopping it ends its children too. */
export function startServer(args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn('npx', ['tsx', ...args], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, ...env },
  })
  child.on('exit', (code) => {
    if (!stopping) console.error(`${args[0]} stopped early (exit ${code})`)
  })
  return child
}

export function stopServers(children: ChildProcess[]) {
  stopping = true
  for (const child of children) {
    if (child.pid === undefined) continue
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

export async function ready(url: string) {
  for (let attempt = 0; attempt < 150; attempt++) {
    const answer = await fetch(url).catch(() => undefined)
    if (answer?.ok) return
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`${url} did not answer`)
}

export async function free(url: string) {
  if (await fetch(url).catch(() => undefined)) throw new Error(`${url} is already in use`)
}

export type Served = { args: string[]; env?: Record<string, string>; url: string }

/**
 * Starts each server once its address is free (another run's server would answer in place of
 * this one's) and a browser, runs `run` once every address answers, then stops them all.
 */
export async function withServers<T>(
  servers: Served[],
  run: (browser: Browser) => Promise<T>,
): Promise<T> {
  await Promise.all(servers.map((server) => free(server.url)))
  const children = servers.map((server) => startServer(server.args, server.env))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    await Promise.all(servers.map((server) => ready(server.url)))
    return await run(browser)
  } finally {
    await browser.close()
    stopServers(children)
  }
}

/** The app speaks the device's language: the benchmarks look for its Turkish texts. */
export const LOCALE = 'tr-TR'

export const WEB = 'http://127.0.0.1:8090'
export const BACK_END = 'http://127.0.0.1:8787'
// the ports are shared with the browser tests of every worktree
const PORTS_LOCK = '/tmp/zembrin-e2e.lock'

/** Our web export on 8090 and the reference back end on 8787, with a browser to run `run` in. */
export const withAppAndBackEnd = <T>(run: (browser: Browser) => Promise<T>) =>
  withServers(
    [
      { args: ['scripts/serveWeb.ts', appExport('web'), '8090'], url: WEB },
      { args: ['server/main.ts'], url: `${BACK_END}/health` },
    ],
    run,
  )

/**
 * Runs the benchmark `file` once the web export is built, again in a process of its own holding
 * the ports' lock, where `measure` runs: the export is built outside the lock.
 */
export function measureLocked(file: string, measure: () => Promise<void>) {
  if (process.env.BENCH_LOCKED === '1') {
    measure().catch((error: unknown) => {
      console.error(error)
      process.exitCode = 1
    })
    return
  }
  const web = appExport('web')
  const run = spawnSync('flock', [PORTS_LOCK, 'npx', 'tsx', file], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_LOCKED: '1', BENCH_APP_DIST: path.dirname(web) },
  })
  process.exitCode = run.status ?? 1
}

export type Row = { figure: string; app: number; blank?: number; goal?: string }

export function printRows(title: string, rows: Row[]) {
  console.log(`\n${title}`)
  console.table(
    rows.map(({ figure, app, blank, goal }) => ({
      figure,
      app,
      blank: blank ?? '',
      ratio: blank ? ratio(app, blank) : '',
      goal: goal ?? '',
    })),
  )
}

/** The record the app keeps after binding a branch's first table, menu included. */
export function boundTableRecord({ company, branch }: Cafe, backEnd: string) {
  const at = addressesUnder(backEnd)
  const table = branch.tables[0]!
  const qrJson = { tableId: table.tableId, serverUrl: at.cafe(branch), password: '' }
  const cafe = cafeFromRegistration(wireRegistration(company, branch, table, at), qrJson)
  const menu = {
    categories: wireCategories(company, at).map(categoryFrom),
    products: company.products.map((product) => productFrom(wireProduct(company, product, at))),
  }
  // the password rests in the secure store, never in the settings record
  const { password: _secret, ...stored } = cafe
  return { ...stored, qrJson: { tableId: qrJson.tableId, serverUrl: qrJson.serverUrl }, menu }
}

export type Cafe = { company: CompanyFixture; branch: BranchFixture }

/** The stored record of an introduction already seen, so that a start goes to the first screen. */
export const introSeen = {
  name: 'zembrin.collection.node_modules_zelintro',
  value: JSON.stringify([{ id: 'intro', startup: true, Intro1: true }]),
}

/** Binds the page's app to the café's first table, its menu stored, and starts it there. */
export async function startAsTable(page: Page, cafe: Cafe) {
  await page.goto(WEB)
  await page.evaluate(
    ({ cafeData, intro }) => {
      const settings = [{ id: 'settings', startup: true, openType: 'table', cafeData }]
      localStorage.setItem('zembrin.collection.settings', JSON.stringify(settings))
      localStorage.setItem(intro.name, intro.value)
    },
    { cafeData: boundTableRecord(cafe, BACK_END), intro: introSeen },
  )
  // a start at the app's own address: a reload would reopen the screen the first start showed
  await page.goto(WEB)
}

/** The explorer's list with the measured café first (the directory does not list the big one). */
export async function listFirst(page: Page, cafe: Cafe, backEnd: string) {
  const at = addressesUnder(backEnd)
  await page.route('**/api/nearestbranches', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: WireBranch[] }
    const data = body.data.filter(
      (entry) => String(entry.branchId) !== String(cafe.branch.branchId),
    )
    data.unshift(wireBranch(cafe.company, cafe.branch, at, 'coordinate'))
    await route.fulfill({ response: answer, json: { ...body, data } })
  })
}
