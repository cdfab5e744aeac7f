// Native twin of requestHeaders.web.ts: the picture request carries every header it is given.
export const requestHeaders = (
  _uri: string,
  headers: Record<string, string> | undefined,
): Record<string, string> | undefined => headers
