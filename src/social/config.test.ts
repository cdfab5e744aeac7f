/*
 * Checks what `config` leaves in the shared options and when the push client is set up. Options,
 * language scope and the started flag are module state that no hook resets, so the tests depend on
 * their order. The built-in values must be checked before a test supplies its own, and the set-up
 * test must be the first to call `followSubscription`.
 */
import { config, followSubscription } from '@/social/config'
import { LANG, languageScope } from '@/social/languageScope'
import {
  getLastNotificationDate,
  getNotification,
  getStartupOnesignal,
} from '@/social/notificationSettings'
import { defaultColors, getLanguage, getSocialTexts, options, setLang } from '@/social/options'
import { fakePush } from '@/platform/testing/fakePush'

const given = {
  zelServerUrl: 'https://social.test',
  publicKey: 'a'.repeat(32),
  privateKey: 'b'.repeat(32),
  logo: 7,
  lang: 'tr',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
}

// Only the fake's recorded calls are emptied; the push client still counts as started once a test
// has started it.
beforeEach(() => fakePush.clear())

describe('config', () => {
  // `applyOptions` leaves colour and token lifetime alone when they are not given, so this holds
  // only while no earlier call has set them.
  it('keeps the built-in colours and token lifetime when none are given', async () => {
    await config(given)
    expect(options).toMatchObject({
      zelServerUrl: 'https://social.test',
      logo: 7,
      lang: 'tr',
      color: defaultColors,
      tokenTimeout: 20_000,
      locales: {},
    })
    expect(defaultColors).toEqual({ PRIMARY: '#2D2F83', LIGHT_PRIMARY: '#b9c9d8' })
    // the push client waits for the binding
    expect(fakePush.entries()).toEqual([])
  })

  it('sets the push client up at the first subscription it is told, and follows the later ones', async () => {
    await config(given)
    // The first call initialises with false, and the second only switches the subscription.
    followSubscription(false)
    followSubscription(true)
    expect(fakePush.entries()).toEqual([
      { kind: 'initialise', appId: given.oneSignalAppId, subscribed: false },
      { kind: 'subscription', on: true },
    ])
  })

  it('takes the colours, lifetime and tables it is given', async () => {
    const color = { PRIMARY: '#514742', LIGHT_PRIMARY: '#b67386' }
    const own = { ...getSocialTexts(), alertbox: { done: 'Oldu', show: 'Aç' } }
    await config({ ...given, color, tokenTimeout: 5_000, locales: { tr: own } })
    expect(options.color).toBe(color)
    expect(options.tokenTimeout).toBe(5_000)
    expect(getSocialTexts().alertbox.show).toBe('Aç')
  })

  it('reads the options language while the shared scope holds none', async () => {
    await config({ ...given, lang: 'en' })
    expect(getLanguage()).toBe('en')
    // An empty scope value is falsy, so `getLanguage` falls back to the language held in the
    // options.
    languageScope.set(LANG, '')
    expect(getLanguage()).toBe('en')
    setLang('tr')
    expect([getLanguage(), languageScope.get(LANG)]).toEqual(['tr', 'tr'])
  })
})

describe('the settings record on a first start', () => {
  it('reads the switch on, the tagging guard on and no last date', async () => {
    await expect(getNotification()).resolves.toBe(true)
    await expect(getStartupOnesignal()).resolves.toBe(true)
    await expect(getLastNotificationDate()).resolves.toBe('')
  })
})
