// What a web page screen tells about the address it shows.

/**
 * The host a web page's header names, so that a framed page never passes for the app's own: the
 * URL parser's, which is the one the frame loads by (a pattern reads `a\@b` otherwise).
 */
export function hostOf(url: string): string {
  try {
    return new URL(url.trim()).hostname.toLowerCase()
  } catch {
    // no address, so no host to name
    return ''
  }
}
