// Web twin of requestHeaders.ts: a browser fetches a picture with extra headers only after a
// preflight, which a picture server on another origin need not answer; there the picture goes
// without them, as a plain picture load, so that it still shows.
export function requestHeaders(
  uri: string,
  headers: Record<string, string> | undefined,
): Record<string, string> | undefined {
  if (!headers) return undefined
  try {
    return new URL(uri, window.location.href).origin === window.location.origin
      ? headers
      : undefined
  } catch {
    // an address the browser cannot read is on no origin of ours
    return undefined
  }
}
