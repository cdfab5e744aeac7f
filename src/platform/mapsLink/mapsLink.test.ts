/*
 * Checks the address built for each kind of maps application, then that both twins of openMapsLink
 * pass the right one to linking. fakeLinking records what was opened or refused, so no application
 * is needed.
 */
import type * as NativeMapsLink from '@/platform/mapsLink/index.native'
import type * as WebMapsLink from '@/platform/mapsLink/index.web'
import { appleMapsAddress, geoAddress, webMapsAddress } from '@/platform/mapsLink/mapsAddress'
import { fakeLinking } from '@/platform/testing/fakeLinking'

const kordon = { latitude: 38.4237, longitude: 27.1428, name: 'Kordon Kafe', zoom: 15 }

describe('maps addresses', () => {
  it.each([
    ['Apple Maps', appleMapsAddress, 'maps://?ll=38.4237,27.1428&q=Kordon%20Kafe&z=15'],
    ['geo', geoAddress, 'geo:38.4237,27.1428?z=15&q=38.4237,27.1428(Kordon%20Kafe)'],
    [
      'web',
      webMapsAddress,
      'https://www.openstreetmap.org/?mlat=38.4237&mlon=27.1428#map=15/38.4237/27.1428',
    ],
  ])('%s link for a named point', (_, addressOf, expected) => {
    expect(addressOf(kordon)).toBe(expected)
  })

  // The name's own & and ? must not start a new parameter, nor its parentheses close the geo
  // label. The trailing &z in the first row shows that the next parameter follows directly.
  it.each([
    ['Apple Maps', appleMapsAddress, 'q=%C5%9Eube%20%26%20Bah%C3%A7e%20%28Alsancak%29%3Fx%3D1&z'],
    ['geo', geoAddress, '(%C5%9Eube%20%26%20Bah%C3%A7e%20%28Alsancak%29%3Fx%3D1)'],
  ])(
    '%s link keeps a name with Turkish letters and signs inside its own part',
    (_, addressOf, part) => {
      const address = addressOf({ ...kordon, name: 'Şube & Bahçe (Alsancak)?x=1' })
      expect(address).toContain(part)
    },
  )

  it('writes negative and long coordinates as they read back', () => {
    const point = { ...kordon, latitude: -33.86882, longitude: 151.20929316 }
    expect(geoAddress(point)).toBe(
      'geo:-33.86882,151.20929316?z=15&q=-33.86882,151.20929316(Kordon%20Kafe)',
    )
  })
})

describe('opening the maps application', () => {
  // The native twin chooses its address form from Platform.OS while loading; the tests below
  // expect the Apple form, so it has to load as iOS.
  const native = jest.requireActual<typeof NativeMapsLink>('@/platform/mapsLink/index.native')
  const web = jest.requireActual<typeof WebMapsLink>('@/platform/mapsLink/index.web')

  beforeEach(() => fakeLinking.clear())

  it.each([
    ['the device', native.openMapsLink, appleMapsAddress(kordon)],
    ['the browser', web.openMapsLink, webMapsAddress(kordon)],
  ])('hands the point to %s', async (_, open, address) => {
    open(kordon)
    await Promise.resolve()
    expect(fakeLinking.opened()).toEqual([address])
  })

  it('ignores a device without a maps application', async () => {
    fakeLinking.refuse('maps:')
    expect(() => native.openMapsLink(kordon)).not.toThrow()
    // openMapsLink returns no promise to wait for, so this lets the refusal pass through its catch
    // handler first.
    await new Promise((resolve) => setImmediate(resolve))
    expect(fakeLinking.refused()).toEqual([appleMapsAddress(kordon)])
  })
})
