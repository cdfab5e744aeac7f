import { type Category, fetchItemList } from '@/about/content'
import { getLanguage } from '@/about/options'
import { useRemote } from '@/remote/useRemote'

export type AboutContent = { lang: string; categories: Category[] }

/** The content server's categories, in the language in force when each request starts. */
export const useAboutContent = () =>
  useRemote({
    key: ['about content'],
    ask: async (): Promise<AboutContent> => {
      const lang = getLanguage()
      return { lang, categories: await fetchItemList({ lang }) }
    },
    where: 'about content',
  })
