/*
 * Checks how scopes are shared by name, how they fall back to defaults and how they wake
 * listeners. Scopes stay registered in one module-wide map, so `fresh` numbers its names to keep
 * one test's values and listeners from reaching another. Listeners run inside `set`, so their
 * calls can be checked right after it.
 */
import { getScope, scopeOf } from '@/state/scope'

let names = 0
const fresh = <T extends object>(defaults: T) => scopeOf(`test-scope-${++names}`, defaults)

describe('scopes', () => {
  it('gives the same scope for a name and keeps its first defaults', () => {
    const first = scopeOf('shared-name', { lang: '' })
    // The scope exists by now, so these defaults are ignored.
    const second = scopeOf('shared-name', { lang: 'en' })
    first.set('lang', 'tr')
    expect(second).toBe(first)
    expect(second.get('lang')).toBe('tr')
    expect(getScope('shared-name')).toBe(first)
  })

  it('answers the default until a key is set, then the value itself', () => {
    const defaults = { record: { a: 1 } as { a: number } | null }
    const scope = fresh(defaults)
    expect(scope.get('record')).toBe(defaults.record)
    const value = { a: 2 }
    scope.set('record', value)
    expect(scope.get('record')).toBe(value)
    // A stored null counts as set, because `get` asks whether the key is present; the default `{
    // a: 1 }` does not come back.
    scope.set('record', null)
    expect(scope.get('record')).toBeNull()
  })

  it('refuses a scope that was never created', () => {
    expect(() => getScope('never-created')).toThrow('never-created')
  })
})

describe('scope listeners', () => {
  it('calls each listener of the key once per set, in registration order, with the value', () => {
    const scope = fresh({ a: 0, b: 0 })
    const calls: string[] = []
    scope.addListener('a', (value) => calls.push(`first ${value}`))
    scope.addListener('a', (value) => calls.push(`second ${value}`))
    scope.addListener('b', (value) => calls.push(`b ${value}`))
    scope.set('a', 1)
    expect(calls).toEqual(['first 1', 'second 1'])
  })

  it('wakes listeners when the same object is set again', () => {
    const record = { OpenBrowser: false }
    const scope = fresh({ configuration: record })
    const listener = jest.fn()
    scope.addListener('configuration', listener)
    // Changed in place first, so `set` receives the object it already holds; it makes no equality
    // check that would skip the listeners.
    record.OpenBrowser = true
    scope.set('configuration', record)
    expect(listener).toHaveBeenCalledWith(record)
  })

  it('stops calling a removed listener, also one that removes itself while being called', () => {
    const scope = fresh({ a: 0 })
    const later = jest.fn()
    // Removes itself in the middle of a round. `set` walks a snapshot, so `later` still hears 1
    // and then 2, while `once` hears only 1.
    const once: jest.Mock = jest.fn((): void => scope.removeListener('a', once))
    scope.addListener('a', once)
    scope.addListener('a', later)
    scope.set('a', 1)
    scope.set('a', 2)
    expect(once).toHaveBeenCalledTimes(1)
    expect(later).toHaveBeenCalledTimes(2)
    scope.removeListener('a', later)
    scope.set('a', 3)
    expect(later).toHaveBeenCalledTimes(2)
  })
})
