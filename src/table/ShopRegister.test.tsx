/*
 * Renders the shop register screen with a mocked navigation object and checks its effects through
 * that mock and the fakes for analytics, links and orientation. Buttons and the link are found by
 * role and accessible name, so the Turkish labels are part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { ShopRegister } from '@/table/ShopRegister'
import type { ScreenProps } from '@/routes/types'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeLinking } from '@/platform/testing/fakeLinking'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'

import { deployment } from '@test/buildSettings'

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() }
  render(
    <ShopRegister
      navigation={navigation as unknown as ScreenProps<'ShopRegister'>['navigation']}
      route={{ key: 'shop', name: 'ShopRegister' }}
    />,
  )
  return navigation
}

// The fakes are shared by the tests and record what happens, so one test's entries would otherwise
// show up in the next one's exact lists.
beforeEach(() => {
  fakeAnalytics.clear()
  fakeLinking.clear()
  fakeOrientation.clear()
})

describe('shop register', () => {
  it('stands upright and logs no screen view', () => {
    show()
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(fakeAnalytics.screenViews()).toEqual([])
  })

  it('opens the scanner from its "Masa" card', () => {
    const navigation = show()
    fireEvent.press(screen.getByRole('button', { name: 'Masa' }))
    // Comparing the whole call list proves a single navigation, with the route name and no
    // parameters.
    expect(navigation.navigate.mock.calls).toEqual([['TableBarcode']])
  })

  it('hands the shop application page to the browser', async () => {
    show()
    // The async act also lets the promise of the opened link settle before the expectation.
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'Mağaza Başvurusu Yap' })),
    )
    expect(fakeLinking.opened()).toEqual([deployment.contactUrl])
  })

  it('goes back to the usage selection', () => {
    const navigation = show()
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })
})
