// The road the stored binding starts on, read before the first screen is sized.
import { repo } from '@/state/appRepo'
import { parseStoredList } from '@/state/repo'
import { openType } from '@/config/configuration'
import { readAtOnce } from '@/platform/keyValue'

/** Whether the device holds a table binding; false where the store cannot be read at once. */
export function tableAtStart(): boolean {
  // the settings collection holds one record: the first, as the settings record reads it
  const [settings] = parseStoredList(readAtOnce(repo.keyOf('settings')))
  return (settings as { openType?: unknown } | undefined)?.openType === openType.table
}
