/*
 * Writes raw texts to the fake key-value store and checks what tableAtStart reads from them. The
 * answer is true for a list whose first record has the open type "table"; cut-off text and a bare
 * object both parse to an empty list.
 */
import { tableAtStart } from '@/state/startRoad'
import { keyValueStore } from '@/platform/testing/fakeKeyValue'

/**
 * Spelled out, so it must stay equal to what keyOf('settings') gives.
 */
const key = 'zembrin.collection.settings'

describe('the road a start reads at once', () => {
  it.each([
    ['a table binding', JSON.stringify([{ id: 'settings', openType: 'table' }]), true],
    ['the phone road', JSON.stringify([{ id: 'settings', openType: 'explore' }]), false],
    ['a reset device', JSON.stringify([{ id: 'settings', openType: 'reset' }]), false],
    ['damaged text', '[{"id":"settings","openType":"table"', false],
    ['a record that is no list', JSON.stringify({ openType: 'table' }), false],
  ])('is the table for %s only', async (_, text, table) => {
    await keyValueStore.setItem(key, text)
    expect(tableAtStart()).toBe(table)
  })

  it('is the phone road on a device that holds nothing', async () => {
    await keyValueStore.removeItem(key)
    expect(tableAtStart()).toBe(false)
  })
})
