import { setLanguage } from '@/social/languageScope'
import { getLabels, type Labels } from '@/ui/labels'
import { getTexts, type Texts } from '@/ui/texts'
import { languageScope } from '@/state/languageScope'

import { deployment } from '@test/buildSettings'

describe('text table', () => {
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

  it('does not follow the notification package language', () => {
    setLanguage('en')
    expect(getTexts().title).toBe('Zembrin')
  })
})

// the shape a second language's tables take, held by the type check (`tsc`), never run
export function refusedByTheCompiler(texts: Texts, labels: Labels) {
  const { failure: _failure, ...noFailure } = texts
  // @ts-expect-error a text table without one of its groups
  const partialTexts: Texts = noFailure
  const { share: _share, ...noShare } = labels
  // @ts-expect-error a label table without one of its labels
  const partialLabels: Labels = noShare
  // @ts-expect-error a label that takes a count stays a function
  const flatLabels: Labels = { ...labels, picture: 'Resim' }
  return [partialTexts, partialLabels, flatLabels]
}

describe('the tables’ shape', () => {
  it('takes other texts under the same keys, and a function for a label that is one', () => {
    const other: Texts = { ...getTexts(), failure: { ...getTexts().failure, retry: 'x' } }
    const labels: Labels = { ...getLabels(), picture: (position, count) => `${position}:${count}` }
    expect(other.failure.retry).toBe('x')
    expect(labels.picture(1, 2)).toBe('1:2')
  })
})
