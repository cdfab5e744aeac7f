// How long ago a notification was made, without an "ago" word: "3 saat", "2 days".
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict'
import { enUS } from 'date-fns/locale/en-US'
import { tr } from 'date-fns/locale/tr'

/** Empty for a missing or unreadable time. */
export function ageOf(isoTime: string, lang: string, now: Date = new Date()): string {
  if (!isoTime) return ''
  const time = new Date(isoTime)
  if (Number.isNaN(time.getTime())) return ''
  return formatDistanceStrict(time, now, { locale: lang === 'tr' ? tr : enUS })
}
