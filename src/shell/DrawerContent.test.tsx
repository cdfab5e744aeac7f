import type { DrawerContentComponentProps } from '@react-navigation/drawer'
import { DrawerActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { cafeRecord } from '@test/records'

import { DrawerContent } from '@/shell/DrawerContent'
import { setOpenType } from '@/shell/openTypeScope'

function showDrawer() {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() }
  const props = { navigation } as unknown as DrawerContentComponentProps
  render(<DrawerContent {...props} />)
  return navigation
}

const entryTitles = () =>
  screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)

beforeEach(() => setOpenType('explore'))

describe('drawer content', () => {
  it('shows the app’s entries under its title, and follows a binding and a reset', () => {
    showDrawer()
    expect(screen.getByRole('header', { name: 'Zembrin' })).toBeTruthy()
    expect(entryTitles()).toEqual([
      'Favori Kafelerim',
      'Sevdiğim Ürünler',
      'Bildirimler',
      'Hakkımızda',
      'Ayarlar',
    ])

    act(() =>
      setOpenType(
        'table',
        cafeRecord({ title: 'Kordon Kahve Evi', leftMenu: ['TableTopTen', 'Settings'] }),
      ),
    )
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi' })).toBeTruthy()
    expect(entryTitles()).toEqual(['Top 10', 'Ayarlar'])

    act(() => setOpenType('reset'))
    expect(screen.getByRole('header', { name: 'Zembrin' })).toBeTruthy()
  })

  it('closes itself, then opens the entry’s screen in the stack with the café', () => {
    const record = cafeRecord({ leftMenu: [] })
    setOpenType('table', record)
    const navigation = showDrawer()
    fireEvent.press(screen.getByRole('menuitem', { name: 'Kampanyalar' }))
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer())
    expect(navigation.navigate).toHaveBeenCalledWith('Stack', {
      screen: 'TableCampaings',
      params: { shop: record },
    })
    expect(navigation.dispatch.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0]!,
    )
  })

  it('opens explore screens without a café where they take none', () => {
    const navigation = showDrawer()
    fireEvent.press(screen.getByRole('menuitem', { name: 'Favori Kafelerim' }))
    expect(navigation.navigate).toHaveBeenCalledWith('Stack', {
      screen: 'Favorite',
      params: undefined,
    })
  })
})
