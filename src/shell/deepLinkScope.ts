/*
 * Holds one link in a shared scope, empty until `write` sets it.
 */
import { setScope } from '@/shell/store/scope'

export const URL = 'DeepLink'

export const deepLinkScope = setScope('deeplink', { DeepLink: '' })

export const write = (link: string) => deepLinkScope.set(URL, link)
