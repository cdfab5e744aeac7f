/*
 * Draws the usage selection by itself, with a mocked navigate in place of a navigator, and checks
 * its orientation, status bar and two cards. The shop card is followed to the navigate call, the
 * explore card to the saved mode, here with a storage write that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { UsageSelection } from '@/shell/UsageSelection'
import type { AppNavigation } from '@/routes/types'
import { getOpenType, readStoredBinding } from '@/state/binding'
import { Picture } from '@/platform/image'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeToast } from '@/platform/testing/fakeToast'

function showUsageSelection() {
  const navigation = { navigate: jest.fn() }
  // The component takes only navigate from its navigation, so an object with that one method is
  // enough behind the cast.
  render(<UsageSelection navigation={navigation as unknown as AppNavigation} />)
  return navigation
}

describe('usage selection', () => {
  it('stands upright on a white status bar', () => {
    fakeOrientation.clear()
    showUsageSelection()
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#fff', content: 'dark' })
  })

  it('"Mağaza" opens the shop register', () => {
    const navigation = showUsageSelection()
    fireEvent.press(screen.getByRole('button', { name: 'Mağaza' }))
    expect(navigation.navigate.mock.calls).toEqual([['ShopRegister']])
  })

  it("a tap on a card's picture chooses as its title does", () => {
    const navigation = showUsageSelection()
    const card = screen.getByRole('button', { name: 'Mağaza' })
    // the picture lies inside the card's one button
    expect(card.findAll((node) => node.type === Picture)).toHaveLength(1)
    // Two cards and two buttons: neither picture adds a button of its own.
    expect(screen.getAllByRole('button')).toHaveLength(2)
    fireEvent.press(card)
    expect(navigation.navigate.mock.calls).toEqual([['ShopRegister']])
  })

  it('"Keşfet" whose mode cannot be saved tells so and stays for another try', async () => {
    fakeToast.clear()
    // Read first, so that the mode noted next is the one after loading and a later difference
    // could come only from the press.
    await readStoredBinding()
    const before = getOpenType()
    showUsageSelection()
    // Set up just before the press, so that the write made by chooseExplore meets the error; the
    // card's catch then shows the toast.
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Keşfet' }))
    })
    expect(fakeToast.texts()).toEqual(['Kaydedilemedi, tekrar deneyiniz.'])
    // Checked both in memory and in storage: a failed save must change neither.
    expect(getOpenType()).toBe(before)
    expect((await readStoredBinding()).openType).not.toBe('explore')
    expect(screen.getByRole('button', { name: 'Keşfet' })).toBeTruthy()
  })
})
