/*
 * Holds the latest deep link in memory, empty until one is written.
 */
import { scopeOf } from '@/state/scope'

export const URL = 'DeepLink'

export const deepLinkScope = scopeOf('deeplink', { DeepLink: '' })

export const write = (link: string) => deepLinkScope.set(URL, link)
