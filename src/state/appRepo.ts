import { Repo } from '@/state/repo'
import { keyValueStore } from '@/platform/keyValue'

/** The one repository of the app and its packages. */
export const repo = new Repo(keyValueStore)
