/*
 * Checks the two stored records within one run of the app and across runs. Each run is a
 * separately loaded copy of the module, so what it remembers in memory starts empty while the fake
 * storage carries over. Writes of the first-run mark are not awaited by their caller, so the tests
 * pause before they start the next run.
 */
import { fakeStorage } from '@/platform/testing/fakeKeyValue'

type Records = typeof import('@/ads/adsRecords')

/** The module as a new run of the app loads it: nothing read yet, the device's store kept. */
function freshRun(): Records {
  let records: Records | undefined
  jest.isolateModules(() => {
    records = require('@/ads/adsRecords') as Records
  })
  // The compiler does not follow the assignment inside the callback, hence the cast.
  return records as Records
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => fakeStorage.clear())

describe('first-run record', () => {
  it('answers false exactly once per installation, across runs', async () => {
    const first = freshRun()
    expect(first.getInitialSync()).toBe(false)
    expect(await first.getInitial()).toBe(false)
    // getInitial marks the installation in memory before it returns, so the synchronous answer
    // changes at once, without waiting for storage.
    expect(first.getInitialSync()).toBe(true)
    expect(await first.getInitial()).toBe(true)
    await settle()

    const second = freshRun()
    // The stored mark is already true, but this run has not read it yet, so the synchronous answer
    // stays false until getInitial has loaded it.
    expect(second.getInitialSync()).toBe(false)
    expect(await second.getInitial()).toBe(true)
    expect(second.getInitialSync()).toBe(true)
  })

  it('answers false to only one of two containers that ask at once', async () => {
    const run = freshRun()
    // Both calls wait for the record before either has answered. The first to resume hears false
    // and sets the mark; the second finds a known value, keeps it and hears true.
    const answers = await Promise.all([run.getInitial(), run.getInitial()])
    expect([...answers].sort()).toEqual([false, true])
    await settle()
    expect(await freshRun().getInitial()).toBe(true)
  })
})

describe('position record', () => {
  it('is the empty text before the first fix and the fix after it, in the next run too', async () => {
    const first = freshRun()
    expect(await first.getCoordinate()).toBe('')
    await first.setCoordinate({ latitude: 38.42, longitude: 27.14 })
    expect(await first.getCoordinate()).toEqual({ latitude: 38.42, longitude: 27.14 })
    expect(await freshRun().getCoordinate()).toEqual({ latitude: 38.42, longitude: 27.14 })
  })
})
