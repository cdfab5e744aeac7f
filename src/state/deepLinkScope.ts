import { setScope } from '@/state/scope'

export const URL = 'DeepLink'

export const deepLinkScope = setScope('deeplink', { DeepLink: '' })

export const write = (link: string) => deepLinkScope.set(URL, link)
