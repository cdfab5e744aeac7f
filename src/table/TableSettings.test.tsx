/*
 * Drives the settings screen by presses and checks what the guest's tablet is left with: the texts
 * shown, the record held by the binding, and the record and secrets in storage. The café requests
 * are mocked, and a registration can be held open so that other entries are pressed while it runs.
 * The binding, the storage fakes and the language scope outlive a single test, so each test starts
 * from a café bound afresh. Work started by a press ends later, so results are read after a
 * settling step.
 */
import AntDesign from '@expo/vector-icons/AntDesign'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { staffScreen } from '@/table/staffScreen'
import { TableSettings } from '@/table/TableSettings'
import { fetchCafeDataLeftMenu, fetchMenus, registerAgain } from '@/data/cafeApi'
import type { CafeData, MenuData } from '@/data/records'
import { LanguageRoot } from '@/ui/language'
import { color } from '@/ui/theme'
import * as binding from '@/state/binding'
import { languageScope, showTableLanguage } from '@/state/languageScope'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeAppSettings } from '@/platform/testing/fakeAppSettings'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeSecureStore } from '@/platform/testing/fakeSecureStore'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeToast } from '@/platform/testing/fakeToast'

import { fakeNavigation } from '@test/navigation'
import { cafeRecord } from '@test/records'

// The requests answer from mocks while the binding is imported as it is, so the tests see its real
// order of writes.
jest.mock('@/data/cafeApi', () => ({
  registerAgain: jest.fn(),
  fetchMenus: jest.fn(),
  fetchCafeDataLeftMenu: jest.fn(),
  fetchShowcaseItems: jest.fn(() => Promise.resolve([])),
}))
const register = jest.mocked(registerAgain)

const storedMenu: MenuData = {
  categories: [{ id: 1, category: '', index: 1, title: 'Kahveler', icon: '' }],
  products: [],
}

/**
 * Link mode is left out, which counts as off; the given fields are spread last and so win over
 * these.
 */
const bound = (fields: Partial<CafeData> = {}) =>
  cafeRecord({
    id: 11,
    title: 'Kordon Kahve Evi Alsancak',
    color: '#7A3E1D',
    password: '4821',
    table: 'Masa 1',
    qrJson: { tableId: '11-masa-1', serverUrl: 'http://127.0.0.1:8787/cafes/11', password: '' },
    menu: storedMenu,
    ...fields,
  })

/** A registration that answers when the test says so. */
function pendingRegistration(fields: Partial<CafeData>) {
  // The promise's executor runs at once, so the real resolve is in place before the returned
  // function can call it.
  let answer = () => {}
  const answered = new Promise<void>((resolve) => (answer = resolve))
  // Holds one registration only; later ones fall back to the echo set before each test.
  register.mockImplementationOnce(async (record) => {
    await answered
    // The answer is the record sent with the given fields laid over it, so whatever the caller
    // sent besides them comes back unchanged.
    return { ...record, ...fields }
  })
  // Resolving and then waiting a timer turn inside one act lets the screen's updates from the
  // answer be applied before the test reads it.
  return () =>
    act(async () => {
      answer()
      await afterPendingWork()
    })
}

async function bind(record: CafeData | null) {
  // A null record stands for a table without a café, reached by resetting the binding.
  await (record ? binding.bind(record) : binding.reset())
}

function show(shop?: CafeData) {
  const { navigation } = fakeNavigation<'TableSettings'>()
  render(
    <TableSettings
      navigation={navigation}
      route={{ key: 'ts', name: 'TableSettings', params: shop && { shop } }}
    />,
  )
  return navigation
}

// a timer's turn comes only once every promise step before it has run
const afterPendingWork = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
const settle = () => act(afterPendingWork)
/**
 * Buttons come first and switches after them, whatever their place on the screen; the header's
 * back button is dropped.
 */
const entryTitles = () =>
  [...screen.queryAllByRole('button'), ...screen.queryAllByRole('switch')]
    .map((entry) => entry.props.accessibilityLabel)
    .filter((label) => label !== 'Geri')
const linkSwitch = () => screen.getByRole('switch', { name: 'Link Yönlendir' })
/**
 * The query throws when the switch stands the other way, so finding it is already the check of its
 * position.
 */
const linkSwitchOn = (checked: boolean) =>
  screen.getByRole('switch', { name: 'Link Yönlendir', checked })
/**
 * An icon is drawn as a character of the icon font, so its glyph number is turned into the text a
 * query can find.
 */
const mark = (name: 'check' | 'close') => String.fromCodePoint(Number(AntDesign.glyphMap[name]))

beforeEach(async () => {
  // By default a registration gives back the record it was sent, so a refresh changes nothing
  // unless a test says so.
  register.mockReset().mockImplementation(async (record) => record)
  jest.mocked(fetchMenus).mockReset().mockResolvedValue(storedMenu)
  jest.mocked(fetchCafeDataLeftMenu).mockReset().mockResolvedValue([])
  fakeToast.clear()
  fakeAnalytics.clear()
  fakeStatusBar.clear()
  fakeAppSettings.clear()
  // Comes after the mocks and fakes are cleared, so the café's binding neither meets an earlier
  // test's answers nor is wiped by the clearing.
  await bind(bound())
})

describe('table settings entries', () => {
  it("offers the café's entries under its header, logs its view and paints its colour", () => {
    show(bound())
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi Alsancak' })).toBeTruthy()
    // The whole list is compared, order included; the link entry is missing from it because its
    // role is switch, not button.
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Geri',
      'Uygulama Ayarları',
      'Dil / Language',
      'Kafe ve Masa Bilgilerini Güncelle',
      'Uygulamayı Sıfırla',
    ])
    expect(linkSwitch()).toBeTruthy()
    expect(screen.queryByText('Uygulama Tanıtımı')).toBeNull()
    expect(fakeAnalytics.screenViews()).toEqual(['Settings'])
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#7A3E1D', content: 'light' })
  })

  it('without a bound café offers only the app settings and the reset, under "Ayarlar"', async () => {
    // Undoes the binding made before each test, and the route gets no shop either.
    await bind(null)
    show()
    expect(screen.getByText('Ayarlar')).toBeTruthy()
    expect(entryTitles()).toEqual(['Uygulama Ayarları', 'Dil / Language', 'Uygulamayı Sıfırla'])
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: color.PRIMARY, content: 'light' })
  })

  it("opens the system's settings page of the app", () => {
    show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Uygulama Ayarları' }))
    expect(fakeAppSettings.openCount()).toBe(1)
  })
})

describe('link mode entry', () => {
  it('flips at once and stores the new mode on the bound café', async () => {
    show(bound())
    // The switch shows the opposite of the stored mode: checked means link mode is off, so the
    // first press unchecks it and stores true.
    expect(linkSwitchOn(true)).toBeTruthy()
    expect(screen.getByText(mark('check'))).toBeTruthy()

    fireEvent.press(linkSwitch())
    expect(linkSwitchOn(false)).toBeTruthy()
    expect(screen.getByText(mark('close'))).toBeTruthy()
    await settle()
    expect((await binding.readStoredBinding()).cafeData?.linkMode).toBe(true)
    expect(binding.getLinkMode()).toBe(true)

    // Three presses without a wait between them store false, true and false in turn; ending on
    // false shows that the last press wins.
    fireEvent.press(linkSwitch())
    fireEvent.press(linkSwitch())
    fireEvent.press(linkSwitch())
    await settle()
    expect((await binding.readStoredBinding()).cafeData?.linkMode).toBe(false)
    expect(fakeToast.texts()).toEqual([])
  })

  it('keeps its new position and shows the notice when the record cannot be saved', async () => {
    show(bound())
    // the screen's own first reads are done, so the failure meets the switch's write
    await settle()
    fakeStorage.failNextWith(new Error('disk full'))
    fireEvent.press(linkSwitch())
    await settle()
    expect(fakeToast.texts()).toEqual(['Hata oluştu, tekrar deneyiniz.'])
    expect(linkSwitchOn(false)).toBeTruthy()
    // The switch stands at off, which would mean link mode on, yet the mode in force is still the
    // old one because the save failed.
    expect(binding.getLinkMode()).toBe(false)
  })
})

describe('refresh entry', () => {
  it('shows a busy mark while it runs, then takes the fresh record and says so', async () => {
    // The bound record has link mode on while the route's copy does not, so the true expected
    // after the refresh comes from the binding.
    await bind(bound({ linkMode: true }))
    const answer = pendingRegistration({ title: 'Kordon Alsancak', password: '9001' })
    show(bound())
    const entry = screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' })
    fireEvent.press(entry)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(
      screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle', busy: true }),
    ).toBeTruthy()

    await answer()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(fakeToast.texts()).toEqual(['Kafe bilgileri güncellendi.'])
    expect(binding.getCafeData()).toMatchObject({
      title: 'Kordon Alsancak',
      linkMode: true,
      menu: storedMenu,
    })
    // The password is kept out of the record held in memory, and the comparison below extends that
    // to the stored one; the code check still accepts the new password.
    expect(binding.getCafeData()).not.toHaveProperty('password')
    expect((await binding.readStoredBinding()).cafeData).toEqual(binding.getCafeData())
    // the next dialog compares with the new password
    expect(await binding.checkTableCode('9001')).toEqual({ opened: true })
  })

  it('shows the failure notice when the record has nothing to register with', async () => {
    register.mockRejectedValueOnce(new Error('the café record has no QR payload'))
    show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
    await settle()
    expect(fakeToast.texts()).toEqual(['Hata oluştu, tekrar deneyiniz.'])
    expect(screen.queryByRole('progressbar')).toBeNull()
    // A failed refresh leaves the bound record as it was, title included.
    expect(binding.getCafeData()?.title).toBe('Kordon Kahve Evi Alsancak')
  })

  it('lets a link mode change asked for meanwhile wait, so that both are kept', async () => {
    const answer = pendingRegistration({ title: 'Kordon Alsancak' })
    show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
    // Pressed while the registration is still open, so the change has to queue behind the refresh.
    fireEvent.press(linkSwitch())
    await settle()
    expect(binding.getLinkMode()).toBe(false)

    await answer()
    // The title comes from the refresh and the mode from the switch; had either write started from
    // an older copy of the record, it would have undone the other.
    expect((await binding.readStoredBinding()).cafeData).toMatchObject({
      title: 'Kordon Alsancak',
      linkMode: true,
    })
    expect(binding.getLinkMode()).toBe(true)
  })
})

describe('reset entry', () => {
  it('leaves table mode and returns to the main page alone, the café and its secrets gone', async () => {
    const navigation = show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Uygulamayı Sıfırla' }))
    await settle()
    expect((await binding.readStoredBinding()).openType).toBe('reset')
    expect(binding.getOpenType()).toBe('reset')
    expect(binding.getCafeData()).toBeNull()
    expect((await binding.readStoredBinding()).cafeData).toBeNull()
    // Clearing the record alone is not enough: the secrets lie in the secure store, which must end
    // without a single key.
    expect(fakeSecureStore.keys()).toEqual([])
    // The main page becomes the only route, so going back cannot return to the settings.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainPage' }] })
  })

  it('waits for a running refresh, and nothing pressed after it binds the café again', async () => {
    const answer = pendingRegistration({ title: 'Kordon Alsancak' })
    const navigation = show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
    fireEvent.press(screen.getByRole('button', { name: 'Uygulamayı Sıfırla' }))
    // This write would store the café again if it still ran after the reset.
    fireEvent.press(linkSwitch())
    await settle()
    // The registration is still open, so the reset has neither run nor left the screen.
    expect(navigation.reset).not.toHaveBeenCalled()

    await answer()
    expect(binding.getCafeData()).toBeNull()
    expect(binding.getOpenType()).toBe('reset')
    // a refresh saved after the reset would have stored the café again
    expect((await binding.readStoredBinding()).cafeData).toBeNull()
    expect(navigation.reset).toHaveBeenCalledTimes(1)
  })
})

describe("the staff's language", () => {
  // Wrapped once for the group: a wrapper made at each render would be a new component type, and
  // React would mount the screen anew.
  const StaffSettings = staffScreen(TableSettings)
  const showToStaff = () => {
    const { navigation } = fakeNavigation<'TableSettings'>()
    render(
      <LanguageRoot>
        <StaffSettings
          navigation={navigation}
          route={{ key: 'ts', name: 'TableSettings', params: { shop: bound() } }}
        />
      </LanguageRoot>,
    )
  }
  // The language scope is shared by the tests, so both languages are put back here.
  afterEach(() => {
    languageScope.set('lang', '')
    languageScope.set('staffLang', '')
  })

  it("stays Turkish while the guest's screens are English, until staff choose otherwise", async () => {
    await bind(bound())
    act(() => showTableLanguage('en'))
    showToStaff()
    expect(screen.getByRole('button', { name: 'Uygulamayı Sıfırla' })).toBeTruthy()
    // The version line appears only after a wait, hence a find and not a get.
    expect(await screen.findByLabelText(/^Uygulama sürümü: /)).toBeTruthy()

    // The timer turn inside act lets the choice be written before the storage is read below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Dil / Language' }))
      await afterPendingWork()
    })
    expect(screen.getByRole('button', { name: 'Reset the app' })).toBeTruthy()
    expect(await screen.findByLabelText(/^App version: /)).toBeTruthy()
    // Only the staff's choice is stored; the guest's English, shown earlier, leaves no entry
    // beside it.
    expect(JSON.parse(fakeStorage.get('zembrin.language') ?? 'null')).toEqual({ staff: 'en' })

    // the guest's language is the guest's: a Turkish guest leaves the staff's English alone
    act(() => showTableLanguage('tr'))
    expect(screen.getByRole('button', { name: 'Reset the app' })).toBeTruthy()
  })
})
