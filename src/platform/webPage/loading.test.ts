/*
 * Tests the three helpers behind a page load without rendering anything. Addresses are sorted into
 * refused and allowed, keys are compared for equality, and a queue is driven through its life:
 * code pushed, opened once, code pushed again. The queue test depends on that order.
 */
import { createInjectionQueue, isRefusedAddress, sourceKey } from './loading'

describe('addresses that never load', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0000\u001fjavascript:alert(1)',
    'java\tscr\nipt:alert(1)',
    'jav\rascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
  ])('refuses %p', (address) => {
    expect(isRefusedAddress(address)).toBe(true)
  })

  it.each([
    'https://kafe.test/menu',
    'http://127.0.0.1:8787/cafes/alsancak',
    'https://kafe.test/?next=javascript:alert(1)',
    '/hakkimizda',
    'about:blank',
    'tel://02321234567',
    '',
  ])('lets %p load', (address) => {
    expect(isRefusedAddress(address)).toBe(false)
  })
})

describe('source keys', () => {
  it('tell pages apart by what they show', () => {
    const keys = [
      sourceKey({ uri: 'https://kafe.test/' }),
      sourceKey({ html: 'https://kafe.test/' }),
      sourceKey({ html: 'https://kafe.test/', baseUrl: 'https://kafe.test/' }),
      sourceKey({ uri: 'https://kafe.test/menu' }),
    ]
    // The `uri:` and `html:` prefixes keep the first two keys apart although both carry the same
    // text; the base URL separates the third.
    expect(new Set(keys).size).toBe(keys.length)
    expect(sourceKey({ html: '<p>1</p>' })).toBe(sourceKey({ html: '<p>1</p>' }))
  })
})

describe('injection queue', () => {
  it('holds code until the page is ready, then runs it in order, and later code at once', () => {
    const run = jest.fn()
    const queue = createInjectionQueue()
    queue.push('setKafe([])')
    queue.push('setUser(41.5,29)')

    queue.open(run)
    // A second `open` must not replace the first `deliver`: if it did, the push below would throw.
    queue.open(() => {
      throw new Error('opened twice')
    })
    queue.push('setUser(41.6,29)')
    expect(run.mock.calls).toEqual([['setKafe([])'], ['setUser(41.5,29)'], ['setUser(41.6,29)']])
  })
})
