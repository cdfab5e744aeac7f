import { fireEvent, render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { pictures } from '@/ui/pictures'
import { CafeHeader } from '@/widgets/CafeHeader'

import { cafeRecord } from '@test/records'

const shop = cafeRecord({ title: 'Kafe Şükran', icon: 'https://cdn.example/sukran.png' })
const fakeNavigation = () => ({ goBack: jest.fn() })

describe('title', () => {
  it("shows the café's title", () => {
    render(<CafeHeader shop={shop} />)
    expect(screen.getByRole('header', { name: 'Kafe Şükran' })).toBeTruthy()
  })

  it("shows a given title instead of the café's", () => {
    render(<CafeHeader shop={shop} title="Kafe Hakkında" />)
    expect(screen.getByRole('header', { name: 'Kafe Hakkında' })).toBeTruthy()
    expect(screen.queryByText('Kafe Şükran')).toBeNull()
  })
})

describe('top-left control', () => {
  it('is a back button that takes the navigator back', () => {
    const navigation = fakeNavigation()
    render(<CafeHeader shop={shop} navigation={navigation} />)
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('gives way to a given control', () => {
    render(
      <CafeHeader
        shop={shop}
        navigation={fakeNavigation()}
        leftTopComponent={<Text accessibilityRole="button">Menü</Text>}
      />,
    )
    expect(screen.getByRole('button', { name: 'Menü' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull()
  })
})

describe('logo', () => {
  it.each([
    ['an address', 'https://cdn.example/sukran.png', { uri: 'https://cdn.example/sukran.png' }],
    ['a packaged picture', pictures.logo2, pictures.logo2],
  ])('shows %s in the logo circle', (_, icon, source) => {
    render(<CafeHeader shop={{ ...shop, icon }} />)
    expect(screen.getByLabelText(`${shop.title} logosu`).props.source).toEqual([source])
  })

  it('shows the controls given for either side of the logo', () => {
    render(
      <CafeHeader
        shop={shop}
        leftBottomComponent={<Text accessibilityRole="button">Hakkında</Text>}
        rightBottomComponent={<Text accessibilityRole="button">Favori</Text>}
      />,
    )
    expect(screen.getByRole('button', { name: 'Hakkında' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Favori' })).toBeTruthy()
  })
})
