// GET /cafes/<key>/testing/likes: a café's like count per product, so that a browser test can
// see a like the app sent arrive. It reads and never changes anything.
export const likesPath = /^\/cafes\/([^/]+)\/testing\/likes$/

export type LikesReply = {
  status: number
  body: { status: boolean; data?: Record<string, number> }
}

/** The reply for a GET of `pathname`, or undefined when the path is not this route. */
export function likesReply(
  pathname: string,
  likesOf: (key: string) => Record<string, number> | undefined,
): LikesReply | undefined {
  const key = likesPath.exec(pathname)?.[1]
  if (key === undefined) return undefined
  const data = likesOf(key)
  return data
    ? { status: 200, body: { status: true, data } }
    : { status: 404, body: { status: false } }
}
