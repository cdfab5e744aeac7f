/*
 * Runs the drawer navigator inside a real `NavigationContainer` and checks the three ways to close
 * it: the overlay, the drawer's own content and the back press. The screen and the content only
 * dispatch drawer actions; the status that comes back through `DrawerStatusContext` and the hidden
 * flags is what `expectOpen` reads. Back presses are played by calling the handlers gathered in
 * `mockCancels`.
 */
import { DrawerActions, NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useContext } from 'react'
import { Pressable, Text } from 'react-native'

import {
  createSideDrawerNavigator,
  type DrawerContentProps,
  DrawerStatusContext,
} from '@/shell/drawer/drawerNavigator'

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockCancels = new Set<() => boolean>()
jest.mock('@/shell/drawer/onCancel', () => ({
  onCancel: (cancel: () => boolean) => {
    mockCancels.add(cancel)
    // Removing the handler on clean-up makes the size of the set the number of handlers listening
    // now.
    return () => mockCancels.delete(cancel)
  },
}))

const Drawer = createSideDrawerNavigator<{ Home: undefined }>()

function Home({ navigation }: { navigation: { dispatch: (action: object) => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menü"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  )
}

/**
 * Hides itself while closed, since the drawer keeps its content mounted; the role query in `entry`
 * then finds nothing.
 */
function Entries({ navigation }: DrawerContentProps) {
  const status = useContext(DrawerStatusContext)
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel="Ayarlar"
      aria-hidden={status === 'closed'}
      onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
    >
      <Text>{status}</Text>
    </Pressable>
  )
}

function showApp() {
  render(
    <NavigationContainer>
      <Drawer.Navigator
        drawerContent={(props) => <Entries {...props} />}
        drawerWidth={280}
        drawerColor="#B67386"
        overlayColor="rgba(255,255,255,0.5)"
      >
        <Drawer.Screen name="Home" component={Home} />
      </Drawer.Navigator>
    </NavigationContainer>,
  )
}

const menuButton = () => screen.queryByRole('button', { name: 'Menü' })
const closeButton = () => screen.queryByRole('button', { name: 'Menüyü kapat' })
const entry = () => screen.queryByRole('menuitem', { name: 'Ayarlar' })

function expectOpen(open: boolean) {
  // The status text sits inside the hidden entry while the drawer is closed, so the search has to
  // include hidden elements.
  expect(screen.getByText(open ? 'open' : 'closed', { includeHiddenElements: true })).toBeTruthy()
  // an open drawer leaves readers only itself and the way out; a closed one only the screen
  expect(entry() !== null).toBe(open)
  expect(closeButton() !== null).toBe(open)
  expect(menuButton() !== null).toBe(!open)
}

describe('the side drawer', () => {
  beforeEach(() => mockCancels.clear())

  it('keeps its content mounted, opens on the menu button and closes from its overlay', () => {
    showApp()
    expectOpen(false)
    fireEvent.press(menuButton()!)
    expectOpen(true)
    fireEvent.press(closeButton()!)
    expectOpen(false)
  })

  it('closes when its content asks', () => {
    showApp()
    fireEvent.press(menuButton()!)
    fireEvent.press(entry()!)
    expectOpen(false)
  })

  it('takes the back press only while open, and closes on it', () => {
    showApp()
    // A closed drawer registers no handler at all, so a back press is left to whatever else
    // listens.
    expect(mockCancels.size).toBe(0)
    fireEvent.press(menuButton()!)
    expect(mockCancels.size).toBe(1)
    const [cancel] = [...mockCancels]
    let taken = false
    // `act` lets the state change and the effect's clean-up finish, so the handler is already gone
    // when the set is checked below.
    act(() => {
      taken = cancel!()
    })
    expect(taken).toBe(true)
    expectOpen(false)
    expect(mockCancels.size).toBe(0)
  })
})
