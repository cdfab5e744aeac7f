// `npm run pages`: bundles each packaged web page (assets/pages/<name>/page.ts with its
// libraries and styles) into one HTML text, so that the page loads alike from every platform's
// web view and needs no network for its own code. It is written twice: as a file that iOS and
// Android ship beside the bundle, and as a module that the web build fetches as a chunk.
// The outputs are committed; run it again after changing a page.
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { buildSync } from 'esbuild'

const root = path.join(__dirname, '..')

export const pageNames = ['map', 'description'] as const

export const outputOf = (name: string) => path.join(root, 'src/pages', `${name}Page.ts`)

export const fileOutputOf = (name: string) => path.join(root, 'src/pages', `${name}.html`)

// a closing tag inside the inlined code would end the element early
const inlineSafe = (code: string, tag: 'script' | 'style') =>
  code.replace(new RegExp(`</${tag}`, 'gi'), `<\\/${tag}`)

export function buildPageFile(name: string): string {
  const dir = path.join(root, 'assets/pages', name)
  const result = buildSync({
    entryPoints: [path.join(dir, 'page.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: ['es2019', 'safari13', 'chrome80'],
    outdir: 'out',
    write: false,
    legalComments: 'none',
    loader: { '.png': 'dataurl', '.svg': 'dataurl', '.ttf': 'dataurl' },
    logLevel: 'silent',
  })
  const textOf = (ext: string) =>
    result.outputFiles.find((file) => file.path.endsWith(ext))?.text.trim() ?? ''
  return readFileSync(path.join(dir, 'page.html'), 'utf8')
    .replace('<!-- styles -->', () => `<style>${inlineSafe(textOf('.css'), 'style')}</style>`)
    .replace('<!-- script -->', () => `<script>${inlineSafe(textOf('.js'), 'script')}</script>`)
}

export const pageModule = (name: string, html: string) =>
  `// Written by \`npm run pages\` from assets/pages/${name}; do not edit.\n` +
  `const page: string = ${JSON.stringify(html)}\n\nexport default page\n`

if (require.main === module) {
  for (const name of pageNames) {
    const html = buildPageFile(name)
    writeFileSync(fileOutputOf(name), html)
    writeFileSync(outputOf(name), pageModule(name, html))
    console.log(`src/pages/${name}.html, ${name}Page.ts  ${Math.round(html.length / 1024)} KB`)
  }
}
