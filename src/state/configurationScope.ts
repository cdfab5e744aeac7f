// What the directory server's global settings say at run time (an in-memory scope, unrelated to
// the persisted settings record).
import { scopeOf } from '@/state/scope'

export const CONFIGURATION = 'configuration'

export type ServerConfiguration = { OpenBrowser: boolean; ZelAds?: boolean } & Record<
  string,
  unknown
>

export const configurationScope = scopeOf<{ configuration: ServerConfiguration }>('settings', {
  configuration: { OpenBrowser: false },
})

/** Copies the values into the current record, in place, and wakes its listeners. */
export function set(values: Partial<ServerConfiguration>): void {
  const current = configurationScope.get(CONFIGURATION)
  Object.assign(current, values)
  configurationScope.set(CONFIGURATION, current)
}

export const getOpenBrowser = (): boolean =>
  configurationScope.get(CONFIGURATION).OpenBrowser === true
