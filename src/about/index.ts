// The publisher's about page: the app, the publisher's other applications, the publisher. The
// start configures the package here; the page, its content request and its texts come in a chunk
// of their own, so the entry hands them out lazily (the page as a lazy component, drawn under a
// Suspense boundary), and the general about screen, itself a chunk, takes the page by path.
import { lazy } from 'react'

import type { Category } from '@/about/content'

export type { AppRecord, Category } from '@/about/content'
export { type AboutConfig, config, getLanguage, options, setLang } from '@/about/options'

export const ZelAboutPage = lazy(() => import('@/about/ZelAboutPage'))
export default ZelAboutPage

/** The publisher's categories of applications in a language; empty when none could be read. */
export const getItemList = (query: { lang: string }): Promise<Category[]> =>
  import('@/about/content').then((content) => content.getItemList(query))
