// The one owner of the binding: the mode and the bound café, kept on the device across restarts
// and held live for the screens. Every change goes through the operations below, one after the
// other in one line: each writes the device first and then the live copy, so that a listener that
// reads the device back finds the new values; a failed write changes neither copy. The table
// password and its printed copy rest apart (tableSecrets.ts): no record handed out carries them.
import { repo } from '@/state/appRepo'
import { type CodeCheck, forgetAttempts, tryCode } from '@/state/passwordAttempts'
import type { CafeData, CafeShowcase } from '@/state/recordShapes'
import { createSettingsRecord } from '@/state/settingsRecord'
import {
  dropStraySecrets,
  heldSecrets,
  holdsSecrets,
  matchesPassword,
  readSecrets,
  type SaveWithKey,
  sealClearSecrets,
  sealCodesOf,
  type Secrets,
  withoutSecrets,
  writeSecrets,
} from '@/state/tableSecrets'
import { createTurns } from '@/state/turns'
import { type OpenType, openType as modes } from '@/config/configProfiles'
import { log } from '@/platform/log'

/** Empty until a mode is chosen; the main page reads empty as `reset`. */
export type StoredMode = OpenType | ''

export type StoredBinding = { openType: StoredMode; cafeData: CafeData | null }

type AppSettings = StoredBinding & {
  startup: boolean
  /**
   * The secure store's key of the stored café's secrets; empty with a café, the key earlier
   * versions used. A change of secrets goes to the other key and then the record names it, in
   * the record's one write, so that a stop between the two leaves the old pair whole.
   */
  secretKey: string
}

const record = createSettingsRecord<AppSettings>(repo, 'settings', {
  startup: true,
  openType: '',
  cafeData: null,
  secretKey: '',
})

const saving =
  (changes: Partial<AppSettings>): SaveWithKey =>
  (secretKey) =>
    record.update(secretKey === undefined ? changes : { ...changes, secretKey })

const sameCafe = (a: Pick<CafeData, 'id' | 'serverUrl'> | null, b: CafeData | null) =>
  a !== null && b !== null && String(a.id) === String(b.id) && a.serverUrl === b.serverUrl

/** The bound café as the device holds it, without its secrets; set once the device is read. */
let cafe: CafeData | null = null

// every change of the record and its secrets runs after the one before it has ended
const turns = createTurns()

/**
 * Takes what another copy of the app (a second tab) saved since this one last read or wrote the
 * device: its record, and the secrets under the key it names. A change made over the old copy
 * would name a key the other copy has since emptied, and lock staff out.
 */
async function adoptOtherWrites(): Promise<void> {
  if (!(await record.reload())) return
  const settings = await record.load()
  cafe = settings.cafeData
  await readSecrets(cafe, settings.secretKey)
}

/** `change` after the one before it, over what the device holds now. */
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  return turns(async () => {
    await adoptOtherWrites()
    return change()
  })
}

async function readDevice(): Promise<void> {
  const settings = await record.load()
  const stored = settings.cafeData
  await readSecrets(stored, settings.secretKey)
  if (stored && holdsSecrets(stored)) {
    // an earlier version kept the passwords in the record: they move before the record is saved
    const moved = withoutSecrets(stored)
    await writeSecrets(await sealCodesOf(stored), saving({ cafeData: moved }))
    cafe = moved
    return
  }
  cafe = stored
  // neither holds the start: later changes wait for them in turn
  inTurn(() => dropStraySecrets(cafe)).catch(log.caught('secure store'))
  inTurn(() => sealClearSecrets(saving({}))).catch(log.caught('table code'))
}

// every accessor waits for the first read, so the move of an old password happens in any mode
let ready: Promise<void> | null = null
function prepare(): Promise<void> {
  ready ??= readDevice().catch((error: unknown) => {
    ready = null
    throw error
  })
  return ready
}

/**
 * Within a turn: the café record saved with the other changes, its secrets in the secure store,
 * as one change. A record that carries codes (a registration's) replaces the secrets, one without
 * keeps those of the same café; another café, or none, takes its own or none.
 */
async function writeCafe(
  next: CafeData | null,
  sealed: Secrets,
  changes: Partial<AppSettings>,
): Promise<void> {
  const kept = sameCafe(next, cafe) ? { ...heldSecrets(), ...sealed } : sealed
  const stored = withoutSecrets(next)
  await writeSecrets(kept, saving({ ...changes, cafeData: stored }))
  cafe = stored
}

/** `change` in its turn, once the device is read; a web hash is made before the turn. */
async function changeInTurn(next: CafeData | null, change: (sealed: Secrets) => Promise<void>) {
  await prepare()
  const sealed = await sealCodesOf(next)
  await inTurn(() => change(sealed))
}

export async function getStartup(): Promise<boolean> {
  await prepare()
  return record.read('startup')
}

/**
 * The mode and the café as the device holds them, for the start before anything is shown; the
 * mode is empty when none was ever stored. The café is the held record itself, without its
 * secrets: a caller's change to it is saved with the next write.
 */
export async function readStoredBinding(): Promise<StoredBinding> {
  await prepare()
  const openType = await record.read('openType')
  return { openType, cafeData: cafe }
}

/**
 * Link mode as the device holds it, for a screen that may open before the start has shown the
 * binding (a start link's page).
 */
export async function readLinkMode(): Promise<boolean> {
  await prepare()
  return (await record.read('openType')) === modes.table && cafe?.linkMode === true
}

/**
 * Compares the typed code with the bound café's table password, after any change of it that
 * was asked for before; a try during the wait that wrong codes earn is refused without one.
 */
export async function checkTableCode(typed: string, now = Date.now()): Promise<CodeCheck> {
  await prepare()
  return tryCode(() => inTurn(() => matchesPassword(typed)), now)
}

/** Whether the bound table's settings open with the empty field: its café sets no code. */
export async function opensWithoutCode(): Promise<boolean> {
  await prepare()
  return inTurn(() => matchesPassword(''))
}

/** The binding as the screens see it: a new object at every change, even one to the same record. */
export type Binding = { openType: OpenType; cafeData: CafeData | null }

let live: Binding = { openType: modes.reset, cafeData: null }
const listeners = new Set<() => void>()

function show(openType: OpenType, cafeData: CafeData | null): void {
  live = { openType, cafeData: withoutSecrets(cafeData) }
  // a snapshot, so a listener that removes itself or adds another does not disturb this round
  for (const listener of [...listeners]) listener()
}

/** The live binding; the same object until the next change. */
export const currentBinding = (): Binding => live

/** Calls `listener` after every change of the live binding; answers how to stop. */
export function subscribeBinding(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export const getOpenType = (): OpenType => live.openType

export const getCafeData = (): CafeData | null => live.cafeData

export const getLinkMode = (): boolean => getCafeData()?.linkMode === true

/** The idle time before the showcase; null, and then no showcase, when the café gives none. */
export const getOnClickTimeout = (): number | null => {
  const timeout = getCafeData()?.onClickTimeout
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0 ? timeout : null
}

/**
 * The start shows the binding it read from the device, read back through the record's schema
 * and with the café server's fresh menu filter, which it keeps on the device beside it. Nothing
 * is written: the device holds this binding already.
 */
export function showStart(openType: OpenType, cafeData: CafeData | null = null): void {
  show(openType, cafeData)
}

/** Table mode with this café, mode, record and secrets in one change. */
export function bind(cafeData: CafeData): Promise<void> {
  return changeInTurn(cafeData, async (sealed) => {
    await writeCafe(cafeData, sealed, { openType: modes.table })
    // staff bound the table, so the wrong codes before it are theirs to forget
    await forgetAttempts().catch(log.caught('table code tries'))
    show(modes.table, cafeData)
  })
}

/** Back to the usage selection; the café record leaves the device with its secrets. */
export function reset(): Promise<void> {
  return changeInTurn(null, async (sealed) => {
    await writeCafe(null, sealed, { openType: modes.reset })
    show(modes.reset, null)
  })
}

/** The phone's road; the device keeps the café record. */
export async function chooseExplore(): Promise<void> {
  await prepare()
  await inTurn(async () => {
    // a caller's change to the café record it holds reaches the device with this write
    await record.update({ openType: modes.explore, cafeData: withoutSecrets(cafe) })
    show(modes.explore, null)
  })
}

/** The same binding with a refreshed café record. */
export function refresh(cafeData: CafeData): Promise<void> {
  return changeInTurn(cafeData, async (sealed) => {
    await writeCafe(cafeData, sealed, {})
    show(live.openType, cafeData)
  })
}

/** The bound café's record as a change in its turn reads and writes it. */
export type CafeTurn = {
  /** The record as the device holds it, without its secrets; null while no café is bound. */
  readStored(): Promise<CafeData | null>
  /** Saves the record and then hands it to the screens; a failed save hands them nothing. */
  refresh(record: CafeData): Promise<void>
  /** Saves the record without handing it to the screens. */
  keep(record: CafeData): Promise<void>
}

/**
 * Runs a change that reads the stored café record and writes it back (link mode, the menu
 * filter, a refresh from the café server) in its turn, so that a change asked for meanwhile
 * waits for it and neither loses the other's. The turn's writes work only until `change` ends.
 */
export async function changeBoundCafe<T>(change: (turn: CafeTurn) => Promise<T>): Promise<T> {
  await prepare()
  return inTurn(async () => {
    let open = true
    const write = async (next: CafeData, publish: boolean) => {
      if (!open) throw new Error('a change of the bound café wrote after its turn')
      await writeCafe(next, await sealCodesOf(next), {})
      if (publish) show(live.openType, next)
    }
    try {
      return await change({
        readStored: async () => cafe,
        refresh: (next) => write(next, true),
        keep: (next) => write(next, false),
      })
    } finally {
      open = false
    }
  })
}

/**
 * Keeps the showcase's lists with the bound café's record on the device, for a start without the
 * network. The live copy is left as it is: a change would make the showcase load them again.
 * Nothing is written when another café is bound meanwhile or the lists are those kept already.
 */
export async function storeShowcase(
  of: Pick<CafeData, 'id' | 'serverUrl'>,
  showcase: CafeShowcase,
): Promise<void> {
  await prepare()
  await inTurn(async () => {
    if (!cafe || !sameCafe(of, cafe)) return
    if (JSON.stringify(cafe.showcase ?? null) === JSON.stringify(showcase)) return
    // the held record carries no codes: the secrets stay as they are
    await writeCafe({ ...cafe, showcase }, {}, {})
  })
}
