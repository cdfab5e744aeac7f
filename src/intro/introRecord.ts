// Whether the introduction has been shown, kept in the package's own record on the device.
import { options } from '@/intro/options'
import { repo } from '@/state/appRepo'
import { createSettingsRecord } from '@/state/settingsRecord'

// the shown-flag's name comes from the settings, so the record is open to any field
type IntroRecord = { startup: boolean } & Record<string, boolean>

export const INTRO_COLLECTION = 'node_modules_zelintro'

const record = createSettingsRecord<IntroRecord>(repo, INTRO_COLLECTION, { startup: true })

/** True once the introduction has been shown; false while the flag is missing. */
export async function getIntroStatus(): Promise<boolean> {
  return (await record.read(options.introKey)) === true
}

export function setIntroShown(): Promise<void> {
  return record.write(options.introKey, true)
}
