import AntDesign from '@expo/vector-icons/AntDesign'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { fetchMenus, getCafeData as registerAgain, getCafeDataLeftMenu } from '@/data/cafeApi'
import type { CafeData, MenuData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeAppSettings } from '@/platform/testing/fakeAppSettings'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeStatusBar } from '@/platform/testing/fakeStatusBar'
import { fakeToast } from '@/platform/testing/fakeToast'
import * as appSettings from '@/state/appSettings'
import { fakeNavigation } from '@test/navigation'
import * as scope from '@/state/openTypeScope'
import { color } from '@/ui/theme'
import { TableSettings } from '@/table/TableSettings'
import { cafeRecord } from '@test/records'

jest.mock('@/data/cafeApi', () => ({
  getCafeData: jest.fn(),
  fetchMenus: jest.fn(),
  getCafeDataLeftMenu: jest.fn(),
  fetchShowcaseItems: jest.fn(() => Promise.resolve([])),
}))
const register = jest.mocked(registerAgain)

const storedMenu: MenuData = {
  categories: [{ id: 1, category: '', index: 1, title: 'Kahveler', icon: '' }],
  products: [],
}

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
  let answer = () => {}
  const answered = new Promise<void>((resolve) => (answer = resolve))
  register.mockImplementationOnce(async (record) => {
    await answered
    return { ...record, ...fields }
  })
  return () =>
    act(async () => {
      answer()
      await afterPendingWork()
    })
}

async function bind(record: CafeData | null) {
  await appSettings.setOpenType(record ? 'table' : 'reset')
  await appSettings.setCafeData(record)
  scope.setOpenType(record ? 'table' : 'reset', record)
}

function show(shop?: CafeData) {
  const { navigation } = fakeNavigation()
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
const entryTitles = () =>
  [...screen.queryAllByRole('button'), ...screen.queryAllByRole('switch')]
    .map((entry) => entry.props.accessibilityLabel)
    .filter((label) => label !== 'Geri')
const linkSwitch = () => screen.getByRole('switch', { name: 'Link Yönlendir' })
const linkSwitchOn = (checked: boolean) =>
  screen.getByRole('switch', { name: 'Link Yönlendir', checked })
const mark = (name: 'check' | 'close') => String.fromCodePoint(Number(AntDesign.glyphMap[name]))

beforeEach(async () => {
  register.mockReset().mockImplementation(async (record) => record)
  jest.mocked(fetchMenus).mockReset().mockRejectedValue(new Error('down'))
  jest.mocked(getCafeDataLeftMenu).mockReset().mockResolvedValue([])
  fakeToast.clear()
  fakeAnalytics.clear()
  fakeStatusBar.clear()
  fakeAppSettings.clear()
  await bind(bound())
})

describe('table settings entries', () => {
  it("offers the café's entries under its header, logs its view and paints its colour", () => {
    show(bound())
    expect(screen.getByRole('header', { name: 'Kordon Kahve Evi Alsancak' })).toBeTruthy()
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Geri',
      'Uygulama Ayarları',
      'Kafe ve Masa Bilgilerini Güncelle',
      'Uygulamayı Sıfırla',
    ])
    expect(linkSwitch()).toBeTruthy()
    expect(screen.queryByText('Uygulama Tanıtımı')).toBeNull()
    expect(fakeAnalytics.screenViews()).toEqual(['Settings'])
    expect(fakeStatusBar.last()).toEqual({ backgroundColor: '#7A3E1D', content: 'light' })
  })

  it('without a bound café offers only the app settings and the reset, under "Ayarlar"', async () => {
    await bind(null)
    show()
    expect(screen.getByText('Ayarlar')).toBeTruthy()
    expect(entryTitles()).toEqual(['Uygulama Ayarları', 'Uygulamayı Sıfırla'])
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
    expect(linkSwitchOn(true)).toBeTruthy()
    expect(screen.getByText(mark('check'))).toBeTruthy()

    fireEvent.press(linkSwitch())
    expect(linkSwitchOn(false)).toBeTruthy()
    expect(screen.getByText(mark('close'))).toBeTruthy()
    await settle()
    expect((await appSettings.getCafeData())?.linkMode).toBe(true)
    expect(scope.getLinkMode()).toBe(true)

    fireEvent.press(linkSwitch())
    fireEvent.press(linkSwitch())
    fireEvent.press(linkSwitch())
    await settle()
    expect((await appSettings.getCafeData())?.linkMode).toBe(false)
    expect(fakeToast.texts()).toEqual([])
  })

  it('keeps its new position and shows the notice when the record cannot be saved', async () => {
    show(bound())
    fakeStorage.failNextWith(new Error('disk full'))
    fireEvent.press(linkSwitch())
    await settle()
    expect(fakeToast.texts()).toEqual(['Hata oluştu, tekrar deneyiniz.'])
    expect(linkSwitchOn(false)).toBeTruthy()
    expect(scope.getLinkMode()).toBe(false)
  })
})

describe('refresh entry', () => {
  it('shows a busy mark while it runs, then takes the fresh record and says so', async () => {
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
    expect(scope.getCafeData()).toMatchObject({
      title: 'Kordon Alsancak',
      password: '9001',
      linkMode: true,
      menu: storedMenu,
    })
    expect(await appSettings.getCafeData()).toBe(scope.getCafeData())
  })

  it('shows the failure notice when the record has nothing to register with', async () => {
    register.mockRejectedValueOnce(new Error('the café record has no QR payload'))
    show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
    await settle()
    expect(fakeToast.texts()).toEqual(['Hata oluştu, tekrar deneyiniz.'])
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(scope.getCafeData()?.title).toBe('Kordon Kahve Evi Alsancak')
  })

  it('lets a link mode change asked for meanwhile wait, so that both are kept', async () => {
    const answer = pendingRegistration({ title: 'Kordon Alsancak' })
    show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
    fireEvent.press(linkSwitch())
    await settle()
    expect(scope.getLinkMode()).toBe(false)

    await answer()
    expect(await appSettings.getCafeData()).toMatchObject({
      title: 'Kordon Alsancak',
      linkMode: true,
    })
    expect(scope.getLinkMode()).toBe(true)
  })
})

describe('reset entry', () => {
  it('leaves table mode and returns to the main page alone, keeping the stored café', async () => {
    const navigation = show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Uygulamayı Sıfırla' }))
    await settle()
    expect(await appSettings.getOpenType()).toBe('reset')
    expect(scope.getOpenType()).toBe('reset')
    expect(scope.getCafeData()).toBeNull()
    expect((await appSettings.getCafeData())?.title).toBe('Kordon Kahve Evi Alsancak')
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainPage' }] })
  })

  it('waits for a running refresh, and nothing pressed after it binds the café again', async () => {
    const answer = pendingRegistration({ title: 'Kordon Alsancak' })
    const navigation = show(bound())
    fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
    fireEvent.press(screen.getByRole('button', { name: 'Uygulamayı Sıfırla' }))
    fireEvent.press(linkSwitch())
    await settle()
    expect(navigation.reset).not.toHaveBeenCalled()

    await answer()
    expect(scope.getCafeData()).toBeNull()
    expect(scope.getOpenType()).toBe('reset')
    expect(await appSettings.getCafeData()).toMatchObject({ title: 'Kordon Alsancak' })
    expect(navigation.reset).toHaveBeenCalledTimes(1)
  })
})
