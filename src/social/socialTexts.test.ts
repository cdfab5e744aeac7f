/*
 * Checks which text table is chosen for a language: the app's own table first, then Turkish for
 * "tr", and English for the rest. It also pins the wording of some built-in texts.
 */
import { en, type SocialTexts, textsFor, tr } from '@/social/socialTexts'

const own: SocialTexts = {
  notification: { urlDescription: 'Weiterlesen', noData: 'Keine Nachrichten.' },
  alertbox: { done: 'Fertig', show: 'Öffnen' },
  settings: { changeNotificationStatus: 'Benachrichtigungen' },
}

describe('the text table in force', () => {
  // The "toString" row needs the own-property check: a plain lookup on an empty object would find
  // the inherited function and hand it back as a table.
  it.each<[string, string, Record<string, SocialTexts>, SocialTexts]>([
    ['Turkish without tables of the app', 'tr', {}, tr],
    ['English for English', 'en', {}, en],
    ['English for any other language', 'de', {}, en],
    ['English for an empty language', '', {}, en],
    ["the app's table for its language", 'de', { de: own }, own],
    ["the app's table over the Turkish one", 'tr', { tr: own }, own],
    ["not the app's table for another language", 'tr', { de: own }, tr],
    ['not a name inherited by every object', 'toString', {}, en],
  ])('%s', (_, lang, locales, expected) => {
    // Compared by identity, so a copy or a merge of two tables would fail even with equal texts.
    expect(textsFor(lang, locales)).toBe(expected)
  })

  it('names the texts of both tables as they are shown', () => {
    expect([tr.notification.noData, en.notification.noData]).toEqual([
      'Bildirim bulunmamaktadır.',
      'There are no notifications.',
    ])
    expect([tr.alertbox.show, tr.alertbox.done, tr.notification.urlDescription]).toEqual([
      'Git',
      'Tamam',
      'Devamını Oku...',
    ])
  })
})
