/*
 * Checks the shared in-memory scopes through their accessor functions: the server configuration,
 * the language, and the small scopes for likes, the deep link and ads. A value goes in through a
 * setter and is read back through a getter, the scope itself or a listener. Nothing here resets
 * the scopes between cases, so each starting value is checked before the first write to it.
 */
import * as socialLanguage from '@/social/languageScope'
import { getLanguage as getAboutLanguage, setLang as setAboutLang } from '@/about'
import { enableScope, setEnable, setPageEnable } from '@/ads/enableScope'
import { getFavorite, getLiked, lastChangesScope, setFavorite, setLiked } from '@/data/lastChanges'
import { CONFIGURATION, configurationScope, getOpenBrowser, set } from '@/state/configurationScope'
import { deepLinkScope, URL, write } from '@/state/deepLinkScope'
import { getLanguage } from '@/state/languageScope'

describe('server configuration scope', () => {
  it('starts with web pages inside the app', () => {
    expect(getOpenBrowser()).toBe(false)
  })

  it('merges into the same record in place and wakes its listeners', () => {
    const record = configurationScope.get(CONFIGURATION)
    const listener = jest.fn()
    configurationScope.addListener(CONFIGURATION, listener)
    set({ OpenBrowser: true, ZelAds: false })
    expect(getOpenBrowser()).toBe(true)
    expect(listener).toHaveBeenCalledWith(record)
    // The record was fetched before the set, so finding the new values in it proves the merge
    // happened in place; the listener check above compares by content only.
    expect(record).toEqual({ OpenBrowser: true, ZelAds: false })
    configurationScope.removeListener(CONFIGURATION, listener)
  })
})

describe('language', () => {
  it('falls back to the configured Turkish', () => {
    expect(getLanguage()).toBe('tr')
  })

  it('is one scope for the notification and the about packages', () => {
    // Written through one package and read through the other, both ways round: with two separate
    // scopes the first check would still see 'tr' and the second 'en'.
    socialLanguage.setLanguage('en')
    expect(getAboutLanguage()).toBe('en')
    setAboutLang('tr')
    expect(socialLanguage.languageScope.get(socialLanguage.LANG)).toBe('tr')
  })
})

describe('small signal scopes', () => {
  it('carries the last favourite and like change as id and value', () => {
    expect(getFavorite()).toEqual({ id: '', value: false })
    const listener = jest.fn()
    lastChangesScope.addListener('liked', listener)
    setLiked('p-7', true)
    setFavorite('b-2', true)
    // Two writes but one call: a favourite must not wake those who listen to 'liked'.
    expect(listener).toHaveBeenCalledTimes(1)
    expect(getLiked()).toEqual({ id: 'p-7', value: true })
    expect(getFavorite()).toEqual({ id: 'b-2', value: true })
  })

  it('keeps the last deep link for the web page screen', () => {
    expect(deepLinkScope.get(URL)).toBe('')
    write('https://zembrin.test/kampanya')
    expect(deepLinkScope.get(URL)).toBe('https://zembrin.test/kampanya')
  })

  it('switches ads only on a real change and replaces the page switches', () => {
    const listener = jest.fn()
    enableScope.addListener('value', listener)
    // Neither call wakes the listener: ads have not been switched on yet, and undefined must not
    // count as a change.
    setEnable(false)
    setEnable(undefined)
    expect(listener).not.toHaveBeenCalled()
    setEnable(true)
    expect(listener).toHaveBeenCalledWith(true)
    // Undefined page switches are stored as an empty record, so a reader can look up a page
    // without a null check.
    setPageEnable(undefined)
    expect(enableScope.get('pages')).toEqual({})
    setPageEnable({ MainPage: { banner: false } })
    expect(enableScope.get('pages')).toEqual({ MainPage: { banner: false } })
  })
})
