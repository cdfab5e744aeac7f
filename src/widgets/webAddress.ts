// What a web page screen tells about the address it shows.

/** The host a web page's header names, so that a framed page never passes for the app's own. */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(url.trim())
  return match?.[1]?.toLowerCase() ?? ''
}
