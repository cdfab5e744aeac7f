/** @jest-environment node */
import { readFileSync } from 'node:fs'

import { buildPageFile, fileOutputOf, outputOf, pageModule, pageNames } from './buildPages'

// the committed page texts are what the app ships; they must follow their sources, and the file
// that iOS and Android read must be the page the web build carries
describe('packaged pages', () => {
  it.each(pageNames)('%s is built from its current sources, alike for every platform', (name) => {
    const html = buildPageFile(name)
    expect(readFileSync(fileOutputOf(name), 'utf8')).toBe(html)
    expect(readFileSync(outputOf(name), 'utf8')).toBe(pageModule(name, html))
  })
})
