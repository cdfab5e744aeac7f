/**
 * @jest-environment node
 */
// The export lists of the packages the tree shaking could not shake, as the Babel config rewrites
// them: the same exports, each where the shaking can see whether anything imports it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { transformSync } from '@babel/core'
import type * as valibot from 'valibot'

/**
 * The config is a function of Babel's api object; a `cache` that does nothing is all these tests
 * hand it.
 */
const babelConfig = require('../babel.config.js') as (api: { cache: () => void }) => {
  plugins: unknown[]
}

type Valibot = typeof valibot

/**
 * Taken by position: the plugin under test must stay first in the config's list, or these tests
 * would exercise another one.
 */
const [exportsInPlace] = babelConfig({ cache: () => undefined }).plugins

/**
 * Both config lookups are off, so that only this plugin acts on the code. The file name matters
 * although the file is not read: the plugin's result depends on the path, as the tests below show.
 * Runs of newlines shrink to one so that the expected texts need no blank lines.
 */
const rewrite = (file: string, code: string) =>
  transformSync(code, {
    filename: join(__dirname, '..', file),
    configFile: false,
    babelrc: false,
    plugins: [exportsInPlace as never],
  })!.code!.replace(/\n+/g, '\n')

describe('export lists', () => {
  // In the first row `c_` is exported twice: under its own name at its declaration, and as `c` by
  // the list that remains. The third row keeps a declaration because `a` is called while the
  // module loads, and a function declaration is hoisted where a constant is not.
  it.each([
    [
      'declarations exported where they stand, an alias kept in the list',
      'const b = 1\nfunction c_() { return b }\nexport { b, c_ as c, c_ };',
      'export const b = 1;\nexport function c_() {\n  return b;\n}\nexport { c_ as c };',
    ],
    [
      'a function that names itself a constant whose function has a name of its own',
      'function a() { return { reference: a } }\nfunction b() { return a() }\nexport { a, b };',
      'export const a = function _a() {\n  return {\n    reference: _a\n  };\n};\nexport function b() {\n  return a();\n}',
    ],
    [
      'a function that names itself and is used as the module loads still declared',
      'function a() { return a }\nconst b = a()\nexport { a, b };',
      'export function a() {\n  return a;\n}\nexport const b = a();',
    ],
    [
      'imports used by the export alone re-exported in their place, in their order',
      "import { a, b } from './a.js';\nimport { c } from './c.js';\nc();\nexport { a, b as d, c };",
      "export { a } from './a.js';\nexport { b as d } from './a.js';\nimport { c } from './c.js';\nc();\nexport { c };",
    ],
  ])('%s', (_, code, expected) => {
    expect(rewrite('node_modules/valibot/dist/index.mjs', code)).toBe(expected)
  })

  it.each(['node_modules/@tanstack/query-core/build/modern/index.js'])(
    'are rewritten in %s',
    (file) => {
      expect(rewrite(file, 'function a() {}\nexport { a };')).toBe('export function a() {}')
    },
  )

  it.each(['src/data/schemas.ts', 'node_modules/@noble/ciphers/aes.js'])(
    'stand as they are in %s',
    (file) => {
      expect(rewrite(file, 'function a() {}\nexport { a };')).toBe('function a() {}\nexport { a };')
    },
  )

  // the package as the native bundles take it, beside the package as it stands
  it('leave valibot parsing as it does, each schema its own reference', () => {
    // Here the installed package itself goes through the plugin, not a short sample.
    const file = join(__dirname, '..', 'node_modules/valibot/dist/index.mjs')
    const load = (plugins: unknown[]) => {
      const { code } = transformSync(readFileSync(file, 'utf8'), {
        filename: file,
        configFile: false,
        babelrc: false,
        plugins: [...plugins, '@babel/plugin-transform-modules-commonjs'] as never,
      })!
      const loaded = { exports: {} as Valibot }
      // The CommonJS output finds `module` and `exports` as parameters. No `require` is handed in,
      // so the package file must not import anything.
      new Function('module', 'exports', code!)(loaded, loaded.exports)
      return loaded.exports
    }
    const [rewritten, original] = [load([exportsInPlace]), load([])]
    // The schema is built from the copy passed in, so the functions of the two copies never mix.
    const schema = (v: Valibot) =>
      v.object({
        id: v.pipe(v.number(), v.finite()),
        title: v.fallback(v.string(), ''),
        tags: v.optional(v.array(v.string())),
      })
    // These cover a valid record, one with a wrong id and no title, one whose numeric title
    // triggers the fallback, and a value that is no object.
    for (const input of [
      { id: 1, title: 'a', tags: ['x'] },
      { id: 'x' },
      { id: 2, title: 3 },
      null,
    ]) {
      expect(rewritten.safeParse(schema(rewritten), input)).toEqual(
        original.safeParse(schema(original), input),
      )
    }
    // A function that refers to itself may have been renamed inside, as `_a` above; the reference
    // must still be the very function that is exported.
    expect(rewritten.string().reference).toBe(rewritten.string)
    expect(Object.keys(rewritten).sort()).toEqual(Object.keys(original).sort())
  })
})
