// The ad server's answer to an ad request, read field by field: a field of the wrong type takes
// its default, so a view never meets an object where it expects a size.
import * as v from 'valibot'

export type Ad = {
  /** Empty when the server sent none: such an ad is not shown. */
  id: string | number
  code: string
  /** Points; undefined stands for the window's. */
  width?: number
  height?: number
  /** Whole seconds before the ad may be closed. */
  duration: number
}

export type AdRecord = { ads?: Ad; sessionKey: string }

const finite = v.pipe(v.number(), v.finite())
const numericText = v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), finite)
const measure = v.union([finite, numericText])

const size = v.fallback(v.optional(v.pipe(measure, v.minValue(1))), undefined)

const adSchema = v.object({
  id: v.fallback(v.union([v.pipe(v.string(), v.nonEmpty()), finite]), ''),
  code: v.fallback(v.string(), ''),
  width: size,
  height: size,
  // a part of a second still holds the ad for that second
  duration: v.fallback(v.pipe(measure, v.transform(Math.ceil)), 0),
})

const recordSchema = v.object({
  ads: v.fallback(v.optional(adSchema), undefined),
  sessionKey: v.fallback(v.union([v.string(), v.pipe(finite, v.transform(String))]), ''),
})

/** The ad record of a reply's `data`, or nothing when `data` is no record at all. */
export function readAdRecord(data: unknown): AdRecord | undefined {
  if (Array.isArray(data)) return undefined
  const parsed = v.safeParse(recordSchema, data)
  if (!parsed.success) return undefined
  const { ads, sessionKey } = parsed.output
  return ads ? { ads: withoutUnset(ads), sessionKey } : { sessionKey }
}

function withoutUnset(ad: v.InferOutput<typeof adSchema>): Ad {
  const { width, height, ...rest } = ad
  return {
    ...rest,
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
  }
}

/** An ad the full-screen views put on screen: one that names itself. */
export const isShowable = (ad: Ad | undefined): ad is Ad => ad !== undefined && ad.id !== ''
