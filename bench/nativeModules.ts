// `npm run bench:hermes`: what the Android bundle is made of. Exports the app for Android as
// `npm run export:native` does, as plain JS with a source map in place of bytecode, and sums its
// bytes by the source each stretch comes from: per package, the app's own code per folder of
// src/. BENCH_MODULES_OF=<package or src/folder> lists that group's files too; BENCH_APP_DIST=<dir>
// reads an export made elsewhere, BENCH_NO_BUILD=1 the last one. Prints figures; asserts nothing.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

import { filesUnder, kB, root } from './common'

function exportJs(): string {
  const given = process.env.BENCH_APP_DIST
  if (given) return path.resolve(given)
  const out = path.join(root, 'dist-bench', 'android-js')
  const done = path.join(out, '.exported')
  if (process.env.BENCH_NO_BUILD === '1' && existsSync(done)) return out
  console.error('exporting the app for android, as JS with a source map')
  execFileSync(
    'npx',
    ['tsx', 'scripts/exportNative.ts', 'android', out, '--no-bytecode', '--source-maps'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  )
  writeFileSync(done, new Date().toISOString())
  return out
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const digit = new Map([...base64].map((char, index) => [char, index]))

/** The generated column and source of each segment of one line of a source map's mappings. */
function* segments(line: string, source: { index: number }) {
  let column = 0
  for (const segment of line.split(',')) {
    if (segment === '') continue
    const fields: number[] = []
    let value = 0
    let shift = 0
    for (const char of segment) {
      const bits = digit.get(char)
      if (bits === undefined) throw new Error(`not a source map digit: ${char}`)
      value += (bits & 31) << shift
      if (bits & 32) {
        shift += 5
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
        value = 0
        shift = 0
      }
    }
    column += fields[0]!
    if (fields.length > 1) source.index += fields[1]!
    yield { column, source: fields.length > 1 ? source.index : -1 }
  }
}

/**
 * Bytes of the bundle per source file. Each module is a line of its own: the stretches of a line
 * that no source claims (the module's frame, its import helpers) are its first source's, and a JSON
 * module, which carries no mappings, takes the one source skipped between its neighbours. What is
 * left (Metro's prelude) goes under ''.
 */
function bytesPerSource(bundle: string, map: { sources: string[]; mappings: string }) {
  const sizes = new Map<string, number>()
  const add = (source: string, text: string) =>
    sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(text))
  const lines = bundle.split('\n')
  const mapped = map.mappings.split(';')
  const state = { index: 0 }
  const marks = lines.map((_, number) => [...segments(mapped[number] ?? '', state)])
  const sourced = marks.map((line) => line.filter((mark) => mark.source >= 0))
  const lastBefore = (number: number) => {
    for (let at = number - 1; at >= 0; at--) if (sourced[at]!.length) return sourced[at]!.at(-1)!
  }
  const firstAfter = (number: number) => {
    for (let at = number + 1; at < lines.length; at++)
      if (sourced[at]!.length) return sourced[at]![0]!
  }
  lines.forEach((line, number) => {
    const own = marks[number]!
    let whole = map.sources[sourced[number]![0]?.source ?? -1] ?? ''
    if (sourced[number]!.length === 0) {
      const before = lastBefore(number)?.source
      const after = firstAfter(number)?.source
      if (before !== undefined && after === before + 2) whole = map.sources[before + 1] ?? ''
    }
    add(whole, line.slice(0, own[0]?.column ?? line.length) + '\n')
    own.forEach((mark, index) => {
      const text = line.slice(mark.column, own[index + 1]?.column ?? line.length)
      add(mark.source < 0 ? whole : (map.sources[mark.source] ?? ''), text)
    })
  })
  return sizes
}

/** A package under node_modules (the innermost), a folder of src/, or the file's own folder. */
function groupOf(source: string): string {
  if (source === '') return '(Metro’s prelude)'
  const relative = path.relative(root, path.join(root, source)).split(path.sep)
  const inPackages = relative.lastIndexOf('node_modules')
  if (inPackages >= 0) {
    const [first, second] = relative.slice(inPackages + 1)
    return first?.startsWith('@') ? `${first}/${second}` : (first ?? source)
  }
  if (relative[0] === 'src') return relative.length > 2 ? `src/${relative[1]}` : 'src'
  return relative.slice(0, -1).join('/') || relative.join('/')
}

function main() {
  const out = exportJs()
  const bundleFile = filesUnder(out).find((file) => /\/android\/[^/]+\.js$/.test(file))
  if (!bundleFile) throw new Error(`no Android JS bundle under ${out}`)
  const bundle = readFileSync(bundleFile, 'utf8')
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as {
    sources: string[]
    mappings: string
  }
  const perSource = bytesPerSource(bundle, map)
  const perGroup = new Map<string, { bytes: number; files: number }>()
  for (const [source, bytes] of perSource) {
    const group = groupOf(source)
    const sum = perGroup.get(group) ?? { bytes: 0, files: 0 }
    perGroup.set(group, { bytes: sum.bytes + bytes, files: sum.files + 1 })
  }
  const total = Buffer.byteLength(bundle)
  const rows = [...perGroup]
    .sort(([, a], [, b]) => b.bytes - a.bytes)
    .map(([group, { bytes, files }]) => ({
      group,
      kB: kB(bytes),
      share: `${((100 * bytes) / total).toFixed(1)} %`,
      files,
    }))
  console.log(`\nAndroid bundle before bytecode: ${kB(total)} kB (kB = 1000 bytes), by source`)
  console.table(rows.filter((row) => row.kB >= 1))
  const small = rows.filter((row) => row.kB < 1)
  const smallBytes = small.reduce((sum, row) => sum + perGroup.get(row.group)!.bytes, 0)
  console.log(`and ${small.length} groups under 1 kB each: ${kB(smallBytes)} kB`)
  const own = rows.filter((row) => row.group === 'src' || row.group.startsWith('src/'))
  console.log(
    `the app's own code (src/): ${kB(own.reduce((sum, row) => sum + row.kB * 1000, 0))} kB`,
  )

  const of = process.env.BENCH_MODULES_OF
  if (of) {
    const files = [...perSource]
      .filter(([source]) => groupOf(source) === of)
      .sort(([, a], [, b]) => b - a)
      .map(([source, bytes]) => ({ file: source.replace(/^\//, ''), kB: kB(bytes) }))
    console.log(`\n${of}, by file`)
    console.table(files)
  }
}

main()
