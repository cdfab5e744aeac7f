// The publisher's content: categories of the publisher's applications, from its content server.
import {
  array,
  fallback,
  type InferOutput,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot'

import { options } from '@/about/options'
import { listOf, textMap } from '@/data/schemas'
import { post, signedHeaders } from '@/data/signedRequest'
import { log } from '@/platform/log'

export const CONTENT_PATH = '/content/export'
const CONTENT_TYPE = 'content.export'

const text = fallback(string(), '')

const storeLinks = fallback(object({ ios: optional(text, ''), android: optional(text, '') }), {
  ios: '',
  android: '',
})

const appSchema = object({
  applicationId: fallback(
    pipe(
      union([string(), number()]),
      transform((id) => String(id)),
    ),
    '',
  ),
  type: optional(text, ''),
  link: optional(storeLinks, { ios: '', android: '' }),
  title: optional(textMap, {}),
  message: optional(textMap, {}),
  image: optional(textMap, {}),
  description: optional(textMap, {}),
  lang: optional(text, ''),
})

export type AppRecord = InferOutput<typeof appSchema>

const categorySchema = object({
  title: optional(textMap, {}),
  // a category without items is not shown
  items: fallback(optional(listOf(appSchema)), undefined),
  link: fallback(optional(storeLinks), undefined),
  defaultLang: optional(text, ''),
  logo: optional(text, ''),
})

export type Category = InferOutput<typeof categorySchema>

const replySchema = object({ data: fallback(optional(array(unknown())), undefined) })
const firstSchema = object({ content: fallback(listOf(categorySchema), []) })

/** The categories of a reply: its first element's `content`, or an empty list. */
export function categoriesOf(reply: unknown): Category[] {
  const parsed = safeParse(replySchema, reply)
  if (!parsed.success) return []
  const first = safeParse(firstSchema, parsed.output.data?.[0])
  return first.success ? first.output.content : []
}

/** The content server's reply for `lang`; it rejects with why the call failed. */
async function request(lang: string): Promise<unknown> {
  const keys = { publicKey: options.publicKey, privateKey: options.privateKey }
  const headers = await signedHeaders(
    keys,
    CONTENT_TYPE,
    options.tokenTimeout,
    options.zelServerUrl,
  )
  const body = { tags: [lang], tableName: 'About' }
  const response = await post(options.zelServerUrl, CONTENT_PATH, headers, body)
  return response.data
}

/** The categories for `lang`; it rejects with why the call failed. */
export async function fetchItemList({ lang }: { lang: string }): Promise<Category[]> {
  return categoriesOf(await request(lang))
}

/** The same categories, none on any failure. */
export const getItemList = (query: { lang: string }): Promise<Category[]> =>
  fetchItemList(query).catch(log.caught('about server', []))
