/*
 * Runs `applyBindingToPush` against a fake push client and checks what that client heard. Each
 * case stores the guest's switch and shows a binding before it applies them, because the call
 * reads both at the moment it runs. The subscription is judged from the fake's log and the
 * `general` tag from its tags, so the two are held to agree.
 */
import { applyBindingToPush } from '@/shell/cafeBinding'
import { config } from '@/social/config'
import { getNotification, setNotification } from '@/social/notificationSettings'
import { showStart } from '@/state/binding'
import { fakePush } from '@/platform/testing/fakePush'

import { cafeRecord } from '@test/records'

type Cafe = ReturnType<typeof cafeRecord> | null

beforeAll(() =>
  config({
    zelServerUrl: 'https://social.test',
    publicKey: 'a'.repeat(32),
    privateKey: 'b'.repeat(32),
    logo: 7,
    lang: 'tr',
    oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  }),
)
// Entries left by an earlier case would otherwise be picked up by `at(-1)` and `slice(-2)`.
beforeEach(() => fakePush.clear())

/**
 * The on/off values in the order the client heard them. The call that sets the client up carries
 * its value in `initialise`, later ones in `subscription`, so both kinds count.
 */
const subscribed = () =>
  fakePush
    .entries()
    .flatMap((entry) =>
      entry.kind === 'subscription'
        ? [entry.on]
        : entry.kind === 'initialise'
          ? [entry.subscribed]
          : [],
    )

describe('push behaviour follows the binding and the guest', () => {
  // the guest's switch, the binding, and what the push service hears
  it.each([
    ['a phone whose guest keeps notifications on', true, null, true],
    ['a phone whose guest turned them off', false, null, false],
    ['a bound tablet', true, cafeRecord(), false],
    ['a bound tablet, whatever the stored switch', false, cafeRecord(), false],
  ] as const)('%s', async (_case, choice, record: Cafe, on) => {
    await setNotification(choice)
    showStart(record ? 'table' : 'explore', record)
    await expect(applyBindingToPush()).resolves.toBe(record != null)
    expect(fakePush.tags().general).toBe(String(on))
    expect(subscribed().at(-1)).toBe(on)
    // the binding never writes the guest's choice
    await expect(getNotification()).resolves.toBe(choice)
  })

  it.each([
    ['on', true],
    ['off', false],
  ])('unbinding turns the subscription back to the guest choice (%s)', async (_case, choice) => {
    await setNotification(choice)
    showStart('table', cafeRecord())
    await applyBindingToPush()
    showStart('reset')
    await expect(applyBindingToPush()).resolves.toBe(false)
    // Bound first, then unbound: a choice of true gives [false, true], a choice of false gives
    // [false, false].
    expect(subscribed().slice(-2)).toEqual([false, choice])
    expect(fakePush.tags().general).toBe(String(choice))
  })
})
