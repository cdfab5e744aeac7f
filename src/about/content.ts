// The publisher's content: categories of the publisher's applications, from its content server.
import * as v from 'valibot'

import { options } from '@/about/options'
import { listOf, textMap } from '@/data/schemas'
import { post, signedHeaders } from '@/data/signedRequest'
import { log } from '@/platform/log'

export const CONTENT_PATH = '/content/export'
const CONTENT_TYPE = 'content.export'

const text = v.fallback(v.string(), '')

const storeLinks = v.fallback(
  v.object({ ios: v.optional(text, ''), android: v.optional(text, '') }),
  { ios: '', android: '' },
)

const appSchema = v.object({
  applicationId: v.fallback(
    v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((id) => String(id)),
    ),
    '',
  ),
  type: v.optional(text, ''),
  link: v.optional(storeLinks, { ios: '', android: '' }),
  title: v.optional(textMap, {}),
  message: v.optional(textMap, {}),
  image: v.optional(textMap, {}),
  description: v.optional(textMap, {}),
  lang: v.optional(text, ''),
})

export type AppRecord = v.InferOutput<typeof appSchema>

const categorySchema = v.object({
  title: v.optional(textMap, {}),
  // a category without items is not shown
  items: v.fallback(v.optional(listOf(appSchema)), undefined),
  link: v.fallback(v.optional(storeLinks), undefined),
  defaultLang: v.optional(text, ''),
  logo: v.optional(text, ''),
})

export type Category = v.InferOutput<typeof categorySchema>

const replySchema = v.object({ data: v.fallback(v.optional(v.array(v.unknown())), undefined) })
const firstSchema = v.object({ content: v.fallback(listOf(categorySchema), []) })

/** The categories of a reply: its first element's `content`, or an empty list. */
export function categoriesOf(reply: unknown): Category[] {
  const parsed = v.safeParse(replySchema, reply)
  if (!parsed.success) return []
  const first = v.safeParse(firstSchema, parsed.output.data?.[0])
  return first.success ? first.output.content : []
}

/** The content server's reply for `lang`; it rejects with why the call failed. */
async function request(lang: string): Promise<unknown> {
  const keys = { publicKey: options.publicKey, privateKey: options.privateKey }
  const headers = await signedHeaders(keys, CONTENT_TYPE, options.tokenTimeout)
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
