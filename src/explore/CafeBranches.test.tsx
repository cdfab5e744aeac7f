/*
 * Drives the map of a company's branches with a faked location, a faked web page and a mocked
 * branch request. showBranches renders the screen, lets the location settle and then reports the
 * map page as loaded. From there the tests read what the screen sent to the map, as code strings
 * such as setKafe(...) and setUser(...), and play the map's part by sending JSON messages back.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native'

import { CafeBranches } from '@/explore/CafeBranches'
import { CafeBranchesScreen } from '@/cafe/CafeBranchesScreen'
import type { AppNavigation, ScreenProps } from '@/routes/types'
import { fetchCampaigns, fetchCompanyBranchesList, fetchMenus } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeLocation } from '@/platform/testing/fakeLocation'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'
import { fakeToast } from '@/platform/testing/fakeToast'
import { fakeWebPage } from '@/platform/testing/fakeWebPage'

import { cafeRecord } from '@test/records'

// Promises that stay pending keep the café page's requests from finishing in a test that doesn't
// care about them. The test that opens a branch gives each of them one real answer instead.
jest.mock('@/data/cafeApi', () => ({
  fetchBranchesList: jest.fn(),
  fetchCompanyBranchesList: jest.fn(),
  // the café page's requests, asked at the tap that opens it, never answer here
  fetchCampaigns: jest.fn(() => new Promise(() => {})),
  fetchMenus: jest.fn(() => new Promise(() => {})),
}))

// the map takes a plain list as an answered request
const loadCompany = jest.mocked(fetchCompanyBranchesList)

const cafe = cafeRecord({ id: 'b-1', title: 'Kordon Kafe', company: 'acc-7' })
/**
 * Same company as the café on show, but with a number as its id where the other has text, so
 * choosing it also covers matching an id across the two types.
 */
const sibling = cafeRecord({ id: 4, title: 'Kordon Alsancak', company: 'acc-7' })

// mockReset drops the recorded calls and the answer alike, so the answer has to be set again
// straight after it.
beforeEach(() => {
  fakeLocation.clear()
  fakeWebPage.clear()
  fakeAnalytics.clear()
  fakeOrientation.clear()
  fakeToast.clear()
  loadCompany.mockReset().mockResolvedValue([cafe, sibling])
})

/**
 * With `params` the phone's route component is rendered; without them `shop` is required and goes
 * straight to the shared screen. The options written out here repeat those in CafeBranches.tsx and
 * have to follow any change made there.
 */
async function showBranches(params?: { shop?: CafeData }, shop?: CafeData) {
  const navigation = {
    goBack: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  }
  // with no route the shared screen stands for one built inside another, as the tablet does
  render(
    params ? (
      <CafeBranches
        navigation={navigation as unknown as ScreenProps<'CafeBranches'>['navigation']}
        route={{ key: 'branches', name: 'CafeBranches', params }}
      />
    ) : (
      <CafeBranchesScreen
        navigation={navigation as unknown as AppNavigation}
        shop={shop!}
        options={{
          screenName: 'CafeBranches',
          lockPortrait: true,
          keepAwake: false,
          adsFrame: true,
          cafeRoute: 'CafeMainPage',
        }}
      />
    ),
  )
  // The first flush lets the location and the request it leads to settle; only then is the page
  // reported as loaded, in a flush of its own.
  await act(async () => {})
  await act(async () => {
    fakeWebPage.fireLoad()
    fakeWebPage.fireLoadEnd()
  })
  return navigation
}

describe('company branches', () => {
  it('are asked for the café company at the first position and sent in their own order', async () => {
    await showBranches({ shop: cafe })
    expect(loadCompany).toHaveBeenCalledTimes(1)
    expect(loadCompany).toHaveBeenCalledWith({ latitude: 38.4237, longitude: 27.1428 }, 'acc-7')
    // The injected code has the form setKafe(<JSON>). Cutting the eight characters of "setKafe("
    // and the closing parenthesis leaves a JSON list, and the key order of its first branch is
    // compared, since parsing keeps the order in which the keys were sent.
    const setKafe = fakeWebPage.injected().find((code) => code.startsWith('setKafe('))!
    expect(Object.keys(JSON.parse(setKafe.slice('setKafe('.length, -1))[0]).slice(0, 7)).toEqual([
      'id',
      'title',
      'address',
      'color',
      'fontColor',
      'icon',
      'coordinate',
    ])
  })

  it('open a chosen branch on top of the café page on show', async () => {
    jest.mocked(fetchCampaigns).mockResolvedValueOnce([])
    jest.mocked(fetchMenus).mockResolvedValueOnce({ categories: [], products: [] })
    const navigation = await showBranches({ shop: cafe })
    // The map names the branch by the text "4" while the record holds the number 4; a strict
    // comparison of the two would find no branch.
    await act(async () => fakeWebPage.fireMessage('{"id":"4"}'))
    // push puts a further café page on the stack, so going back leads to the branches and then to
    // the café the guest came from.
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('CafeMainPage', { shop: sibling }),
    )
  })

  it('lock the screen upright and log their own screen view', async () => {
    await showBranches({ shop: cafe })
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(fakeAnalytics.screenViews()).toEqual(['CafeBranches'])
  })
})

describe('company branches without the location', () => {
  const locationOff = 'Konumunuz kapalı; şubeler konumunuz olmadan gösteriliyor.'

  // A refusal and a failed permission request end the same way: the branches are still shown, and
  // the guest is told once instead of being sent back.
  it.each([
    ['refused', () => fakeLocation.setPermission('denied')],
    ['not asked', () => fakeLocation.setPermission('failed')],
  ])(
    'show when the permission is %s, asked from the café, and say so once',
    async (_case, arrange) => {
      arrange()
      const navigation = await showBranches({ shop: cafe })
      expect(navigation.goBack).not.toHaveBeenCalled()
      expect(screen.getByTestId('web-page')).toBeTruthy()
      expect(loadCompany).toHaveBeenCalledTimes(1)
      // This position stands in for the missing one. It differs from the 38.4237, 27.1428 that the
      // fake location reports above, so the check can tell the two apart.
      expect(loadCompany).toHaveBeenCalledWith({ latitude: 38.42, longitude: 27.14 }, 'acc-7')
      expect(fakeWebPage.injected().some((code) => code.startsWith('setKafe('))).toBe(true)
      // Without a position of the guest there is nothing to mark, so the map gets the branches but
      // no setUser call.
      expect(fakeWebPage.injected().some((code) => code.startsWith('setUser('))).toBe(false)
      expect(fakeToast.texts()).toEqual([locationOff])
    },
  )

  it('show when the location finds no position, and say so once', async () => {
    // Set before the render, so that the screen's wait for a position runs on the fake clock.
    jest.useFakeTimers()
    try {
      fakeLocation.setPosition(null)
      await showBranches({ shop: cafe })
      // The permission is there and only the position is missing, so the screen is still waiting
      // and has not yet asked for branches.
      expect(loadCompany).not.toHaveBeenCalled()
      // After these 20 seconds the wait is over and the request goes out with the substitute
      // position.
      await act(() => jest.advanceTimersByTimeAsync(20000))
      expect(loadCompany).toHaveBeenCalledWith({ latitude: 38.42, longitude: 27.14 }, 'acc-7')
      expect(fakeToast.texts()).toEqual([locationOff])
      // a position that comes later only moves the guest's marker
      act(() => fakeLocation.report({ latitude: 38.43, longitude: 27.15 }))
      // The late position reaches the map as a marker, while the request count below stays at one:
      // the branches are not loaded again for it.
      expect(fakeWebPage.injected().at(-1)).toBe('setUser(38.43,27.15)')
      expect(loadCompany).toHaveBeenCalledTimes(1)
    } finally {
      // In a finally block, so that a failed check doesn't leave the fake clock running for the
      // tests after it.
      jest.useRealTimers()
    }
  })
})

describe('the café on show', () => {
  // A company other than acc-7, so the company in the request shows which of the two cafés the
  // screen used.
  const other = cafeRecord({ id: 'x-1', title: 'Çınaraltı', company: 'acc-9' })

  it('comes from the navigation parameter before the input', async () => {
    await showBranches({ shop: cafe }, other)
    expect(screen.getByText('Kordon Kafe')).toBeTruthy()
    expect(loadCompany).toHaveBeenCalledWith(expect.anything(), 'acc-7')
  })

  it('is the input when the screen is built inside another', async () => {
    await showBranches(undefined, other)
    expect(screen.getByText('Çınaraltı')).toBeTruthy()
    expect(loadCompany).toHaveBeenCalledWith(expect.anything(), 'acc-9')
  })
})
