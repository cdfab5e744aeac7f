/*
 * Checks the one-time set-up through what it leaves behind: the warnings filter, the analytics
 * record, the packages' options and the language scopes. A module-level flag makes only the first
 * runStartup in this file do the work; the calls in later tests return at once and find the state
 * of that first run. The server settings are a separate step, asked through fetchServerSettings.
 */
import { waitFor } from '@testing-library/react-native'
import { LogBox } from 'react-native'

import { fetchServerSettings, platformWarnings, runStartup } from '@/shell/startup'
import { getLanguage as getSocialLanguage } from '@/social'
import { LANG, languageScope } from '@/social/languageScope'
import { options as aboutOptions } from '@/about'
import { options as introOptions } from '@/intro'
import * as cafeApi from '@/data/cafeApi'
import { pictures } from '@/ui/pictures'
import { color } from '@/ui/theme'
import { CONFIGURATION, configurationScope } from '@/state/configurationScope'
import { showTableLanguage } from '@/state/languageScope'
import configuration from '@/config/configuration'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'

jest.mock('@/data/cafeApi', () => ({ getConfiguration: jest.fn() }))

describe('one-time start-up', () => {
  it('filters the platform’s warnings, merges the global settings and turns analytics on, once', async () => {
    // The spy has to stand before the first runStartup, since the filter is set only then.
    const ignored = jest.spyOn(LogBox, 'ignoreLogs')
    let answer: (settings: cafeApi.GlobalSettings) => void = () => {}
    // The promise hands out its resolver at once, so the test decides when the server answers.
    jest.mocked(cafeApi.getConfiguration).mockReturnValue(new Promise((done) => (answer = done)))
    const woken = jest.fn()
    configurationScope.addListener(CONFIGURATION, woken)

    runStartup()
    runStartup()
    // asked once the navigator is up
    expect(cafeApi.getConfiguration).not.toHaveBeenCalled()
    fetchServerSettings()

    expect(ignored).toHaveBeenCalledTimes(1)
    expect(ignored.mock.calls[0]?.[0]).toHaveLength(16)
    // Two entries differ only in their capitals and still count as two; a repeated text would make
    // the set smaller than 16.
    expect(new Set(platformWarnings).size).toBe(16)
    // A single entry after two calls shows that the second run stopped at the flag.
    expect(fakeAnalytics.entries()).toEqual([{ kind: 'collection', enabled: true }])
    // not waited for: the settings arrive later
    expect(woken).not.toHaveBeenCalled()

    // Works even if the request has not been made yet: a promise resolved early still delivers its
    // value to the code that asks later.
    answer({ OpenBrowser: true, ZelAds: false })
    // the request's code comes in a chunk of its own first
    await waitFor(() => expect(woken).toHaveBeenCalledTimes(1))
    expect(configurationScope.get(CONFIGURATION)).toMatchObject({
      OpenBrowser: true,
      ZelAds: false,
    })
  })

  it('configures the about and intro packages from the configuration', () => {
    runStartup()
    expect(aboutOptions).toMatchObject({
      zelServerUrl: configuration.zelabout.serverUrl,
      publicKey: configuration.zelabout.publicKey,
      logo: pictures.logo,
      lang: 'tr',
      applicationId: 'zel.app.zembrin',
    })
    // This scope belongs to the social package and is separate from the app's own language scope,
    // so it holds 'tr' only if the language was handed over.
    expect(languageScope.get(LANG)).toBe('tr')
    // runStartup passes tokenTimeout but no timeout, so the second value comes from the intro
    // package's side.
    expect(introOptions).toMatchObject({
      zelServerUrl: configuration.integrationApp.url,
      publicKey: configuration.integrationApp.publicKey,
      tokenTimeout: 20000,
      timeout: 20000,
      lang: 'tr',
      primaryColor: color.PRIMARY,
      introKey: 'Intro1',
      locales: {},
    })
  })

  // The start listens to the app's language scope and passes each change on to three packages.
  // Going to 'en' and back to 'tr' shows that the listener answers more than the first change.
  it("hands every language the guest's screens take on to the publisher's packages", () => {
    runStartup()
    showTableLanguage('en')
    expect([languageScope.get(LANG), aboutOptions.lang, introOptions.lang]).toEqual([
      'en',
      'en',
      'en',
    ])
    expect(getSocialLanguage()).toBe('en')
    showTableLanguage('tr')
    expect([languageScope.get(LANG), aboutOptions.lang, introOptions.lang]).toEqual([
      'tr',
      'tr',
      'tr',
    ])
  })
})
