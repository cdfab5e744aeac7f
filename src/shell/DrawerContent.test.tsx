/*
 * Renders the drawer's content with a fake navigation and checks what it lists, what a press opens
 * and how the table's password dialog behaves. The café and the showcase's cover are not props:
 * the tests set them through shared state, before or after drawing, and the drawn content has to
 * follow. Each test therefore begins from the explore start, and the dialog's tests also empty the
 * recorded toasts and restore mocks. Outcomes are read from the screen, the toasts and the
 * recorded navigation calls.
 */
import { DrawerActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { type DrawerContentProps, DrawerStatusContext } from '@/shell/drawer/drawerNavigator'
import { DrawerContent } from '@/shell/DrawerContent'
import { setShowcaseCovering } from '@/table/showcase/showcaseCover'
import type { CafeData } from '@/data/records'
import { bind, refresh, showStart } from '@/state/binding'
import { fakeToast } from '@/platform/testing/fakeToast'

import { cafeRecord } from '@test/records'

/**
 * The fake holds the two functions these tests observe, hence the cast through `unknown`. It is
 * handed back so that a test can check the calls and their order.
 */
function showDrawer() {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() }
  const props = { navigation } as unknown as DrawerContentProps
  render(<DrawerContent {...props} />)
  return navigation
}

/**
 * Labels come in the order drawn, so comparing with a list checks the order of the entries too.
 */
const entryTitles = () =>
  screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)

// The start outlives a rendered tree, so without this a café bound by one test would still be
// there in the next.
beforeEach(() => showStart('explore'))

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

    // The drawer is already drawn, so the change runs inside `act` to have its new render done
    // before the checks. The two names in `leftMenu` give two entries in the same order.
    act(() =>
      showStart(
        'table',
        cafeRecord({ title: 'Kordon Kahve Evi', leftMenu: ['TableTopTen', 'Settings'] }),
      ),
    )
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi' })).toBeTruthy()
    expect(entryTitles()).toEqual(['Top 10', 'Ayarlar'])

    act(() => showStart('reset'))
    expect(screen.getByRole('header', { name: 'Zembrin' })).toBeTruthy()
  })

  it('closes itself, then opens the entry’s screen in the stack with the café', () => {
    // An empty `leftMenu` still leaves entries to press, as the campaigns entry below shows.
    const record = cafeRecord({ leftMenu: [] })
    showStart('table', record)
    const navigation = showDrawer()
    fireEvent.press(screen.getByRole('menuitem', { name: 'Kampanyalar' }))
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer())
    expect(navigation.navigate).toHaveBeenCalledWith('Stack', {
      screen: 'TableCampaings',
      params: { shop: record },
    })
    // Jest numbers the calls of all mocks in one sequence, so numbers from two different mocks can
    // be compared.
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

describe('table password dialog', () => {
  // `fields` is spread last, so a test replaces just the value it is about.
  const table = (fields: Partial<CafeData> = {}) =>
    cafeRecord({
      title: 'Kordon Kahve Evi',
      table: 'Masa 1',
      password: '4821',
      leftMenu: [],
      ...fields,
    })
  const withoutPassword = ({ password: _secret, ...shown }: CafeData) => shown

  // The query gives null when the dialog is closed, so it serves both checks; `codeField` throws
  // instead.
  const dialogTitle = () => screen.queryByRole('header', { name: 'Masa Doğrulama' })
  const codeField = () => screen.getByLabelText('Masa doğrulama kodu')

  // The code is checked asynchronously. The awaited `act` lets that check finish, or the
  // expectations would run before its outcome.
  async function askWith(code: string) {
    fireEvent.changeText(codeField(), code)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })))
  }

  async function openDialog(record: CafeData) {
    await act(() => bind(record))
    const navigation = showDrawer()
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ayarlar' }))
    return navigation
  }

  const invalid = 'Masa doğrulama kodunu yanlış girdiniz.'
  const tooMany = (seconds: number) =>
    `Çok fazla hatalı deneme. ${seconds} saniye sonra tekrar deneyiniz.`

  beforeEach(() => fakeToast.clear())
  // Puts the real `Date.now` back after the test that replaces it.
  afterEach(() => jest.restoreAllMocks())

  it('asks for the code of the named table in a masked field', async () => {
    const navigation = await openDialog(table())
    expect(dialogTitle()).toBeTruthy()
    expect(screen.getByText('Lütfen masa doğrulama kodunuzu giriniz. - Masa 1')).toBeTruthy()
    expect(codeField().props.secureTextEntry).toBe(true)
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it('opens the table settings with the café on the right code, closing dialog and drawer', async () => {
    const record = table()
    const navigation = await openDialog(record)
    await askWith('4821')
    expect(dialogTitle()).toBeNull()
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.closeDrawer())
    // the café goes on without its password
    expect(navigation.navigate).toHaveBeenCalledWith('Stack', {
      screen: 'TableSettings',
      params: { shop: withoutPassword(record) },
    })
    expect(fakeToast.texts()).toEqual([])

    // the code is not kept for the next time
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ayarlar' }))
    expect(codeField().props.value).toBe('')
  })

  it('keeps the dialog, empties the field and shows the notice on a wrong letter', async () => {
    // The typed code differs in its first letter alone, c for ç, so a comparison that ignored such
    // marks would wrongly pass.
    const navigation = await openDialog(table({ password: 'çınar55' }))
    await askWith('cınar55')
    expect(fakeToast.texts()).toEqual([invalid])
    expect(dialogTitle()).toBeTruthy()
    expect(codeField().props.value).toBe('')
    expect(navigation.navigate).not.toHaveBeenCalled()
    expect(navigation.dispatch).not.toHaveBeenCalled()
  })

  it('forgets the typed code on cancel', async () => {
    const navigation = await openDialog(table())
    fireEvent.changeText(codeField(), '48')
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }))
    expect(dialogTitle()).toBeNull()
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ayarlar' }))
    expect(codeField().props.value).toBe('')
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  // A numeric password is compared by value: 07305 typed against 7305 opens the settings, while
  // 7306 does not.
  it.each([
    ['a numeric password, typed with a leading zero', table({ password: 7305 }), '07305', true],
    ['an empty password, against an empty field', table({ password: '' }), '', true],
    ['a numeric password, typed as another number', table({ password: 7305 }), '7306', false],
  ])('compares %s', async (_, record, typed, opens) => {
    const navigation = await openDialog(record)
    await askWith(typed)
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(fakeToast.texts()).toEqual(opens ? [] : [invalid])
  })

  it('compares with a password a refresh brought at once, and empties the code', async () => {
    const navigation = await openDialog(table())
    fireEvent.changeText(codeField(), '4821')
    // The refresh lands while the dialog is open with the old code typed. From then on 4821 is
    // refused and 5148 opens, which makes the single navigation counted at the end.
    await act(() => refresh(table({ password: '5148' })))
    expect(codeField().props.value).toBe('')
    await askWith('4821')
    expect(navigation.navigate).not.toHaveBeenCalled()
    await askWith('5148')
    expect(navigation.navigate).toHaveBeenCalledTimes(1)
  })

  it('closes when the showcase starts, forgetting the code, and offers the scan that ends a wait', async () => {
    const navigation = await openDialog(table())
    fireEvent.changeText(codeField(), '4821')
    act(() => setShowcaseCovering(true))
    expect(dialogTitle()).toBeNull()
    // The end of the cover does not bring the dialog back; the entry has to be pressed again.
    act(() => setShowcaseCovering(false))
    fireEvent.press(screen.getByRole('menuitem', { name: 'Ayarlar' }))
    expect(codeField().props.value).toBe('')
    fireEvent.press(screen.getByRole('button', { name: 'Masanın QR Kodunu Okut' }))
    expect(dialogTitle()).toBeNull()
    expect(navigation.navigate).toHaveBeenCalledWith('Stack', {
      screen: 'TableBarcode',
      params: { sameTable: true },
    })
  })

  it('opens nothing for a right code whose check ends under the showcase', async () => {
    const navigation = await openDialog(table())
    fireEvent.changeText(codeField(), '4821')
    // Pressed without awaiting, unlike in `askWith`, so that the showcase covers the screen while
    // the check is still pending.
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }))
    act(() => setShowcaseCovering(true))
    // An empty async `act` lets the pending check finish while the cover is still on.
    await act(async () => {})
    act(() => setShowcaseCovering(false))
    expect(navigation.navigate).not.toHaveBeenCalled()
  })

  it('refuses every try for a wait after five wrong codes, and says how long', async () => {
    // The mock reads this variable at each call, so adding to it moves the clock without any real
    // waiting.
    let now = Date.parse('2026-12-25T18:00:00Z')
    jest.spyOn(Date, 'now').mockImplementation(() => now)
    const navigation = await openDialog(table())
    // The first four tries get the plain notice, and the fifth starts the wait of 30 seconds.
    for (let i = 0; i < 5; i++) await askWith('0000')
    expect(fakeToast.texts()).toEqual([invalid, invalid, invalid, invalid, tooMany(30)])

    // After 12 of the 30 seconds 18 remain, and even the right code is refused.
    now += 12_000
    await askWith('4821')
    expect(fakeToast.texts().at(-1)).toBe(tooMany(18))
    expect(navigation.navigate).not.toHaveBeenCalled()

    // 12 and 18 make exactly 30 seconds: the wait is over at its last second, not one later.
    now += 18_000
    await askWith('4821')
    expect(navigation.navigate).toHaveBeenCalledTimes(1)
  })
})

describe('drawer content while the drawer is closed', () => {
  function showWith(status: 'open' | 'closed') {
    const props = { navigation: { dispatch: jest.fn() } } as unknown as DrawerContentProps
    render(
      <DrawerStatusContext.Provider value={status}>
        <DrawerContent {...props} />
      </DrawerStatusContext.Provider>,
    )
  }

  // `as const` keeps each status a literal, as `showWith` requires; plain strings would not fit
  // its parameter.
  it.each([
    ['open', 5, true],
    ['closed', 0, false],
  ] as const)('is %s: %i entries for readers, focusable %s', (status, readable, focusable) => {
    showWith(status)
    expect(screen.queryAllByRole('menuitem')).toHaveLength(readable)
    // A closed drawer keeps its five entries mounted but hidden from readers, so they are found
    // only when hidden elements are included.
    const entries = screen.queryAllByRole('menuitem', { includeHiddenElements: true })
    expect(entries).toHaveLength(5)
    for (const entry of entries) expect(entry.props.focusable).toBe(focusable)
  })
})
