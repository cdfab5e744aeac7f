// `npm run bench:startModules`: what the web start scripts (those of index.html) carry, module by
// module and package by package, read from the export's source maps. A module's gzip figure is
// its own code gzipped alone, scaled so that a script's modules add up to the script's gzip size:
// an estimate, good for ranking. BENCH_APP_DIST=<dir> reads an export made with `--source-maps`
// elsewhere; BENCH_TOP sets how many rows each table prints. Prints figures; asserts nothing.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { decode } from '@jridgewell/sourcemap-codec'

import { webExportEnv } from '@test/webExportEnv'

import { kB, root } from './common'

const TOP = Number(process.env.BENCH_TOP ?? 40)

function mapsExport(): string {
  const given = process.env.BENCH_APP_DIST
  if (given) return path.resolve(given)
  const out = path.join(root, 'dist-bench', 'web-maps')
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(path.join(out, 'index.html'))) return out
  console.error('exporting the app for web, with source maps')
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...webExportEnv(), CI: '1' },
    },
  )
  return out
}

type SourceMap = { sources: string[]; mappings: string }

/** The generated text of each source in one script, as its map attributes it. */
function piecesBySource(script: string, map: SourceMap): Map<string, string> {
  const lines = script.split('\n')
  const pieces = new Map<string, string[]>()
  decode(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? ''
    segments.forEach((segment, index) => {
      const source = segment.length > 1 ? map.sources[segment[1]!]! : '(unmapped)'
      const end = segments[index + 1]?.[0] ?? text.length
      const list = pieces.get(source) ?? []
      list.push(text.slice(segment[0], end))
      pieces.set(source, list)
    })
  })
  return new Map([...pieces].map(([source, list]) => [source, list.join('')]))
}

/** `node_modules/@scope/name/...` → `@scope/name`; our own code by its first two folders. */
function packageOf(source: string): string {
  const parts = source.replace(/^\//, '').split('/')
  const at = parts.lastIndexOf('node_modules')
  if (at >= 0) {
    const name = parts[at + 1] ?? ''
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name
  }
  return parts.slice(0, Math.min(2, parts.length - 1)).join('/') || parts[0]!
}

type Module = { script: string; source: string; raw: number; gzip: number }

function modulesOf(dir: string, script: string): Module[] {
  const file = path.join(dir, decodeURIComponent(script))
  const code = readFileSync(file, 'utf8')
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap
  const pieces = [...piecesBySource(code, map)].map(([source, text]) => ({
    source,
    raw: Buffer.byteLength(text),
    alone: gzipSync(text, { level: 9 }).length,
  }))
  const whole = gzipSync(code, { level: 9 }).length
  const scale = whole / pieces.reduce((total, piece) => total + piece.alone, 0)
  const name = path.basename(script).replace(/-[0-9a-f]{32}\.js$/, '')
  return pieces.map((piece) => ({
    script: name,
    source: piece.source,
    raw: piece.raw,
    gzip: piece.alone * scale,
  }))
}

function table(title: string, rows: { name: string; raw: number; gzip: number }[]) {
  const sorted = [...rows].sort((a, b) => b.gzip - a.gzip)
  console.log(`\n${title}`)
  console.table(
    sorted
      .slice(0, TOP)
      .map((row) => ({ name: row.name, kB: kB(row.raw), 'gzip kB': kB(row.gzip) })),
  )
}

function main() {
  const dir = mapsExport()
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((found) => found[1]!)
  const modules = scripts.flatMap((script) => modulesOf(dir, script))
  const sum = (list: Module[], pick: (module: Module) => number) =>
    list.reduce((total, module) => total + pick(module), 0)
  const grouped = (key: (module: Module) => string) => {
    const groups = new Map<string, Module[]>()
    for (const module of modules)
      groups.set(key(module), [...(groups.get(key(module)) ?? []), module])
    return [...groups].map(([name, list]) => ({
      name,
      raw: sum(list, (module) => module.raw),
      gzip: sum(list, (module) => module.gzip),
    }))
  }

  table(
    'start scripts',
    grouped((module) => module.script),
  )
  table(
    'start scripts by package (our own code by folder)',
    grouped((module) => packageOf(module.source)),
  )
  table(
    'start scripts by module',
    modules.map((module) => ({
      name: `${module.script}: ${module.source}`,
      raw: module.raw,
      gzip: module.gzip,
    })),
  )
  console.log(
    `\n${modules.length} modules, ${kB(sum(modules, (module) => module.raw))} kB, ` +
      `${kB(sum(modules, (module) => module.gzip))} kB gzipped (kB = 1000 bytes)`,
  )
}

main()
