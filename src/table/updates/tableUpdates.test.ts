/*
 * Runs the tablet's update logic through whole app runs: a launch loads fresh modules over a fake
 * update service, a fake road says whether the table menu is reached, and fake timers drive the
 * checks. Tests bind the table, start the updates, then move the showcase, the road or the clock
 * and read how many checks and starts the fake counted. Module state ends with each launch, while
 * the fake storage carries over until it is cleared. Results reached through promises need a
 * settle before they are read.
 */
import { act } from 'react'

import type * as Cover from '@/table/showcase/showcaseCover'
import type * as Updates from '@/table/updates/tableUpdates'
import type * as BindingModule from '@/state/binding'
import type * as Log from '@/platform/log'
import type * as FakeUpdates from '@/platform/testing/fakeAppUpdates'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'

import { cafeRecord } from '@test/records'

type Modules = {
  updates: typeof Updates
  cover: typeof Cover
  binding: typeof BindingModule
  fake: typeof FakeUpdates.fakeAppUpdates
  log: typeof Log.log
}

/** One run of the app: its modules fresh, over the same stored values. */
function launch(change: Parameters<typeof FakeUpdates.fakeAppUpdates.set>[0] = {}): Modules {
  let modules: Modules | undefined
  // The update logic keeps its status, listeners and taking flag at module level, so each launch
  // needs a new registry. Loading everything in one callback makes the test's cover and binding
  // the same instances that the update logic listens to.
  jest.isolateModules(() => {
    const fake = jest.requireActual<typeof FakeUpdates>('@/platform/testing/fakeAppUpdates')
    // Unlike jest.mock, doMock is not lifted to the top, so it can use the local fake, but it must
    // run before the modules below are required.
    jest.doMock('@/platform/appUpdates', () => fake)
    fake.fakeAppUpdates.set(change)
    modules = {
      updates: require('@/table/updates/tableUpdates'),
      cover: require('@/table/showcase/showcaseCover'),
      binding: require('@/state/binding'),
      fake: fake.fakeAppUpdates,
      log: require('@/platform/log').log,
    }
  })
  // The callback has run by the time isolateModules returns, so the value is set here although the
  // type cannot show it.
  return modules!
}

/** The table road: at its menu unless a staff screen is open. */
function road() {
  const listeners = new Set<() => void>()
  const place = { atMenu: true }
  return {
    place,
    road: {
      atMenu: () => place.atMenu,
      watch(listener: () => void) {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
    },
    move(atMenu: boolean) {
      place.atMenu = atMenu
      // The place is changed before the listeners run, because they ask atMenu at once. The copy
      // keeps the loop steady if a listener unsubscribes.
      for (const listener of [...listeners]) listener()
    },
  }
}

/**
 * A take passes through several awaits, from readiness to storage to the start, and this lets such
 * promise chains finish.
 */
const settle = () => act(async () => {})

const bindTable = ({ binding }: Modules) => binding.showStart('table', cafeRecord())

describe('a new build on a bound tablet', () => {
  let stop = () => {}
  beforeEach(() => {
    // The clock moves only when a test advances it, so a take made without advancing is stamped
    // with exactly this time.
    jest.useFakeTimers({ now: new Date('2027-01-04T06:00:00Z') })
    fakeStorage.clear()
  })
  afterEach(() => {
    // The stop runs while the fake clock is still installed, since the timers it clears were
    // created on that clock.
    stop()
    jest.useRealTimers()
  })

  it('is looked for soon after start and every few hours, only while the tablet is bound', async () => {
    const app = launch()
    stop = app.updates.startTableUpdates(road().road)
    // Without a bound table no timer is set at all, so even six hours bring no check.
    jest.advanceTimersByTime(app.updates.CHECK_EVERY_MS * 2)
    expect(app.fake.state().checks).toBe(0)

    bindTable(app)
    // The delays count from the binding, not from the start of the updates.
    jest.advanceTimersByTime(app.updates.FIRST_CHECK_MS)
    expect(app.fake.state().checks).toBe(1)
    jest.advanceTimersByTime(app.updates.CHECK_EVERY_MS * 2)
    // The interval fires 3 and 6 hours after binding, and the clock now stands at 6 hours and 30
    // seconds: one first look plus two repeats make three.
    expect(app.fake.state().checks).toBe(3)
    await settle()
    expect(app.updates.updateStatus().note).toBe('upToDate')

    app.binding.showStart('explore')
    // Leaving the table clears both timers through the binding subscription, so the count stays at
    // three.
    jest.advanceTimersByTime(app.updates.CHECK_EVERY_MS * 2)
    expect(app.fake.state().checks).toBe(3)
  })

  it.each([
    ['the update server cannot be reached', 'unreachable', 'checkFailed'],
    ['a newer build has downloaded', 'newer', 'ready'],
  ] as const)('tells the panel when %s', async (_, server, note) => {
    const app = launch({ server })
    bindTable(app)
    stop = app.updates.startTableUpdates(road().road)
    // The count is taken as a baseline, so only a failure caught during the check matters: one for
    // the unreachable server, none for the download.
    const caught = app.log.count()
    jest.advanceTimersByTime(app.updates.FIRST_CHECK_MS)
    await settle()
    expect(app.updates.updateStatus().note).toBe(note)
    expect(app.log.count()).toBe(caught + (server === 'unreachable' ? 1 : 0))
  })

  it('is started when the showcase starts over the table menu, never while a guest is there', async () => {
    const app = launch({ ready: true })
    bindTable(app)
    stop = app.updates.startTableUpdates(road().road)
    await settle()
    // A build is ready and the tablet is at its menu, yet nothing starts until the showcase covers
    // it.
    expect(app.fake.state().applied).toBe(0)

    act(() => app.cover.setShowcaseCovering(true))
    await settle()
    expect(app.fake.state().applied).toBe(1)
    // the next run reads when it was taken, and from which build
    expect(JSON.parse(fakeStorage.get(app.updates.TAKEN_KEY)!)).toEqual({
      at: '2027-01-04T06:00:00.000Z',
      from: 'first',
    })
  })

  // the staff screens close at the showcase start too: the take must not hang on which goes first
  it.each([
    ['closes before the showcase starts', 'close', 'cover'],
    ['closes under the showcase', 'cover', 'close'],
  ] as const)(
    'waits while a staff screen is open, and is started once it %s',
    async (_, ...steps) => {
      const app = launch({ ready: true })
      bindTable(app)
      const tablet = road()
      stop = app.updates.startTableUpdates(tablet.road)
      tablet.move(false)
      for (const step of steps) {
        // With the screen closed first, the move has no listener yet and the cover itself triggers
        // the take. With the cover first, that attempt stops at the open screen, and the later
        // move triggers a second one through the road.
        if (step === 'cover') act(() => app.cover.setShowcaseCovering(true))
        else tablet.move(true)
        await settle()
        // This picks the one moment when the showcase covers while the staff screen is still open.
        if (step === 'cover' && steps[1] === 'close') {
          expect(app.updates.updateStatus().note).toBe('staffOpen')
          expect(app.fake.state().applied).toBe(0)
        }
      }
      expect(app.fake.state().applied).toBe(1)
    },
  )

  it('is started as it finishes downloading when the showcase already covers the menu', async () => {
    const app = launch({ server: 'newer' })
    bindTable(app)
    stop = app.updates.startTableUpdates(road().road)
    act(() => app.cover.setShowcaseCovering(true))
    await settle()
    // The cover's own attempt found nothing ready; the take has to come from the first check,
    // which looks at the cover again after the download.
    expect(app.fake.state().applied).toBe(0)
    jest.advanceTimersByTime(app.updates.FIRST_CHECK_MS)
    await settle()
    expect(app.fake.state().applied).toBe(1)
  })

  it('keeps the running build when the guest comes back before the menu is reached', async () => {
    const app = launch({ ready: true })
    bindTable(app)
    const tablet = road()
    stop = app.updates.startTableUpdates(tablet.road)
    tablet.move(false)
    act(() => app.cover.setShowcaseCovering(true))
    // No settle stands between the two calls, so the first attempt is still waiting on readiness
    // when the cover lifts and gives up afterwards. Lifting it also drops the road listener, so
    // the move below starts nothing.
    act(() => app.cover.setShowcaseCovering(false))
    tablet.move(true)
    await settle()
    expect(app.fake.state().applied).toBe(0)
  })

  it('keeps the running build when the new one cannot start, and says so', async () => {
    const app = launch({ ready: true, applyFails: true })
    bindTable(app)
    stop = app.updates.startTableUpdates(road().road)
    act(() => app.cover.setShowcaseCovering(true))
    await settle()
    expect(app.fake.state().applied).toBe(0)
    // The failed start is caught and turned into a note.
    expect(app.updates.updateStatus().note).toBe('failed')
  })

  it('is never started on a phone, whose next start takes it', async () => {
    const app = launch({ ready: true })
    app.binding.showStart('explore')
    stop = app.updates.startTableUpdates(road().road)
    act(() => app.cover.setShowcaseCovering(true))
    // This passes the time of both the first look and the first repeat, so zero checks means no
    // timers were set.
    jest.advanceTimersByTime(app.updates.CHECK_EVERY_MS)
    await settle()
    expect(app.fake.state()).toMatchObject({ applied: 0, checks: 0 })
  })
})

describe('the last take, as the next run tells it', () => {
  beforeEach(() => fakeStorage.clear())

  // The record is written before the start is tried, so it may describe a take that changed
  // nothing. Comparing its build with the running one tells the cases apart: 'first' against
  // 'second' shows the time, 'second' against 'second' shows null.
  it.each([
    ['started another build', 'first'],
    ['left the same build running', 'second'],
  ] as const)('a take that %s', async (_, from) => {
    // The key is spelled out because no modules are loaded yet; this also pins the stored name
    // between runs.
    fakeStorage.set(
      'zembrin_update_taken',
      JSON.stringify({ at: '2027-01-04T06:00:00.000Z', from }),
    )
    const app = launch({ running: { kind: 'deployment', id: 'second', createdAt: null } })
    const stop = app.updates.startTableUpdates(road().road)
    await settle()
    expect(app.updates.updateStatus().takenAt).toBe(
      from === 'first' ? '2027-01-04T06:00:00.000Z' : null,
    )
    stop()
  })

  it.each([
    ['takes no updates', { enabled: false }, 'off'],
    ['went back to the build before', { rolledBack: 'launch failed' }, 'rolledBack'],
  ] as const)(
    'tells the panel when the build %s, also after the next look',
    async (_, change, note) => {
      jest.useFakeTimers()
      const app = launch(change)
      bindTable(app)
      const stop = app.updates.startTableUpdates(road().road)
      await settle()
      // A build without updates returns before timers are set, so its note cannot change. A
      // rolled-back one is still checked, and finding nothing newer must repeat 'rolledBack'
      // instead of 'upToDate'.
      expect(app.updates.updateStatus().note).toBe(note)
      jest.advanceTimersByTime(app.updates.FIRST_CHECK_MS)
      await settle()
      expect(app.updates.updateStatus().note).toBe(note)
      // This group has no cleanup hook, so the test stops the updates and restores the clock
      // itself.
      stop()
      jest.useRealTimers()
    },
  )
})
