/*
 * Covers the switches that decide which ads a page shows, and the config call that fills them
 * along with the package's options. A page's own record is looked up first, and resolvePageAds
 * then fills its gaps from the app switch. Switches and options live in shared module state, so
 * the switches are put back after each test.
 */
import {
  enableScope,
  getPageAdsEnable,
  resolvePageAds,
  setEnable,
  setPageEnable,
  VALUE,
} from '@/ads/enableScope'
import { config, options } from '@/ads/options'

afterEach(() => {
  setEnable(false)
  enableScope.set('pages', {})
})

describe('page switches', () => {
  // Columns are the app switch, the page's record and the outcome. With the app on and only banner
  // set to false, banner stays off and the unset transition follows the app to true.
  it.each([
    [false, {}, { banner: false, transition: false }],
    [true, {}, { banner: true, transition: true }],
    [true, { banner: false }, { banner: false, transition: true }],
    [false, { transition: true }, { banner: false, transition: true }],
    [true, { banner: false, transition: false }, { banner: false, transition: false }],
    [false, { banner: true, transition: true }, { banner: true, transition: true }],
  ])('with ads %p, the page record %p shows %p', (value, page, shown) => {
    expect(resolvePageAds(value, page)).toEqual(shown)
  })

  it('gives a page without a record the app switch for both kinds', () => {
    setEnable(true)
    setPageEnable({ Product: { banner: false } })
    expect(getPageAdsEnable('Explore')).toEqual({ banner: true, transition: true })
    // The lookup hands back the page's record as it stands, with transition still missing. Filling
    // that gap is left to resolvePageAds.
    expect(getPageAdsEnable('Product')).toEqual({ banner: false })
  })
})

describe('setEnable', () => {
  it('wakes the containers only when the value changes', () => {
    const listener = jest.fn()
    enableScope.addListener(VALUE, listener)
    // False is already the value and undefined is no boolean, so both calls return before they
    // touch the scope.
    setEnable(false)
    setEnable(undefined)
    expect(listener).not.toHaveBeenCalled()
    setEnable(true)
    setEnable(true)
    expect(listener).toHaveBeenCalledTimes(1)
    expect(listener).toHaveBeenCalledWith(true)
    // The scope outlives the test, so the listener must not stay on it.
    enableScope.removeListener(VALUE, listener)
  })
})

describe('config', () => {
  it('copies what it is given, empties unit ids left out and keeps the token lifetime', () => {
    // Sets two unit ids that the next call leaves out, so the empty values expected below show
    // that config clears them.
    config({ serverUrl: 'https://ads.test', admobBannerAppID: 'b', rewardedAppID: 'r' })
    config({
      serverUrl: 'https://reklam.test',
      publicKey: 'p',
      privateKey: 'k',
      applicationId: 'zel.app.zembrin',
      admobInterstitialAppID: 'i',
      enable: true,
      pages: { Explore: { transition: false } },
    })
    expect(options).toEqual({
      serverUrl: 'https://reklam.test',
      publicKey: 'p',
      privateKey: 'k',
      applicationId: 'zel.app.zembrin',
      tokenTimeout: 20000,
      admobBannerAppID: '',
      admobInterstitialAppID: 'i',
      admobNativeAppID: '',
      rewardedAppID: '',
    })
    expect(enableScope.get(VALUE)).toBe(true)
    expect(getPageAdsEnable('Explore')).toEqual({ transition: false })
    // A lifetime that is given replaces the 20000 ms that the call above left in place.
    config({ tokenTimeout: 5000 })
    expect(options.tokenTimeout).toBe(5000)
  })
})
