import { keyValueStore } from '@/platform/keyValue'
import { Repo } from '@/shell/store/repo'

/** The one repository of the app and its packages. */
export const repo = new Repo(keyValueStore)
