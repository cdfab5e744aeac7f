/*
 * Checks that each press of the menu button sends one drawer toggle through the navigation object
 * it was given; a bare `dispatch` mock is enough, as the button uses nothing else of it.
 */
import { DrawerActions } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'

import { DrawerButton } from '@/widgets/DrawerButton'

describe('DrawerButton', () => {
  it('toggles the side drawer on every press', () => {
    const navigation = { dispatch: jest.fn() }
    render(<DrawerButton navigation={navigation} />)
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }))
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }))
    expect(navigation.dispatch.mock.calls).toEqual([
      [DrawerActions.toggleDrawer()],
      [DrawerActions.toggleDrawer()],
    ])
  })
})
