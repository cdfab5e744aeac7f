/*
 * Checks the reading of a scanned table code and the registration built on it, with mocked server
 * calls in place of a network. The parsing cases hand raw text straight to the parser and compare
 * the payload or null. The registration cases build a services object from two answers, one for
 * the registration and one for the menu, and look at both the result and which calls were made.
 * Nothing is shared between cases but constant records, since each builds its own services.
 */
import { parseQrPayload, registerTable } from '@/table/tableRegistration'
import type { Registration } from '@/data/cafeApi'
import type { CafeData, MenuData, QrPayload } from '@/data/records'

import { cafeRecord } from '@test/records'

const payload = {
  tableId: '12-masa-1',
  serverUrl: 'http://127.0.0.1:8787/cafes/12',
  password: '2290',
}
const text = JSON.stringify(payload)

const menu: MenuData = {
  categories: [{ id: 1, category: '', index: 1, title: 'İçecekler', icon: '' }],
  products: [],
}

/**
 * The answers are functions, so a rejected promise is created only when the code under test asks
 * for it. The menu answers normally unless a case passes its own.
 */
function services(
  answer: () => Promise<Registration>,
  menuAnswer: () => Promise<MenuData | undefined> = () => Promise.resolve(menu),
) {
  // One list serves both mocks because each mock remembers only its own calls; the order between
  // them shows here alone.
  const calls: string[] = []
  return {
    calls,
    requestForAdd: jest.fn((sent: QrPayload) => {
      calls.push(`requestForAdd ${sent.tableId}`)
      return answer()
    }),
    fetchMenus: jest.fn((record: CafeData) => {
      calls.push(`fetchMenus ${String(record.id)}`)
      return menuAnswer()
    }),
  }
}

/**
 * The record carries the password as the number 2290 while the code printed the text '2290', so a
 * result built from the wrong source would differ. The overrides are spread last and so win, even
 * when a field is given as undefined.
 */
const registered = (fields: Partial<CafeData> = {}) =>
  cafeRecord({ id: 12, qrJson: payload, password: 2290, ...fields })

describe('reading the scanned text', () => {
  it('takes the three fields of a printed code', () => {
    // The sample address is plain http and no second argument is passed, so this passes only while
    // the configuration under test is not the production type.
    expect(parseQrPayload(text)).toEqual(payload)
  })

  it.each([
    ['a password printed as a number', { ...payload, password: 2290 }, payload],
    [
      'no password at all',
      { tableId: 't', serverUrl: 'http://s' },
      { tableId: 't', serverUrl: 'http://s', password: '' },
    ],
    ['fields besides the three', { ...payload, table: 'Masa 1' }, payload],
    [
      'a tableId that is a number, kept a number',
      { ...payload, tableId: 12 },
      { ...payload, tableId: 12 },
    ],
    ['a tableId of zero', { ...payload, tableId: 0 }, { ...payload, tableId: 0 }],
  ])('accepts %s', (_, value, expected) => {
    // A password of 2290 comes back as '2290' and a missing one as '', while a tableId of 12 or 0
    // keeps its number type. Zero is falsy, so a simple truthiness test on the id would wrongly
    // refuse that row.
    expect(parseQrPayload(JSON.stringify(value))).toEqual(expected)
  })

  it.each([
    ['text that is not JSON', 'MASA-12-1'],
    ['an empty text', ''],
    ['JSON that is not an object', '"12-masa-1"'],
    ['a list', JSON.stringify([payload])],
    ['null', 'null'],
    ['no serverUrl', JSON.stringify({ tableId: 't', password: 'p' })],
    ['no tableId', JSON.stringify({ serverUrl: 'http://s', password: 'p' })],
    ['an empty serverUrl', JSON.stringify({ ...payload, serverUrl: '' })],
    ['an empty tableId', JSON.stringify({ ...payload, tableId: '' })],
    ['a tableId that is null', JSON.stringify({ ...payload, tableId: null })],
    ['a tableId that is a list', JSON.stringify({ ...payload, tableId: [12] })],
    ['a serverUrl that is an object', JSON.stringify({ ...payload, serverUrl: { url: 'x' } })],
    ['a password that is an object', JSON.stringify({ ...payload, password: { pin: 1 } })],
    [
      'a serverUrl that is a script',
      JSON.stringify({ ...payload, serverUrl: 'javascript:alert(1)' }),
    ],
    ['a serverUrl of a file', JSON.stringify({ ...payload, serverUrl: 'file:///etc/passwd' })],
    ['a serverUrl of another app', JSON.stringify({ ...payload, serverUrl: 'intent://kafe' })],
    ['a serverUrl without a host', JSON.stringify({ ...payload, serverUrl: 'http://' })],
  ])('refuses %s', (_, scanned) => {
    expect(parseQrPayload(scanned)).toBeNull()
  })

  it.each([
    ['http', 'http://kafe.example/api', null],
    ['https', 'https://kafe.example/api', 'https://kafe.example/api'],
  ])('in production takes a café server on %s: %p', (_, serverUrl, taken) => {
    const scanned = JSON.stringify({ ...payload, serverUrl })
    // Passing true overrides the default taken from the configuration. A refused code gives null
    // and a taken one its address, so folding both into one value lets a single assertion cover
    // the two rows.
    expect(parseQrPayload(scanned, true)?.serverUrl ?? null).toBe(taken)
  })
})

describe('registering a scanned table', () => {
  it('registers, then fetches the menu of the record the server sent, and attaches it', async () => {
    const api = services(() => Promise.resolve({ status: true, data: registered() }))
    // The refresh time is read from the real clock, so only its type can be compared.
    await expect(registerTable(text, api)).resolves.toEqual({
      addResult: true,
      cafeData: registered({ menu, refreshedAt: expect.any(String) }),
    })
    // The 12 comes from the record in the server's answer, not from the scanned code, whose id is
    // '12-masa-1'.
    expect(api.calls).toEqual(['requestForAdd 12-masa-1', 'fetchMenus 12'])
    expect(api.requestForAdd).toHaveBeenCalledWith(payload)
  })

  it('binds with an empty menu when the server sends one', async () => {
    const empty = { categories: [], products: [] }
    const api = services(
      () => Promise.resolve({ status: true, data: registered() }),
      () => Promise.resolve(empty),
    )
    // An object with two empty lists is still truthy, so it counts as a fetched menu and gets a
    // refresh time, unlike undefined.
    await expect(registerTable(text, api)).resolves.toEqual({
      addResult: true,
      cafeData: registered({ menu: empty, refreshedAt: expect.any(String) }),
    })
  })

  it('binds without a menu when the menu could not be fetched, so the table menu asks again', async () => {
    const api = services(
      () => Promise.resolve({ status: true, data: registered() }),
      () => Promise.resolve(undefined),
    )
    const result = await registerTable(text, api)
    expect(result).toEqual({ addResult: true, cafeData: registered() })
    // The equality above treats a missing key and an undefined one alike, so the key's absence
    // needs its own check. Testing addResult first narrows the union so that cafeData can be read.
    expect(result.addResult && 'menu' in result.cafeData).toBe(false)
  })

  it.each([
    [
      'the text is not a payload',
      'MASA-12-1',
      () => Promise.resolve({ status: true, data: registered() }),
    ],
    [
      'the payload has no tableId',
      JSON.stringify({ serverUrl: payload.serverUrl }),
      () => Promise.resolve({ status: true, data: registered() }),
    ],
  ] as const)('fails without asking any server when %s', async (_, scanned, answer) => {
    // The answer given here would succeed if asked, so the failure can only come from the parsing
    // step.
    const api = services(answer)
    await expect(registerTable(scanned, api)).resolves.toEqual({ addResult: false })
    expect(api.calls).toEqual([])
  })

  it.each([
    ['the café server refuses the table', () => Promise.resolve<Registration>({ status: false })],
    ['the answer cannot be read', () => Promise.reject(new Error('the answer has no coordinates'))],
  ])('fails without fetching a menu when %s', async (_, answer) => {
    const api = services(answer)
    // A refusal returns early, while a rejection lands in the catch; both end in the same plain
    // result with no reason.
    await expect(registerTable(text, api)).resolves.toEqual({ addResult: false })
    expect(api.fetchMenus).not.toHaveBeenCalled()
  })

  it('refuses an answer without a password, binding nothing, so staff are never locked out', async () => {
    const api = services(() =>
      Promise.resolve({ status: true, data: registered({ password: undefined }) }),
    )
    // The reason separates this from other failures, and the check comes before the menu request,
    // so the second mock stays untouched.
    await expect(registerTable(text, api)).resolves.toEqual({
      addResult: false,
      reason: 'noPassword',
    })
    expect(api.fetchMenus).not.toHaveBeenCalled()
  })

  it('binds a table whose café sets an empty code, which the empty field opens', async () => {
    const api = services(() =>
      Promise.resolve({ status: true, data: registered({ password: '' }) }),
    )
    // The empty text is falsy but still a string, and the check goes by type, so it passes where
    // undefined does not.
    await expect(registerTable(text, api)).resolves.toMatchObject({
      addResult: true,
      cafeData: { password: '' },
    })
  })

  it('fails when the menu call itself throws', async () => {
    const api = services(
      () => Promise.resolve({ status: true, data: registered() }),
      () => Promise.reject(new Error('boom')),
    )
    // A rejected menu call drops the whole registration, whereas one that resolves to undefined
    // still binds the table without a menu.
    await expect(registerTable(text, api)).resolves.toEqual({ addResult: false })
  })
})
