// `npm run bench:lighthouse`: Lighthouse's own performance run over our web export, served
// gzipped as bench:slow serves it, in its default mobile mode (simulated slow 4G, CPU 4×) with
// the system Chromium. Lighthouse is installed once from the registry into the benchmarks' cache
// (`$TMPDIR/zembrin-bench/lighthouse-<version>`, BENCH_CACHE moves it), never into the project.
// Prints the medians of BENCH_RUNS runs (3 by default): the score, FCP, LCP, TBT, CLS and Speed
// Index, then the median run's largest paint and its top opportunities; asserts nothing.
import { execFile, execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { promisify } from 'node:util'

import { chromiumArgs, chromiumPath } from '@test/chromium'

import { appExport, median, printRows } from './common'
import { deployed, serveGzipped } from './slowStart'

const LIGHTHOUSE = '12.8.2'
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PORT = 8193

/** The folder Lighthouse is installed in; installs it on first use. */
export function lighthouseCli(): string {
  const dir = path.join(
    process.env.BENCH_CACHE ?? path.join(tmpdir(), 'zembrin-bench'),
    `lighthouse-${LIGHTHOUSE}`,
  )
  const cli = path.join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js')
  if (existsSync(path.join(dir, '.installed'))) return cli
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  const pkg = { name: 'lighthouse-bench', private: true, dependencies: { lighthouse: LIGHTHOUSE } }
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2) + '\n')
  console.error(`installing lighthouse ${LIGHTHOUSE} in ${dir}`)
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  writeFileSync(path.join(dir, '.installed'), new Date().toISOString())
  return cli
}

type Audit = {
  title: string
  numericValue?: number
  details?: {
    type: string
    overallSavingsMs?: number
    overallSavingsBytes?: number
    items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[]
  }
}
type Report = { categories: { performance: { score: number } }; audits: Record<string, Audit> }

const metrics = [
  ['first-contentful-paint', 'first contentful paint, ms'],
  ['largest-contentful-paint', 'largest contentful paint, ms'],
  ['total-blocking-time', 'total blocking time, ms'],
  ['cumulative-layout-shift', 'cumulative layout shift'],
  ['speed-index', 'speed index, ms'],
] as const

// run apart from this process, whose event loop serves the export meanwhile
async function runLighthouse(cli: string, url: string): Promise<Report> {
  const out = mkdtempSync(path.join(tmpdir(), 'lighthouse-'))
  const file = path.join(out, 'report.json')
  // the Turkish page, as the app's guests see it
  const flags = ['--headless=new', '--no-sandbox', '--lang=tr-TR', ...chromiumArgs].join(' ')
  try {
    await promisify(execFile)(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${file}`,
        `--chrome-flags=${flags}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
    )
    return JSON.parse(readFileSync(file, 'utf8')) as Report
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

function largestPaint(report: Report): string {
  const items = report.audits['largest-contentful-paint-element']?.details?.items ?? []
  const node = items[0]?.items?.[0]?.node
  return node?.snippet ?? node?.nodeLabel ?? '?'
}

function opportunities(report: Report): string[] {
  return Object.values(report.audits)
    .filter((audit) => audit.details?.type === 'opportunity')
    .map((audit) => ({
      title: audit.title,
      ms: audit.details?.overallSavingsMs ?? 0,
      bytes: audit.details?.overallSavingsBytes ?? 0,
    }))
    .filter(({ ms, bytes }) => ms > 0 || bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, 6)
    .map(
      ({ title, ms, bytes }) => `${title}: ${Math.round(ms)} ms, ${Math.round(bytes / 1024)} KiB`,
    )
}

async function main() {
  const cli = lighthouseCli()
  const dir = appExport('web')
  deployed(dir)
  const server = await serveGzipped(dir, PORT)
  const reports: Report[] = []
  try {
    for (let run = 0; run < RUNS; run++) {
      const report = await runLighthouse(cli, `http://127.0.0.1:${PORT}/`)
      const value = (id: string) => report.audits[id]?.numericValue ?? NaN
      process.stderr.write(
        `run ${run + 1}: score ${Math.round(report.categories.performance.score * 100)}, ` +
          metrics.map(([id]) => `${id} ${+value(id).toFixed(3)}`).join(', ') +
          `, largest paint: ${largestPaint(report)}\n`,
      )
      reports.push(report)
    }
  } finally {
    server.close()
  }
  const score = (report: Report) => Math.round(report.categories.performance.score * 100)
  const of = (id: string) => median(reports.map((report) => report.audits[id]?.numericValue ?? NaN))
  printRows(`Lighthouse ${LIGHTHOUSE}, mobile (simulated slow 4G, CPU 4×), medians of ${RUNS}`, [
    { figure: 'performance score', app: median(reports.map(score)), goal: '≥ 90' },
    ...metrics.map(([id, figure]) => ({
      figure,
      app: id === 'cumulative-layout-shift' ? +of(id).toFixed(3) : Math.round(of(id)),
      goal: id === 'largest-contentful-paint' ? '≤ 2500' : '',
    })),
  ])
  const middle = [...reports].sort((a, b) => score(a) - score(b))[Math.floor(reports.length / 2)]!
  console.log(`\nlargest paint of the median run: ${largestPaint(middle)}`)
  console.log('its top opportunities:')
  for (const line of opportunities(middle)) console.log(`  ${line}`)
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error)
    process.exitCode = 1
  })
}
