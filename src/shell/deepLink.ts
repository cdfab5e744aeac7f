// Start links carry the address to open in their `link` parameter, possibly wrapped in a link
// of one of our own deep-link hosts.

export const APP_SCHEME = 'zembrin://'

/** The innermost `link` value, or empty when a level has none or the text is no address. */
export function findLinkRecursively(address: string, deepLinkHosts: readonly string[]): string {
  let link: string | null
  try {
    link = new URL(address).searchParams.get('link')
  } catch {
    return ''
  }
  if (link === null) return ''
  return deepLinkHosts.some((host) => link.includes(host))
    ? findLinkRecursively(link, deepLinkHosts)
    : link
}

/** Mends the ways shared links lose their scheme's punctuation or arrive in our own scheme. */
export function normaliseLink(link: string): string {
  let text = link.replace('http//', 'http://').replace('https//', 'https://')
  text = text.includes('http') ? text.replace(APP_SCHEME, '') : text.replace(APP_SCHEME, 'http://')
  return text.replace('%2F', '/')
}
