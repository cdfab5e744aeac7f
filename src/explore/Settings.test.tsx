/*
 * Checks which rows the phone's settings offer with and without a bound café, and what pressing
 * them does. The binding, the language and the storage are the real modules over fake platform
 * parts, so results are read back from what was stored, while the café requests are mocked. As
 * that state outlives a test, each test first binds or resets the café it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { Settings } from '@/explore/Settings'
import * as slides from '@/intro/slides'
import { fetchCafeDataLeftMenu, fetchMenus, registerAgain } from '@/data/cafeApi'
import type { CafeData } from '@/data/records'
import { LanguageRoot } from '@/ui/language'
import * as binding from '@/state/binding'
import { languageScope } from '@/state/languageScope'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'
import { fakeToast } from '@/platform/testing/fakeToast'

import { fakeNavigation } from '@test/navigation'
import { cafeRecord } from '@test/records'

jest.mock('@/data/cafeApi', () => ({
  registerAgain: jest.fn(),
  fetchMenus: jest.fn(),
  fetchCafeDataLeftMenu: jest.fn(),
}))
const register = jest.mocked(registerAgain)

const bound = cafeRecord({
  id: 11,
  title: 'Kordon Kahve Evi Alsancak',
  qrJson: { tableId: '11-masa-1', serverUrl: 'http://127.0.0.1:8787/cafes/11', password: '' },
})

/**
 * Goes through the real binding, so the screen finds the café just as it would in the app; null
 * clears it.
 */
async function bind(record: CafeData | null) {
  await (record ? binding.bind(record) : binding.reset())
}

function show() {
  const { navigation } = fakeNavigation<'Settings'>()
  render(<Settings navigation={navigation} route={{ key: 's', name: 'Settings' }} />)
  return navigation
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * finish first. Wrapping it in act applies the state updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
/**
 * Lists buttons before switches, not in screen order, which is why the tests sort both sides. The
 * header's 'Geri' and 'Menü' buttons are left out, as they are no settings rows.
 */
const rows = () =>
  [...screen.queryAllByRole('button'), ...screen.queryAllByRole('switch')]
    .map((entry) => entry.props.accessibilityLabel)
    .filter((label) => label !== 'Geri' && label !== 'Menü')

beforeEach(() => {
  // By default a refresh gives back the record it was sent, so nothing about the café changes
  // unless a test says so.
  register.mockReset().mockImplementation(async (record) => record)
  jest.mocked(fetchMenus).mockReset().mockResolvedValue({ categories: [], products: [] })
  jest.mocked(fetchCafeDataLeftMenu).mockReset().mockResolvedValue([])
  fakeToast.clear()
  fakeAnalytics.clear()
})

describe('the phone settings', () => {
  it('offers the notification switch and no café rows without a café', async () => {
    await bind(null)
    show()
    await settle()
    expect(screen.getByText('Ayarlar')).toBeTruthy()
    expect(rows().sort()).toEqual(
      ['Bildirimler', 'Uygulama Ayarları', 'Dil / Language', 'Uygulamayı Sıfırla'].sort(),
    )
    expect(fakeAnalytics.screenViews()).toEqual(['Settings'])
  })

  it('offers link mode and the refresh instead while a café is held', async () => {
    await bind(bound)
    show()
    await settle()
    expect(rows().sort()).toEqual(
      [
        'Uygulama Ayarları',
        'Dil / Language',
        'Link Yönlendir',
        'Kafe ve Masa Bilgilerini Güncelle',
        'Uygulamayı Sıfırla',
      ].sort(),
    )
  })

  it('keeps a link mode change asked for during a refresh: it waits for the refresh', async () => {
    await bind(bound)
    let answer = () => {}
    const answered = new Promise<void>((resolve) => (answer = resolve))
    // The answer is built from the record as it was when the refresh began, with link mode not yet
    // switched. If the switch were stored before this answer, the answer would overwrite it.
    register.mockImplementationOnce(async (record) => {
      await answered
      return { ...record, title: 'Kordon Kahve Evi Alsancak Yeni' }
    })
    show()
    fireEvent.press(screen.getByRole('button', { name: 'Kafe ve Masa Bilgilerini Güncelle' }))
    fireEvent.press(screen.getByRole('switch', { name: 'Link Yönlendir' }))
    // Gives the switch every chance to run too early while the refresh is still held back.
    await settle()
    await act(async () => {
      answer()
      await new Promise<void>((resolve) => setTimeout(resolve, 0))
    })
    await settle()
    // Both changes have to survive: the new title from the refresh and the link mode from the
    // switch.
    expect((await binding.readStoredBinding()).cafeData).toMatchObject({
      title: 'Kordon Kahve Evi Alsancak Yeni',
      linkMode: true,
    })
    expect(fakeToast.texts()).toEqual(['Kafe bilgileri güncellendi.'])
  })

  it('offers the introduction once it has slides, and opens it', async () => {
    // One slide is enough to make the row appear; its content is not looked at here, so an empty
    // object stands in.
    const slideMock = jest
      .spyOn(slides, 'getIntroImages')
      .mockResolvedValue([{} as Awaited<ReturnType<typeof slides.getIntroImages>>[number]])
    await bind(null)
    const navigation = show()
    await settle()
    fireEvent.press(screen.getByRole('button', { name: 'Uygulama Tanıtımı' }))
    expect(navigation.navigate).toHaveBeenCalledWith('Intro')
    // The spy replaces a function of a shared module and would otherwise keep the introduction row
    // visible in later tests.
    slideMock.mockRestore()
  })

  it('resets to the usage selection', async () => {
    await bind(null)
    const navigation = show()
    fireEvent.press(screen.getByRole('button', { name: 'Uygulamayı Sıfırla' }))
    await settle()
    expect((await binding.readStoredBinding()).openType).toBe('reset')
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainPage' }] })
  })
})

describe('the language row', () => {
  // The chosen language is module state, and the other tests look for Turkish labels.
  afterEach(() => languageScope.set('lang', ''))

  it('shows the screen in the other language at once and keeps the choice', async () => {
    await bind(null)
    const { navigation } = fakeNavigation<'Settings'>()
    render(
      <LanguageRoot>
        <Settings navigation={navigation} route={{ key: 's', name: 'Settings' }} />
      </LanguageRoot>,
    )
    await settle()
    expect(screen.getByRole('button', { name: 'Dil / Language' })).toHaveTextContent(/Türkçe/)
    fireEvent.press(screen.getByRole('button', { name: 'Dil / Language' }))
    await settle()
    expect(screen.getByRole('button', { name: 'Dil / Language' })).toHaveTextContent(/English/)
    expect(screen.getByText('Settings')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Reset the app' })).toBeTruthy()
    // The choice is stored under a key of its own for the phone, not as a bare language code.
    expect(JSON.parse(fakeStorage.get('zembrin.language') ?? 'null')).toEqual({ phone: 'en' })
  })
})
