// The publisher's slide server (on the directory's address and key pair) and its content server
// (under its own key pair).
import { addressesUnder } from './answers'
import {
  aboutCategories,
  DEFAULT_LANG,
  FOOT_LOGO,
  type PublisherApp,
  slides,
} from './fixtures/publisher'
import { type Check, type Fields, Refusal, route, type Service, text } from './protocol'

export const SLIDES_PATH = '/zelintro/items'
export const CONTENT_PATH = '/content/export'

/**
 * An empty array passes, because `every` holds when there is nothing to test; a single item that
 * is not a string fails the whole list.
 */
const textList: Check<string[]> = {
  expected: 'a list of texts',
  test: (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
}

/** Lets a test take the slide server down; it then answers every request with 503. */
export function slideSwitch() {
  // The flag lives in this closure, so each call gives a separate switch and two servers do not
  // share their state. It starts up.
  let up = true
  return {
    isUp: () => up,
    set: (value: boolean) => {
      up = value
    },
  }
}

export type SlideSwitch = ReturnType<typeof slideSwitch>

export function slideService(options: {
  publicUrl: string
  publicKey: string
  slidesUp: SlideSwitch
}): Service {
  const at = addressesUnder(options.publicUrl)
  const fields: Fields<{ introKey: string }> = { introKey: text }
  const routes = {
    [SLIDES_PATH]: route(fields, () => {
      // Asked inside the handler, so a flip of the switch counts from the next request on, with no
      // restart.
      if (!options.slidesUp.isUp()) throw new Refusal(503, 'the slide server is down')
      return slides.map((slide) => ({
        content: {
          title: slide.title,
          text: slide.text,
          iconUrl: { tr: at.media(slide.picture), en: at.media(slide.picture) },
          index: slide.index,
        },
      }))
    }),
  }
  return {
    name: 'slides',
    publicKeys: [options.publicKey],
    mount: (pathname) => (pathname === SLIDES_PATH ? { base: '', routes } : undefined),
  }
}

/**
 * An address that has its own scheme, such as `tel:` or `https:`, stays as it is. A blank one does
 * too, so that "no link" does not turn into a link to the server itself. The rest are put under
 * the base: `files/menu` becomes `<base>/files/menu`.
 */
const absolute = (base: string, address: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(address) || address.trim() === '' ? address : `${base}/${address}`

export function contentService(options: { publicUrl: string; publicKey: string }): Service {
  const at = addressesUnder(options.publicUrl)
  // `absolute` puts its own slash after the base, so trailing ones go first to avoid a double
  // slash.
  const base = options.publicUrl.replace(/\/+$/, '')
  const links = (link?: { ios: string; android: string }) =>
    link && { ios: absolute(base, link.ios), android: absolute(base, link.android) }
  // The language keys stay; only the file names become media addresses.
  const pictures = (image?: Record<string, string>) =>
    image && Object.fromEntries(Object.entries(image).map(([lang, file]) => [lang, at.media(file)]))
  // The order matters: the raw record is spread first, so the rewritten link and pictures replace
  // its own. A record without them gains no key, since spreading undefined adds nothing.
  const wireApp = (app: PublisherApp) => ({
    ...app,
    ...(app.link && { link: links(app.link) }),
    ...(app.image && { image: pictures(app.image) }),
  })
  const fields: Fields<{ tags: string[]; tableName: string }> = { tags: textList, tableName: text }
  // The handler takes no argument, so the answer is the same whatever tags or table name arrive.
  // The default language and the logo travel on the first category alone.
  const routes = {
    [CONTENT_PATH]: route(fields, () => [
      {
        content: aboutCategories.map((category, index) => ({
          ...category,
          ...(category.link && { link: links(category.link) }),
          items: category.items.map(wireApp),
          ...(index === 0 && { defaultLang: DEFAULT_LANG, logo: at.media(FOOT_LOGO) }),
        })),
      },
    ]),
  }
  return {
    name: 'content',
    publicKeys: [options.publicKey],
    mount: (pathname) => (pathname === CONTENT_PATH ? { base: '', routes } : undefined),
  }
}
