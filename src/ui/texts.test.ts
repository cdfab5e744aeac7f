/*
 * Checks that the text table stays Turkish whatever language is set, that keys with the same
 * wording can be read separately, and that the application address comes from the build settings.
 */
import { setLanguage } from '@/social/languageScope'
import { getTexts } from '@/ui/texts'
import { languageScope } from '@/state/languageScope'

import { deployment } from '@test/buildSettings'

describe('text table', () => {
  // No table exists for en or de, so those lookups miss and fall back to the Turkish one.
  it.each(['', 'tr', 'en', 'de'])('is Turkish with the current language %p', (lang) => {
    languageScope.set('lang', lang)
    const i18n = getTexts()
    expect(i18n.usageSelection.explore).toBe('Keşfet')
    expect(i18n.confirm.invalid).toBe('Masa doğrulama kodunu yanlış girdiniz.')
  })

  it('looks up keys that share a text on their own', () => {
    const i18n = getTexts()
    expect(i18n.mainTab.local).toBe('En Yakın')
    expect(i18n.nearestBranches.title).toBe('En Yakın')
    expect(i18n.leftMenu.settings).toBe(i18n.settings.title)
  })

  it('asks for the location to find cafés', () => {
    expect(getTexts().kafebul.permissionMessage).toBe('Kafeleri bulabilmek için konumunuzu alın')
  })

  it('takes the application address from the build settings', () => {
    expect(getTexts().basvuruUrl).toBe(deployment.contactUrl)
  })

  // Sets the language through the social module this time, not through the state scope used above.
  it('does not follow the notification package language', () => {
    setLanguage('en')
    expect(getTexts().title).toBe('Zembrin')
  })
})
