/*
 * Drives the table registration screen from a code reaching the scanner to the stored binding and
 * the way back to the main page. The café requests are mocked and the device is played by fakes,
 * while the binding module is the real one, so the tests compare what was stored with what the app
 * holds in memory. show renders the screen over a hand-built navigation, and scan pushes a code
 * through it until the promises settle. Mocks, fakes and binding outlive a single test, so the
 * setup before each one has to put them back first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { TableBarcode } from '@/table/TableBarcode'
import type { ScreenProps } from '@/routes/types'
import * as cafeApi from '@/data/cafeApi'
import type { MenuData } from '@/data/records'
import * as binding from '@/state/binding'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeKeepAwake } from '@/platform/testing/fakeKeepAwake'
import { fakeStorage, keyValueStore } from '@/platform/testing/fakeKeyValue'
import { fakeOrientation } from '@/platform/testing/fakeOrientation'
import { fakeQrScanner } from '@/platform/testing/fakeQrScanner'

import { cafeRecord } from '@test/records'

// The factory stands in for the whole module, so these two functions are the only requests the
// screen can reach here.
jest.mock('@/data/cafeApi', () => ({ requestForAdd: jest.fn(), fetchMenus: jest.fn() }))
const requestForAdd = jest.mocked(cafeApi.requestForAdd)
const fetchMenus = jest.mocked(cafeApi.fetchMenus)

const payload = {
  tableId: '12-masa-1',
  serverUrl: 'http://127.0.0.1:8787/cafes/12',
  password: '2290',
}
/**
 * The text the camera reports. The tests compare the request's argument with payload itself, so
 * the screen has to hand over the parsed object with nothing added or dropped.
 */
const goodCode = JSON.stringify(payload)
/**
 * The server's answer repeats the scanned payload in qrJson. The same-table check compares tableId
 * and serverUrl from there, so a record without it would never count as the bound table.
 */
const registered = cafeRecord({
  id: 12,
  title: 'Kordon Kahve Evi Konak',
  serverUrl: payload.serverUrl,
  qrJson: payload,
  password: '2290',
  table: 'Masa 1',
})
const menu: MenuData = {
  categories: [{ id: 1, category: '', index: 1, title: 'İçecekler', icon: '' }],
  products: [],
}

const waitingText = 'Yükleniyor'
const successText = 'Başarılı'
const rescanButton = () => screen.queryByRole('button', { name: 'Tekrar taramak için tıklayınız' })

/**
 * Hands the settling of a promise to the test, which can then look at the waiting view for as long
 * as it likes. The Promise executor runs at once, so the two empty functions are already replaced
 * when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  let reject: (error: Error) => void = () => {}
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * The first route name decides how the screen leaves: with MainPage at the bottom it calls
 * popToTop, with anything else there it calls reset.
 */
function show(
  routes = ['MainPage', 'ShopRegister', 'TableBarcode'],
  params?: { sameTable?: boolean },
) {
  const navigation = {
    goBack: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
  }
  const view = render(
    <TableBarcode
      navigation={navigation as unknown as ScreenProps<'TableBarcode'>['navigation']}
      route={{ key: 'barcode', name: 'TableBarcode', params }}
    />,
  )
  return { navigation, ...view }
}

/** Shows a code to the camera and lets the registration and the commit run out. */
async function scan(text: string) {
  // void drops the boolean that the fake's scan returns. The awaited act is what lets the effects
  // run one after another: the waiting state starts the registration, its result starts the
  // commit.
  await act(async () => void fakeQrScanner.scan(text))
}

const stored = () => binding.readStoredBinding()
/** What the device holds before each test: no café bound. */
const unbound = { openType: 'reset', cafeData: null }

beforeEach(async () => {
  fakeQrScanner.clear()
  fakeAnalytics.clear()
  fakeOrientation.clear()
  // mockReset also throws away one-time answers a test queued and never used. The default set
  // afterwards accepts the table, so a test that expects a failure has to cause it.
  requestForAdd.mockReset().mockResolvedValue({ status: true, data: registered })
  fetchMenus.mockReset().mockResolvedValue(menu)
  await binding.reset()
})

// Undoes the spies on the store's setItem and on the binding functions, which would otherwise stay
// wrapped for the tests that follow.
afterEach(() => jest.restoreAllMocks())

describe('the card shows one view after another', () => {
  it('scanner, waiting, then success; then the main page is all that is left', async () => {
    const answer = deferred<cafeApi.Registration>()
    requestForAdd.mockReturnValueOnce(answer.promise)
    const { navigation } = show()
    expect(fakeQrScanner.scanning()).toBe(true)

    await scan(goodCode)
    expect(screen.getByText(waitingText)).toBeOnTheScreen()
    expect(fakeQrScanner.scanning()).toBe(false)
    // Comparing the whole call list checks the argument and the number of calls in one step.
    expect(requestForAdd.mock.calls).toEqual([[payload]])

    await act(async () => answer.resolve({ status: true, data: registered }))
    expect(screen.getByText(successText)).toBeOnTheScreen()
    expect(fetchMenus.mock.calls).toEqual([[registered]])
    expect(navigation.popToTop).toHaveBeenCalledTimes(1)
    expect(navigation.reset).not.toHaveBeenCalled()
  })

  it('an answer without a table password says so and binds nothing', async () => {
    // Takes the key out of the answer altogether instead of blanking it; the rest of the record
    // stays valid, so the password alone causes the refusal.
    const { password: _none, ...withoutPassword } = registered
    requestForAdd.mockResolvedValueOnce({ status: true, data: withoutPassword })
    const { navigation } = show()
    await scan(goodCode)
    expect(screen.getByRole('alert')).toHaveTextContent(/doğrulama kodu göndermedi/)
    expect(rescanButton()).toBeOnTheScreen()
    // Storage and memory are checked apart, because a commit could reach one of them without the
    // other.
    expect((await stored()).openType).toBe(unbound.openType)
    expect(binding.getOpenType()).toBe('reset')
    expect(navigation.popToTop).not.toHaveBeenCalled()
  })

  it('a code that is not JSON fails; a tap scans again and a good code then binds', async () => {
    const { navigation } = show()
    await scan('MASA 12/1')
    expect(requestForAdd).not.toHaveBeenCalled()
    fireEvent.press(rescanButton()!)
    expect(fakeQrScanner.scanning()).toBe(true)

    // Gets through only because the failed registration cleared the waiting ref; if it stayed set,
    // onCode would drop this second code without a word.
    await scan(goodCode)
    expect(screen.getByText(successText)).toBeOnTheScreen()
    expect(requestForAdd.mock.calls).toEqual([[payload]])
    expect(navigation.popToTop).toHaveBeenCalledTimes(1)
  })

  it('takes the main page as the only route when it is not at the bottom', async () => {
    // With this screen itself at the bottom, popToTop would have nowhere to go, so the stack is
    // replaced by the main page.
    const { navigation } = show(['TableBarcode'])
    await scan(goodCode)
    expect(navigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'MainPage' }] }]])
  })
})

describe("staff scanning their table's code again", () => {
  // Same server, different tableId: '12-masa-1' against '12-masa-2' is the only difference the
  // same-table check can find.
  const other = { ...payload, tableId: '12-masa-2' }
  const otherTable = { ...registered, table: 'Masa 2', qrJson: other }

  it.each([
    ['the bound table', goodCode, registered, true],
    ["another table's", JSON.stringify(other), otherTable, false],
  ])('bind again with %s code only: %p', async (_, code, answer, binds) => {
    // The old title differs from the one the server answers, so the title shows afterwards whether
    // the second commit took place.
    await binding.bind({ ...registered, title: 'Eski Ad' })
    // The server accepts both codes. The other table is turned away by the screen, after the
    // registration and before anything is bound.
    requestForAdd.mockResolvedValueOnce({ status: true, data: answer })
    const { navigation } = show(['MainPage', 'TableBarcode'], { sameTable: true })
    await scan(code)
    expect(navigation.popToTop).toHaveBeenCalledTimes(binds ? 1 : 0)
    expect(binding.getCafeData()?.title).toBe(binds ? registered.title : 'Eski Ad')
    if (!binds) expect(screen.getByRole('alert')).toHaveTextContent(/bu masanın değil/)
  })
})

describe('one registration per scan', () => {
  it('a code the camera reports again and again registers once', async () => {
    show()
    // All three reports fall into one act, before the state caused by the first is rendered. Only
    // the ref that onCode sets at once can drop the second and third.
    await act(async () => {
      fakeQrScanner.scan(goodCode)
      fakeQrScanner.scan(goodCode)
      fakeQrScanner.scan(goodCode)
    })
    expect(requestForAdd).toHaveBeenCalledTimes(1)
  })

  it('while waiting no code is read and there is nothing to tap', async () => {
    const answer = deferred<cafeApi.Registration>()
    requestForAdd.mockReturnValueOnce(answer.promise)
    show()
    await scan(goodCode)
    expect(fakeQrScanner.scan(goodCode)).toBe(false)
    expect(rescanButton()).toBeNull()
    expect(requestForAdd).toHaveBeenCalledTimes(1)

    // Settling the held answer with a refusal brings the button, which shows that it was missing
    // before because of the wait.
    await act(async () => answer.resolve({ status: false }))
    expect(rescanButton()).toBeOnTheScreen()
  })
})

describe('committing the binding', () => {
  it('saves the mode and the café in one write, then sets the scope, then leaves for the main page', async () => {
    const order: string[] = []
    // Taken before the spy is installed. Calling keyValueStore.setItem inside the replacement
    // would call the replacement again without end.
    const setItem = keyValueStore.setItem.bind(keyValueStore)
    // the settings record as the device receives it
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, text) => {
      // Writes under other keys pass through unrecorded, so the list holds only the settings
      // record.
      if (key !== 'zembrin.collection.settings') return setItem(key, text)
      const [{ openType: mode, cafeData: record }] = JSON.parse(text)
      order.push(`save mode ${mode} with café ${record?.title}`)
      // 'saved' is pushed after the write has resolved, so a scope set too early would land
      // between the two save entries.
      await setItem(key, text)
      order.push('saved')
    })
    // Reads mode and café together at the moment of the notice. Setting them in two steps would
    // add a second scope line and break the exact comparison below.
    const stopListening = binding.subscribeBinding(() => {
      const { openType: mode, cafeData: record } = binding.currentBinding()
      order.push(`scope mode ${mode} with café ${record?.title}`)
    })
    const { navigation } = show()
    navigation.popToTop.mockImplementation(() => order.push('main page'))

    await scan(goodCode)
    stopListening()
    expect(order).toEqual([
      'save mode table with café Kordon Kahve Evi Konak',
      'saved',
      'scope mode table with café Kordon Kahve Evi Konak',
      'main page',
    ])
  })

  it('stores table mode with the registered café, its scanned payload and its menu', async () => {
    show()
    await scan(goodCode)
    // the passwords go to the secure store alone
    const { password: _secret, ...shown } = registered
    // The two passwords go differently: the record's own key is left out, while the one inside
    // qrJson stays as an empty string.
    const qrJson = { ...payload, password: '' }
    expect(await stored()).toEqual({
      openType: 'table',
      cafeData: { ...shown, qrJson, menu, refreshedAt: expect.any(String) },
    })
    expect(binding.getOpenType()).toBe('table')
    expect(binding.getCafeData()?.qrJson).toEqual(qrJson)
    // The stored record no longer holds 2290, yet the code still opens the table, so the check
    // does not depend on that record.
    expect(await binding.checkTableCode('2290')).toEqual({ opened: true })
  })

  it('binds with an empty menu when the menu could not be fetched', async () => {
    // The empty lists arrive as a fulfilled answer, so they are stored as they come and the commit
    // goes on.
    fetchMenus.mockResolvedValue({ categories: [], products: [] })
    const { navigation } = show()
    await scan(goodCode)
    expect((await stored()).cafeData?.menu).toEqual({ categories: [], products: [] })
    expect(navigation.popToTop).toHaveBeenCalledTimes(1)
  })

  it('a save that fails shows the failure view and stays on the screen', async () => {
    fakeStorage.failNextWith(new Error('disk full'))
    const { navigation } = show()
    await scan(goodCode)
    // The success view was already applied when the write failed. The rejection handler puts the
    // failure view in its place and frees the commit for another scan.
    expect(rescanButton()).toBeOnTheScreen()
    expect(binding.getOpenType()).toBe('reset')
    expect(navigation.popToTop).not.toHaveBeenCalled()
  })
})

describe('a commit whose record write fails', () => {
  // Id, title and password all differ from the scanned café, so any part of the failed commit left
  // behind would show.
  const before = cafeRecord({ id: 11, title: 'Kordon Kahve Evi Alsancak', password: '4821' })
  const settingsKey = 'zembrin.collection.settings'

  it('leaves the tablet bound to the café it had before the scan', async () => {
    await binding.bind(before)
    const storedText = fakeStorage.get(settingsKey)
    // Armed after the first bind, which needs its own write to succeed; the failure is meant for
    // the commit of the scanned café.
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    const { navigation } = show()
    await scan(goodCode)

    expect(rescanButton()).toBeOnTheScreen()
    const { password: _secret, ...shown } = before
    expect(await stored()).toEqual({ openType: 'table', cafeData: shown })
    // Compares the raw text, so even a rewrite with equal content in another form would be
    // noticed.
    expect(fakeStorage.get(settingsKey)).toBe(storedText)
    expect(binding.getCafeData()).toEqual(shown)
    // The old code must still open the table: a commit that replaced the password before the
    // record write failed would lock the staff out.
    expect(await binding.checkTableCode('4821')).toEqual({ opened: true })
    expect(navigation.popToTop).not.toHaveBeenCalled()
  })

  it('leaves a fresh tablet fresh', async () => {
    fakeStorage.failNextWith(new Error('disk full'), 'set')
    show()
    await scan(goodCode)
    expect(rescanButton()).toBeOnTheScreen()
    expect(await stored()).toEqual(unbound)
    expect(binding.getOpenType()).toBe('reset')
  })
})

describe('a failed registration stores nothing', () => {
  // Both texts are valid JSON with one field left out, so they fail on that field and not on
  // parsing.
  const noServer = JSON.stringify({ tableId: payload.tableId, password: '1' })
  const noTable = JSON.stringify({ serverUrl: payload.serverUrl, password: '1' })

  // undefined keeps the accepting default from the setup. Those rows therefore have to fail before
  // the server's answer counts, or the table would be bound.
  type Answer = (() => Promise<cafeApi.Registration>) | undefined
  it.each<[string, string, Answer]>([
    ['text that is not JSON', 'https://kordon.example/masa/1', undefined],
    ['a payload without serverUrl', noServer, undefined],
    ['a payload without tableId', noTable, undefined],
    ['a café server that refuses the table', goodCode, () => Promise.resolve({ status: false })],
    ['an answer that cannot be read', goodCode, () => Promise.reject(new Error('no coordinates'))],
  ])('%s', async (_, code, answer) => {
    if (answer) requestForAdd.mockImplementation(answer)
    // A plain spy still calls the real function, so a commit made by mistake would also appear in
    // the stored record checked below.
    const saveMode = jest.spyOn(binding, 'bind')
    const saveCafe = jest.spyOn(binding, 'refresh')
    const { navigation } = show()
    await scan(code)
    expect(rescanButton()).toBeOnTheScreen()
    expect(screen.queryByText(successText)).toBeNull()
    expect(saveMode).not.toHaveBeenCalled()
    expect(saveCafe).not.toHaveBeenCalled()
    expect(await stored()).toEqual(unbound)
    expect(binding.getOpenType()).toBe('reset')
    expect(navigation.popToTop).not.toHaveBeenCalled()
  })

  it('a screen closed while it waits binds nothing', async () => {
    const answer = deferred<cafeApi.Registration>()
    requestForAdd.mockReturnValueOnce(answer.promise)
    const { navigation, unmount } = show()
    await scan(goodCode)
    // Closing comes before the answer. The result then has no mounted screen to be applied to, and
    // the commit hangs on that applied state, so bind is not reached.
    unmount()
    await act(async () => answer.resolve({ status: true, data: registered }))
    expect(await stored()).toEqual(unbound)
    expect(navigation.popToTop).not.toHaveBeenCalled()
  })
})

describe('the registration screen', () => {
  it('logs its view, stands upright and keeps the display on while open', () => {
    const { unmount } = show()
    expect(fakeAnalytics.screenViews()).toEqual(['TableBarcode'])
    expect(fakeOrientation.locks()).toEqual(['portrait'])
    expect(fakeKeepAwake.active()).toBe(true)
    unmount()
    expect(fakeKeepAwake.active()).toBe(false)
  })

  it('asks the person to read the code and goes back with its back button', () => {
    const { navigation } = show()
    expect(screen.getByText('Barkot Bilgisini Okutun')).toBeOnTheScreen()
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['denied', 'Kamera izni verilmedi', 'İzin iste'],
    ['unavailable', 'Kamera açılamadı', 'Tekrar dene'],
  ] as const)('a camera %s says so in the card and can be asked again', (reason, text, action) => {
    // Both are set before the render, because the scanner meets the block as soon as it is shown;
    // the grant takes effect at the retry.
    fakeQrScanner.block(reason)
    fakeQrScanner.grantOnRetry()
    show()
    expect(screen.getByText(text)).toBeOnTheScreen()
    act(() => fireEvent.press(screen.getByRole('button', { name: action })))
    expect(fakeQrScanner.retries()).toBe(1)
    expect(fakeQrScanner.scanning()).toBe(true)
  })
})

describe('a tablet without a camera', () => {
  // the registration and the commit run out
  const settle = () => act(async () => {})
  const codeField = () => screen.getByLabelText('Masa kodunun metni')
  const ways = [
    {
      way: 'the code text typed or pasted',
      give: (code: string) => {
        // Adds the spaces and line break a paste may bring; the screen trims the text before
        // passing it to onCode.
        fireEvent.changeText(codeField(), `  ${code}\n`)
        fireEvent.press(screen.getByRole('button', { name: 'Bağla' }))
      },
    },
    {
      way: 'a photo of the code',
      give: (code: string) => {
        // The choice is laid ready before the press, since the press itself asks for the photo.
        fakeQrScanner.choosePhoto(code)
        fireEvent.press(screen.getByRole('button', { name: 'QR kodunun fotoğrafını seç' }))
      },
    },
  ]

  it.each(ways)('binds from $way, after a bad one failed as a scan does', async ({ give }) => {
    fakeQrScanner.block('unavailable')
    const { navigation } = show()
    give('MASA 12/1')
    await settle()
    expect(rescanButton()).toBeOnTheScreen()
    expect(requestForAdd).not.toHaveBeenCalled()

    // The camera is still blocked, so scanning again leads back to the text field and the photo
    // button, not to a live scanner.
    fireEvent.press(rescanButton()!)
    give(goodCode)
    await settle()
    expect(requestForAdd.mock.calls).toEqual([[payload]])
    expect(screen.getByText(successText)).toBeOnTheScreen()
    expect((await stored()).openType).toBe('table')
    expect(navigation.popToTop).toHaveBeenCalledTimes(1)
  })

  it('sends nothing for an empty field or a photo left unchosen', async () => {
    fakeQrScanner.block('denied')
    show()
    expect(screen.getByRole('button', { name: 'Bağla' })).toBeDisabled()
    // null means nothing was picked and stops before onCode. An empty string would go on as a code
    // and end in the failure view.
    fakeQrScanner.choosePhoto(null)
    fireEvent.press(screen.getByRole('button', { name: 'QR kodunun fotoğrafını seç' }))
    await settle()
    expect(codeField()).toBeOnTheScreen()
    expect(screen.queryByText(waitingText)).toBeNull()
  })
})
