// The ad server's answer to an ad request, read field by field: a field of the wrong type takes
// its default, so a view never meets an object where it expects a size.
import {
  fallback,
  finite,
  type InferOutput,
  minValue,
  nonEmpty,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  trim,
  union,
} from 'valibot'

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

const finiteNumber = pipe(number(), finite())
const numericText = pipe(string(), trim(), nonEmpty(), transform(Number), finiteNumber)
const measure = union([finiteNumber, numericText])

const size = fallback(optional(pipe(measure, minValue(1))), undefined)

const adSchema = object({
  id: fallback(union([pipe(string(), nonEmpty()), finiteNumber]), ''),
  code: fallback(string(), ''),
  width: size,
  height: size,
  // a part of a second still holds the ad for that second
  duration: fallback(pipe(measure, transform(Math.ceil)), 0),
})

const recordSchema = object({
  ads: fallback(optional(adSchema), undefined),
  sessionKey: fallback(union([string(), pipe(finiteNumber, transform(String))]), ''),
})

/** The ad record of a reply's `data`, or nothing when `data` is no record at all. */
export function readAdRecord(data: unknown): AdRecord | undefined {
  if (Array.isArray(data)) return undefined
  const parsed = safeParse(recordSchema, data)
  if (!parsed.success) return undefined
  const { ads, sessionKey } = parsed.output
  return ads ? { ads: withoutUnset(ads), sessionKey } : { sessionKey }
}

function withoutUnset(ad: InferOutput<typeof adSchema>): Ad {
  const { width, height, ...rest } = ad
  return {
    ...rest,
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
  }
}

/** An ad the full-screen views put on screen: one that names itself. */
export const isShowable = (ad: Ad | undefined): ad is Ad => ad !== undefined && ad.id !== ''
