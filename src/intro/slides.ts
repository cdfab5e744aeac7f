// The slides of the publisher's slide server, fetched once per process.
import {
  array,
  fallback,
  finite,
  number,
  object,
  optional,
  parse,
  pipe,
  safeParse,
  unknown,
} from 'valibot'

import { options } from '@/intro/options'
import { textMap } from '@/data/schemas'
import { post, signedHeaders } from '@/data/signedRequest'
import { log } from '@/platform/log'

export type Slide = { title: string; text: string; url: string; Index: number }

export const SLIDES_PATH = '/zelintro/items'
const SLIDES_TYPE = 'zelintro.items'

const position = fallback(optional(pipe(number(), finite())), undefined)

// an item without its `content` cannot become a slide: the whole answer counts as malformed;
// servers put the sort position inside `content` or beside it
const itemSchema = object({
  content: object({ title: textMap, text: textMap, iconUrl: textMap, index: position }),
  index: position,
})

const answerSchema = fallback(object({ data: fallback(array(unknown()), []) }), {
  data: [],
})

/** `name`'s entry for the language, or "" when there is none. */
export function getNameByLang(
  record: { name?: Record<string, string> | null } | null | undefined,
  lang: string,
): string {
  const value = record?.name?.[lang]
  return typeof value === 'string' ? value : ''
}

/** The slides of the answer's items in index order, or undefined when an item is malformed. */
export function slidesOf(items: readonly unknown[], lang: string): Slide[] | undefined {
  const slides: Slide[] = []
  for (const item of items) {
    const parsed = safeParse(itemSchema, item)
    if (!parsed.success) return undefined
    const { content, index } = parsed.output
    slides.push({
      title: getNameByLang({ name: content.title }, lang),
      text: getNameByLang({ name: content.text }, lang),
      url: getNameByLang({ name: content.iconUrl }, lang),
      Index: content.index ?? index ?? 0,
    })
  }
  return slides.sort((a, b) => a.Index - b.Index)
}

async function requestItems(): Promise<unknown[]> {
  try {
    const keys = { publicKey: options.publicKey, privateKey: options.privateKey }
    const headers = await signedHeaders(keys, SLIDES_TYPE, options.timeout, options.zelServerUrl)
    const response = await post(options.zelServerUrl, SLIDES_PATH, headers, {
      introKey: options.introKey,
    })
    return parse(answerSchema, response.data).data
  } catch (error) {
    // no connection, the time limit or an error status: no slides for this process
    log.failure('intro slides', error)
    return []
  }
}

let kept: Promise<Slide[]> | null = null

/** The slide list; once built it is the same for the rest of the process, whatever the language. */
export function getIntoImageItems(lang: string): Promise<Slide[]> {
  kept ??= requestItems().then((items) => {
    const slides = slidesOf(items, lang)
    if (slides) return slides
    // a malformed item: nothing is kept, so the next call asks again
    kept = null
    return []
  })
  return kept
}

export const getIntroImages = (): Promise<Slide[]> => getIntoImageItems(options.lang)
