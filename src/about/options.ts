// The package's options, one record per process, and the content language.
import { LANG, languageScope, setLanguage } from '@/social'
import { pictures } from '@/about/pictures'
import type { AboutTexts } from '@/about/texts'
import type { PackagedPicture } from '@/platform/image'

export type AboutOptions = {
  zelServerUrl: string
  publicKey: string
  privateKey: string
  /** Lifetime of a request's token in milliseconds. */
  tokenTimeout: number
  /** Text tables of the app's own, by language; they win over the package's. */
  locales: Record<string, AboutTexts>
  logo: PackagedPicture | string
  lang: string
  /** Picks the app's own entry out of the content. */
  applicationId: string
}

export const options: AboutOptions = {
  zelServerUrl: '',
  publicKey: '',
  privateKey: '',
  tokenTimeout: 20000,
  locales: {},
  logo: pictures.parventlogo,
  lang: 'en',
  applicationId: '',
}

export type AboutConfig = Partial<
  Pick<
    AboutOptions,
    'zelServerUrl' | 'publicKey' | 'privateKey' | 'locales' | 'logo' | 'lang' | 'applicationId'
  >
>

export async function config(given: AboutConfig): Promise<void> {
  if (given.zelServerUrl !== undefined) options.zelServerUrl = given.zelServerUrl
  if (given.publicKey !== undefined) options.publicKey = given.publicKey
  if (given.privateKey !== undefined) options.privateKey = given.privateKey
  if (given.applicationId !== undefined) options.applicationId = given.applicationId
  options.logo = given.logo || pictures.parventlogo
  options.locales = given.locales ?? {}
  if (given.lang !== undefined) options.lang = given.lang
  setLanguage(options.lang)
}

export function setLang(lang: string): void {
  options.lang = lang
  setLanguage(lang)
}

/** The language scope's language, or the options' when it holds none. */
export const getLanguage = (): string => languageScope.get(LANG) || options.lang
