// `npm run bench:size`: the exported web and Android bundles of our app beside the blank Expo app
// of the same versions. Web: the JS the page loads at start (the scripts of index.html), every JS
// file, the fonts; Android: the Hermes bundle, built as `npm run export:native` builds it (the
// blank app plainly). Prints figures and ratios; asserts nothing.
import { readFileSync, statSync } from 'node:fs'
import path from 'node:path'

import { blankExport } from './blankApp'
import { appExport, filesUnder, gzipSize, kB, printRows, type Row } from './common'

function webFigures(dir: string) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8')
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(dir, decodeURIComponent(match[1]!)),
  )
  const files = filesUnder(dir)
  const js = files.filter((file) => file.endsWith('.js'))
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
  const sum = (list: string[], size: (file: string) => number) =>
    list.reduce((total, file) => total + size(file), 0)
  const raw = (file: string) => statSync(file).size
  return {
    entryRaw: sum(entry, raw),
    entryGzip: sum(entry, gzipSize),
    jsFiles: js.length,
    jsRaw: sum(js, raw),
    jsGzip: sum(js, gzipSize),
    fonts: sum(fonts, raw),
  }
}

function hermesBundle(dir: string): number {
  const bundles = filesUnder(dir).filter((file) => file.endsWith('.hbc'))
  if (bundles.length === 0) throw new Error(`no Hermes bundle under ${dir}`)
  return bundles.reduce((total, file) => total + statSync(file).size, 0)
}

function main() {
  const web = { app: webFigures(appExport('web')), blank: webFigures(blankExport('web')) }
  const android = {
    app: hermesBundle(appExport('android')),
    blank: hermesBundle(blankExport('android')),
  }
  const rows: Row[] = [
    { figure: 'web JS at start, kB', app: kB(web.app.entryRaw), blank: kB(web.blank.entryRaw) },
    {
      figure: 'web JS at start, gzip kB',
      app: kB(web.app.entryGzip),
      blank: kB(web.blank.entryGzip),
      goal: '≤ 2.5×',
    },
    { figure: 'web JS files', app: web.app.jsFiles, blank: web.blank.jsFiles },
    { figure: 'web JS in all, kB', app: kB(web.app.jsRaw), blank: kB(web.blank.jsRaw) },
    { figure: 'web JS in all, gzip kB', app: kB(web.app.jsGzip), blank: kB(web.blank.jsGzip) },
    { figure: 'web fonts in all, kB', app: kB(web.app.fonts), blank: kB(web.blank.fonts) },
    {
      figure: 'Android Hermes bundle, kB',
      app: kB(android.app),
      blank: kB(android.blank),
      goal: '≤ 2×',
    },
  ]
  printRows('bundle sizes (kB = 1000 bytes)', rows)
}

main()
