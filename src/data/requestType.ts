// Apart from the token's code, which comes later than the start: the API modules name their
// requests' types at start.

/** The token type of a request path: "/api/menu" is "api.menu". */
export function requestType(path: string): string {
  return path.replace(/^\//, '').split('/').join('.')
}
