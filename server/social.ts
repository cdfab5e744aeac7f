// The publisher's notification server under its own key pair: the list in a language, and the
// records created since the app last left the foreground.
import { addressesUnder } from './answers'
import { notifications } from './fixtures/notifications'
import { type Fields, optional, route, type Service, text } from './protocol'

export type NotificationBody = { lang?: string; createdDate?: string }

const fields: Fields<NotificationBody> = { lang: optional(text), createdDate: optional(text) }

export function socialService(options: {
  publicUrl: string
  publicKey: string
  now: () => number
}): Service {
  const at = addressesUnder(options.publicUrl)
  // Links that start with a slash are appended directly, so the base must not end in one.
  const base = options.publicUrl.replace(/\/+$/, '')
  const routes = {
    '/notification/unread': route(
      fields,
      (body) => {
        // Read once, so that all records in an answer are dated from the same instant.
        const now = options.now()
        // Without a date there is no lower bound. An unreadable one is refused by the check below;
        // as NaN it would make every comparison false and look like an empty list.
        const since = body.createdDate === undefined ? undefined : Date.parse(body.createdDate)
        // Fixtures hold an age, not a date, so they stay recent under any clock. The bound is
        // strict: at now = 100,000 an age of 40,000 gives 60,000, which passes for since = 59,999
        // but not for 60,000.
        return notifications
          .filter((record) => body.lang === undefined || record.lang === body.lang)
          .map((record) => ({ record, created: now - record.ageMs }))
          .filter(({ created }) => since === undefined || created > since)
          .map(({ record, created }) => ({
            title: record.title,
            message: record.message,
            link: record.link.startsWith('/') ? base + record.link : record.link,
            image: record.image ? at.media(record.image) : '',
            createdDate: new Date(created).toISOString(),
          }))
      },
      (body) =>
        body.createdDate !== undefined && Number.isNaN(Date.parse(body.createdDate))
          ? 'createdDate must be an ISO 8601 time'
          : undefined,
    ),
  }
  return {
    name: 'notifications',
    publicKeys: [options.publicKey],
    // Takes the whole prefix, not just the one path that has a route.
    mount: (pathname) => (pathname.startsWith('/notification/') ? { base: '', routes } : undefined),
  }
}
