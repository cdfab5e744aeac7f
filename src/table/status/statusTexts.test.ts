/*
 * Checks how byte counts and refresh times are written, at the unit limits and for times that are
 * missing or unreadable.
 */
import { byteText, refreshTimeText } from '@/table/status/statusTexts'

describe('the panel figures', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1,0 KB'],
    [1536, '1,5 KB'],
    [5 * 1024 * 1024 + 300 * 1024, '5,3 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(byteText(bytes)).toBe(text)
  })

  it.each([undefined, '', 'dün'])(
    'a refresh time %p that is none reads as never refreshed',
    (iso) => {
      expect(refreshTimeText(iso)).toBe('Henüz güncellenmedi')
    },
  )

  it('a refresh time reads in Turkish to the second', () => {
    // Months count from zero, so 11 is December. The date is built in local time, as the text is,
    // so the test holds in any time zone.
    const at = new Date(2026, 11, 24, 9, 5, 7)
    expect(refreshTimeText(at.toISOString())).toBe('24 Aralık 2026 09:05:07')
  })
})
