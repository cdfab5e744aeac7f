import { keyValueStore } from '@/platform/keyValue'
import { Repo } from '@/state/repo'

/** The one repository of the app and its packages. */
export const repo = new Repo(keyValueStore)
