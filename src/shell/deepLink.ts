// Start links carry the address to open in their `link` parameter, possibly wrapped in a link
// of one of our own deep-link hosts.

export const APP_SCHEME = 'zembrin://'

// an address begins with its scheme
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** Decodes the %-escapes that form characters; any other stays as it was sent. */
function decodeQueryPart(part: string): string {
  const text = part.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" is part of the text as sent: only the runs that decode are decoded
    return text.replace(/(%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        // escapes that form no character stay as they were sent
        return run
      }
    })
  }
}

/**
 * The first value of a query parameter, read here rather than through the runtime's URL: on
 * phones a pair is cut at every "=", so an unencoded inner address would lose its own query.
 * Pairs split at "&", name and value at the first "=", the query ends at "#".
 */
export function queryParameter(address: string, name: string): string | null {
  const hash = address.indexOf('#')
  const beforeHash = hash < 0 ? address : address.slice(0, hash)
  const start = beforeHash.indexOf('?')
  if (start < 0) return null
  const query = beforeHash.slice(start + 1)
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const at = pair.indexOf('=')
    const key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at))
    if (key === name) return at < 0 ? '' : decodeQueryPart(pair.slice(at + 1))
  }
  return null
}

/** The innermost `link` value, or empty when a level has none or the text is no address. */
export function findLinkRecursively(address: string, deepLinkHosts: readonly string[]): string {
  if (!SCHEME.test(address.trim())) return ''
  const link = queryParameter(address, 'link')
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

/** The address a start link opens in the app's web page: only a web address, else nothing. */
export function startLinkAddress(link: string): string | null {
  if (!link) return null
  const url = normaliseLink(link.trim())
  return /^https?:\/\/[^\s/?#]+/i.test(url) ? url : null
}
