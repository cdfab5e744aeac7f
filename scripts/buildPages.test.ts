/** @jest-environment node */
import { readFileSync } from 'node:fs'

import { buildPage, outputOf, pageNames } from './buildPages'

// the committed page texts are what the app ships; they must follow their sources
describe('packaged pages', () => {
  it.each(pageNames)('%s is built from its current sources', (name) => {
    expect(readFileSync(outputOf(name), 'utf8')).toBe(buildPage(name))
  })
})
