/*
 * Runs settings records against a fake device storage. A write goes through the record's queue and
 * the repository into a JSON array under one storage key, which the tests parse to see what really
 * reached the device. The cache lives in the record, so a second record over the same storage acts
 * as an app restart and shows only what was saved. The storage is emptied before each case.
 */
import { Repo } from '@/state/repo'
import { createSettingsRecord } from '@/state/settingsRecord'
import { fakeStorage, keyValueStore } from '@/platform/testing/fakeKeyValue'

type Prefs = { startup: boolean; mode: string; card: { title: string } | null }
/**
 * One field each of a boolean, a string and null, because the default's kind decides which stored
 * values are accepted; a null default takes null or an object.
 */
const defaults: Prefs = { startup: true, mode: '', card: null }
const storageKey = 'zembrin.collection.prefs'

// a new process: a new repository and record over the same device storage
const startProcess = () => createSettingsRecord(new Repo(keyValueStore), 'prefs', defaults)
/**
 * An absent key parses as null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(fakeStorage.get(storageKey) ?? 'null')

beforeEach(() => fakeStorage.clear())

describe('settings record', () => {
  it('starts on the defaults and stores them with the first changed field', async () => {
    const prefs = startProcess()
    expect(await prefs.load()).toEqual(defaults)
    // Loading alone stores nothing; the record reaches the device with its first write.
    expect(fakeStorage.get(storageKey)).toBeUndefined()
    await prefs.write('mode', 'explore')
    expect(stored()).toEqual([{ ...defaults, mode: 'explore', id: expect.any(String) }])
    // The record works on a copy of the defaults. Were the constant itself changed, later records
    // would start from 'explore'.
    expect(defaults.mode).toBe('')
  })

  it('keeps one record after two writes, and the last values after a restart', async () => {
    const prefs = startProcess()
    await prefs.write('mode', 'explore')
    await prefs.write('mode', 'table')
    // The first save gives the record an id, which is merged back into the cache, so the second
    // upsert replaces that entry instead of adding one.
    expect(stored()).toHaveLength(1)
    expect(await startProcess().read('mode')).toBe('table')
  })

  it('reads the device once per process', async () => {
    await startProcess().write('mode', 'explore')
    const prefs = startProcess()
    await prefs.read('mode')
    // Changes the storage behind the record's back: a second device read would return this value,
    // the cache still holds 'explore'.
    fakeStorage.set(storageKey, JSON.stringify([{ id: 'other', mode: 'changed elsewhere' }]))
    expect(await prefs.read('mode')).toBe('explore')
  })

  it('shares the first read, so a write made while it runs is not replaced by it', async () => {
    await startProcess().write('mode', 'explore')
    const prefs = startProcess()
    // None of the three is awaited on its own, so their order comes from the queue: the early read
    // sees the state before the write, and the late read waits until the save has ended.
    const early = prefs.read('mode')
    const write = prefs.write('mode', 'table')
    const late = prefs.read('mode')
    await write
    expect(await early).toBe('explore')
    expect(await late).toBe('table')
    expect(await prefs.read('mode')).toBe('table')
    expect(await startProcess().read('mode')).toBe('table')
  })

  it('keeps both fields when two writes overlap', async () => {
    const prefs = startProcess()
    // The second save starts from the record the first one left. If both started from the
    // defaults, the later save would put mode back to ''.
    await Promise.all([prefs.write('mode', 'table'), prefs.write('startup', false)])
    expect(await startProcess().load()).toMatchObject({ mode: 'table', startup: false })
    expect(stored()).toHaveLength(1)
  })

  it('saves a change made by a caller to the cached record with the next write', async () => {
    const prefs = startProcess()
    await prefs.write('card', { title: 'Kafe' })
    const card = await prefs.read('card')
    // The card is the live object of the cache, so this change is in memory only. The next write
    // saves the whole record and takes the card along, although startup itself keeps its value.
    card!.title = 'Kafe Moda'
    await prefs.write('startup', true)
    expect(await startProcess().read('card')).toEqual({ title: 'Kafe Moda' })
  })

  it('fills fields that a stored record lacks from the defaults', async () => {
    // A record without startup and card, as one stored before those fields existed would be.
    fakeStorage.set(storageKey, JSON.stringify([{ id: 'old', mode: 'explore' }]))
    expect(await startProcess().load()).toEqual({ ...defaults, id: 'old', mode: 'explore' })
  })

  it('takes the default for a stored field of the wrong kind and keeps fields it does not know', async () => {
    // Here 'yes' is no boolean, 3 is no string and 'Kafe' is no object, so all three fall back.
    // Intro1 has no default to be compared with, so it is kept.
    fakeStorage.set(
      storageKey,
      JSON.stringify([{ id: 'old', startup: 'yes', mode: 3, card: 'Kafe', Intro1: true }]),
    )
    expect(await startProcess().load()).toEqual({ ...defaults, id: 'old', Intro1: true })
  })

  it('starts on the defaults when the stored data cannot be read', async () => {
    // JSON cut off in the middle. Unreadable content gives the defaults, unlike a failing device
    // read, which rejects.
    fakeStorage.set(storageKey, '[{"mode": "tab')
    expect(await startProcess().load()).toEqual(defaults)
  })

  it('keeps the cached record as it was when a save fails, so the next save does not carry it', async () => {
    const prefs = startProcess()
    await prefs.write('mode', 'explore')
    // Only the next storage 'set' fails. The cache takes new values after the save has succeeded,
    // so 'table' never gets into it.
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(prefs.write('mode', 'table')).rejects.toThrow('disk full')
    expect(await prefs.read('mode')).toBe('explore')
    // Also shows that a rejected save does not block the queue behind it.
    await prefs.write('startup', false)
    expect(await startProcess().load()).toMatchObject({ mode: 'explore', startup: false })
    expect(stored()).toHaveLength(1)
  })

  it('saves several fields in one write, all of them or none', async () => {
    const prefs = startProcess()
    // The failure hits the very first save, so afterwards the cache must equal the defaults,
    // without even an id, and the key must still be absent.
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await expect(prefs.update({ mode: 'table', card: { title: 'Kafe' } })).rejects.toThrow()
    expect(await prefs.load()).toEqual(defaults)
    expect(fakeStorage.get(storageKey)).toBeUndefined()
    await prefs.update({ mode: 'table', card: { title: 'Kafe' } })
    expect(await startProcess().load()).toMatchObject({ mode: 'table', card: { title: 'Kafe' } })
  })

  it('fails the reader when the device read fails, and reads again next time', async () => {
    await startProcess().write('mode', 'explore')
    const prefs = startProcess()
    // The failed first read is forgotten. If its rejected promise were kept for sharing, each
    // later read would fail with it.
    fakeStorage.failNextWith(new Error('storage unavailable'))
    await expect(prefs.read('mode')).rejects.toThrow('storage unavailable')
    expect(await prefs.read('mode')).toBe('explore')
  })
})
