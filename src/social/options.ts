// The package-wide options, filled once by `config` and read by every part of the package.
import { LANG, languageScope, setLanguage } from '@/social/languageScope'
import { type SocialTexts, textsFor } from '@/social/socialTexts'
import type { PackagedPicture } from '@/platform/image'

export type SocialColors = { PRIMARY: string; LIGHT_PRIMARY: string }

export type SocialOptions = {
  zelServerUrl: string
  publicKey: string
  privateKey: string
  /** Milliseconds a token lives. */
  tokenTimeout: number
  /** Text tables the app supplies, by language; they win over the built-in ones. */
  locales: Record<string, SocialTexts>
  logo: PackagedPicture | undefined
  /** The language while the language scope holds none. */
  lang: string
  color: SocialColors
}

export type ConfigOptions = Pick<
  SocialOptions,
  'zelServerUrl' | 'publicKey' | 'privateKey' | 'logo' | 'lang'
> & {
  oneSignalAppId: string
  locales?: Record<string, SocialTexts>
  color?: SocialColors
  tokenTimeout?: number
}

export const defaultColors: SocialColors = { PRIMARY: '#2D2F83', LIGHT_PRIMARY: '#b9c9d8' }

export const options: SocialOptions = {
  zelServerUrl: '',
  publicKey: '',
  privateKey: '',
  tokenTimeout: 20_000,
  locales: {},
  logo: undefined,
  lang: 'tr',
  color: defaultColors,
}

/** Copies the caller's options over the defaults; the push client is set up by `config`. */
export function applyOptions(given: ConfigOptions): void {
  options.zelServerUrl = given.zelServerUrl
  options.publicKey = given.publicKey
  options.privateKey = given.privateKey
  options.logo = given.logo
  options.lang = given.lang
  setLanguage(given.lang)
  options.locales = given.locales ?? {}
  if (given.color) options.color = given.color
  if (given.tokenTimeout !== undefined) options.tokenTimeout = given.tokenTimeout
}

export function getLanguage(): string {
  return languageScope.get(LANG) || options.lang
}

export function setLang(lang: string): void {
  options.lang = lang
  setLanguage(lang)
}

/** The text table in force now; asked for again on every read, so a language change shows. */
export const getSocialTexts = (): SocialTexts => textsFor(getLanguage(), options.locales)
