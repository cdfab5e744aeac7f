/*
 * Presses the button by its role and Turkish label and expects exactly one goBack on a stub
 * navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import { BackButton } from '@/widgets/BackButton'

describe('BackButton', () => {
  it('takes the navigator back one screen', () => {
    const navigation = { goBack: jest.fn() }
    render(<BackButton navigation={navigation} />)
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })
})
