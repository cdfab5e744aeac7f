/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { copyScannerWasm, WASM_FILE } from './scannerWasm'

const root = path.join(__dirname, '..')
let folder: string

beforeEach(() => {
  // A new folder for each test, since a copy left by an earlier one would turn `copied` to false.
  folder = mkdtempSync(path.join(tmpdir(), 'scanner-wasm-'))
})

afterEach(() => rmSync(folder, { recursive: true, force: true }))

describe('the web scanner wasm copy', () => {
  it('copies the installed decoder wasm, then leaves an equal copy alone', () => {
    // The `public` folder does not exist yet, so the copy has to create it too.
    const target = path.join(folder, 'public', WASM_FILE)
    const first = copyScannerWasm(root, target)
    expect(first.copied).toBe(true)
    expect(first.source).toMatch(/zxing-wasm[/\\]dist[/\\]reader[/\\]zxing_reader\.wasm$/)
    expect(readFileSync(target).equals(readFileSync(first.source))).toBe(true)
    // The target's hash now matches the one the decoder expects, so nothing is written.
    expect(copyScannerWasm(root, target).copied).toBe(false)
  })

  it('replaces a stale copy', () => {
    const target = path.join(folder, WASM_FILE)
    // The file exists but its hash differs: being there is not enough to be kept.
    writeFileSync(target, 'an older build')
    const { source, copied } = copyScannerWasm(root, target)
    expect(copied).toBe(true)
    expect(readFileSync(target).equals(readFileSync(source))).toBe(true)
  })
})
