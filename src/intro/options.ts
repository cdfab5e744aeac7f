// The package's settings, one record per process, filled at start by `config`.
export type IntroOptions = {
  zelServerUrl: string
  publicKey: string
  privateKey: string
  applicationId: string
  /** The slide request's token lifetime in milliseconds. */
  timeout: number
  /** Kept only; the slide request uses `timeout`. */
  tokenTimeout?: number
  lang: string
  primaryColor: string
  /** The intro record's field that says the introduction has been shown. */
  introKey: string
  locales: Record<string, unknown>
}

export const defaults: Readonly<IntroOptions> = {
  zelServerUrl: '',
  publicKey: '',
  privateKey: '',
  applicationId: '',
  timeout: 20000,
  tokenTimeout: undefined,
  lang: 'tr',
  primaryColor: '#f3f3f3',
  introKey: 'Intro',
  locales: {},
}

export const options: IntroOptions = { ...defaults }

// these keep their default when given empty; every other given value replaces its setting
const keptWhenEmpty = new Set<keyof IntroOptions>([
  'primaryColor',
  'introKey',
  'locales',
  'tokenTimeout',
])

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0)

export function config(given: Partial<IntroOptions>): void {
  for (const [key, value] of Object.entries(given) as [keyof IntroOptions, unknown][]) {
    if (!(key in defaults)) continue
    if (value === undefined) continue
    if (keptWhenEmpty.has(key) && isEmpty(value)) continue
    ;(options as Record<string, unknown>)[key] = value
  }
}
