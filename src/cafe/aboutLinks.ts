// The contact rows of a café's about page and where a press on each one leads.
import type { CafeData } from '@/data/records'

export type ContactChannel =
  'telephone' | 'whatsapp' | 'facebook' | 'instagram' | 'twitter' | 'email' | 'address'

export type ContactFields = Pick<
  CafeData,
  'contactPhone' | 'whatsapp' | 'facebook' | 'instagram' | 'twitter' | 'email' | 'address'
>

/** The field each row shows as its title. */
const fieldOf: Record<ContactChannel, keyof ContactFields> = {
  telephone: 'contactPhone',
  whatsapp: 'whatsapp',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  email: 'email',
  address: 'address',
}

const order: readonly ContactChannel[] = [
  'telephone',
  'whatsapp',
  'facebook',
  'instagram',
  'twitter',
  'email',
  'address',
]

// these rows show even when the café left the field empty
const alwaysShown: ReadonlySet<ContactChannel> = new Set(['telephone', 'email', 'address'])

export type ContactRow = { channel: ContactChannel; title: string }

// a server may leave a field out or send null
const valueOf = (shop: ContactFields, channel: ContactChannel): string =>
  shop[fieldOf[channel]] ?? ''

export function contactRows(shop: ContactFields): ContactRow[] {
  return order
    .filter((channel) => alwaysShown.has(channel) || valueOf(shop, channel) !== '')
    .map((channel) => ({ channel, title: valueOf(shop, channel) }))
}

/** Nothing, an address for the system (with one to try when it fails), or a page in the app. */
export type LinkPlan =
  | { kind: 'none' }
  | { kind: 'system'; url: string; fallback?: LinkPlan }
  | { kind: 'inApp'; url: string }

const none: LinkPlan = { kind: 'none' }

// link mode keeps web pages inside the app
const webLink = (url: string, linkMode: boolean): LinkPlan =>
  linkMode ? { kind: 'inApp', url } : { kind: 'system', url }

/**
 * Every value goes into its link percent-encoded as one address component, so that an "&" or a
 * "#" in an address cannot end the link early and a "+" in a number is not read as a blank.
 */
export function contactPlan(
  channel: ContactChannel,
  shop: ContactFields,
  linkMode: boolean,
  message: string,
): LinkPlan {
  const value = component(valueOf(shop, channel))
  const phone = component(shop.contactPhone ?? '')
  const text = component(message)
  switch (channel) {
    case 'telephone':
      return linkMode ? none : { kind: 'system', url: `tel://${value}` }
    case 'whatsapp':
      // the message goes to the café's telephone number, not to its WhatsApp field
      return linkMode
        ? none
        : {
            kind: 'system',
            url: `whatsapp://send?text=${text}&phone=${phone}`,
            fallback: { kind: 'system', url: `sms://${phone}/?body=${text}` },
          }
    case 'facebook':
      return webLink(`https://www.facebook.com/n/?${value}`, linkMode)
    case 'instagram':
      return webLink(`http://www.instagram.com/_u/${value}`, linkMode)
    case 'twitter':
      // the app's own scheme would leave the app: link mode takes the web page
      return linkMode
        ? { kind: 'inApp', url: `https://www.twitter.com/${value}` }
        : {
            kind: 'system',
            url: `twitter://user?screen_name=${value}`,
            fallback: { kind: 'system', url: `http://www.twitter.com/${value}` },
          }
    case 'email':
      // the address's own "@" stays readable to the mail app
      return linkMode ? none : { kind: 'system', url: `mailto:${value.replace(/%40/g, '@')}` }
    case 'address':
      return webLink(`https://www.google.com/maps/search/?api=1&query=${value}`, linkMode)
  }
}

const component = (text: string): string => encodeURIComponent(text.trim())
