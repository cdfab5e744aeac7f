// The native file API speaks "file://" URIs, the media cache bare paths.

/** The bare, decoded path of a "file://" URI, without a closing "/". */
export function pathOfUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''))
  return path.length > 1 ? path.replace(/\/+$/, '') : path
}

/** The "file://" URI of a bare path; each segment is escaped, so "#", "?" and "%" stay names. */
export function uriOfPath(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/')
}
