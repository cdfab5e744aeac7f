/**
 * @jest-environment node
 */
// The export lists of the packages the tree shaking could not shake, as the Babel config rewrites
// them: the same exports, each where the shaking can see whether anything imports it.
import { join } from 'node:path'
import { transformSync } from '@babel/core'

const babelConfig = require('../babel.config.js') as (api: { cache: () => void }) => {
  plugins: unknown[]
}

const [exportsInPlace] = babelConfig({ cache: () => undefined }).plugins

const rewrite = (file: string, code: string) =>
  transformSync(code, {
    filename: join(__dirname, '..', file),
    configFile: false,
    babelrc: false,
    plugins: [exportsInPlace as never],
  })!.code!.replace(/\n+/g, '\n')

describe('export lists', () => {
  it.each([
    [
      'declarations exported where they stand, an alias kept in the list',
      'function a() { return a }\nconst b = 1\nfunction c_() {}\nexport { a, b, c_ as c, c_ };',
      'export function a() {\n  return a;\n}\nexport const b = 1;\nexport function c_() {}\nexport { c_ as c };',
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
})
