/**
 * @jest-environment jsdom
 */
// The web picture as the browser gets it: react-native-web and react-dom in a jsdom page.
import { act, type ReactNode } from 'react'

import { log } from '@/platform/log'

import type { PictureProps } from './types'

// Jest resolves the native twins by default, so both mocks point to the web ones. With the native
// requestHeaders every header would come back whatever the origin, and the test of a picture on
// another origin would see a fetch.
jest.mock('react-native', () => jest.requireActual('react-native-web'))
jest.mock('./requestHeaders', () => jest.requireActual('./requestHeaders.web'))

/**
 * Asked for by its full name, as a plain './index' would give the expo-image twin.
 */
const { Picture, prefetchPicture } = jest.requireActual<typeof import('./index.web')>('./index.web')

// Expo's own URL, which the runtime puts in place, needs what jsdom lacks; the browser's is Node's
const { URL: PageURL } = require('node:url') as typeof import('node:url')

// The picture code looks up `URL` when it runs, not when it loads, so putting this in after the
// require still reaches it. It also makes `PageURL` the object to spy on for object URLs.
Object.defineProperty(globalThis, 'URL', { value: PageURL, configurable: true, writable: true })
// React warns about `act` unless this flag is set.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

// the app declares no react-dom types; this is all the test uses of it
type Root = { render(node: ReactNode): void; unmount(): void }
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root }

let root: Root
let host: HTMLDivElement

// A new root for each test, so that a remembered failure or a fetched address does not pass into
// the next one.
beforeEach(() => {
  host = document.createElement('div')
  document.body.appendChild(host)
  root = createRoot(host)
})

// Unmounting comes before the mocks are restored, so that effect cleanups still meet the test's
// own spies.
afterEach(() => {
  act(() => root.unmount())
  host.remove()
  jest.restoreAllMocks()
})

/**
 * Rendering into the same root updates the mounted picture and keeps its state, which the tests
 * that call this twice depend on. `act` runs the effects before it returns.
 */
const show = (props: PictureProps) => act(() => root.render(<Picture {...props} />))
const shown = () => host.querySelector('img')
const remote = 'https://media.kafe.test/urun.jpg'
// the fetch, its answer and its body each take a turn
const settled = () => act(() => new Promise((done) => setTimeout(done, 0)))

describe('a web picture', () => {
  // The last row leaves `fit` out: it falls back to cover, and a blur of 12 becomes `blur(12px)`.
  // Without a blur no filter is set, which reads back as ''.
  it.each([
    ['contain', undefined, 'contain', ''],
    ['cover', undefined, 'cover', ''],
    ['fill', 4, 'fill', 'blur(4px)'],
    [undefined, 12, 'cover', 'blur(12px)'],
  ] as const)(
    'fitted %s with blur %s: object-fit %s, filter "%s"',
    (fit, blurRadius, css, blur) => {
      show({ source: remote, fit, blurRadius })
      expect(shown()!.getAttribute('src')).toBe(remote)
      expect(shown()!.style.objectFit).toBe(css)
      expect(shown()!.style.filter).toBe(blur)
    },
  )

  it.each([
    ['Ürün resmi', 'img', 'Ürün resmi'],
    [undefined, null, null],
  ])(
    'labelled %s: its place has role %s and name %s, the picture itself no text',
    (label, role, name) => {
      show({ source: remote, accessibilityLabel: label })
      const place = shown()!.parentElement!
      expect(place.getAttribute('role')).toBe(role)
      expect(place.getAttribute('aria-label')).toBe(name)
      expect(shown()!.getAttribute('alt')).toBe('')
    },
  )

  // Both sources come down to the address '', for which the view is drawn without an `<img>`.
  it.each([
    ['an empty address', ''],
    ['a packaged record without one', { uri: '' }],
  ])('draws nothing for %s, keeping its place', (_, source) => {
    show({ source, style: { width: 40, height: 30 } })
    expect(shown()).toBeNull()
    expect(host.firstElementChild).not.toBeNull()
  })

  // The recycling key is the `<img>`'s React key: 'a' to 'a' changes `src` on the same node, while
  // 'b' mounts a new one, so the old picture cannot linger.
  it('keeps its picture node for a new address, and clears at once for another thing', () => {
    show({ source: remote, recyclingKey: 'a' })
    const first = shown()
    show({ source: 'https://media.kafe.test/ikinci.jpg', recyclingKey: 'a' })
    expect(shown()).toBe(first)
    expect(first!.getAttribute('src')).toBe('https://media.kafe.test/ikinci.jpg')
    show({ source: 'https://media.kafe.test/baska.jpg', recyclingKey: 'b' })
    expect(shown()).not.toBe(first)
  })

  it.each(['load', 'error'] as const)('tells its caller of a %s', (event) => {
    const onLoad = jest.fn()
    const onError = jest.fn()
    show({ source: remote, onLoad, onError })
    act(() => shown()!.dispatchEvent(new Event(event)))
    expect(onLoad).toHaveBeenCalledTimes(event === 'load' ? 1 : 0)
    expect(onError).toHaveBeenCalledTimes(event === 'error' ? 1 : 0)
    // a broken picture leaves its place empty
    expect(shown() === null).toBe(event === 'error')
  })

  // The failure is remembered as the address that failed, so a different address no longer matches
  // it and is drawn.
  it('tries again when a failed picture is given another address', () => {
    show({ source: remote })
    act(() => shown()!.dispatchEvent(new Event('error')))
    show({ source: 'https://media.kafe.test/ikinci.jpg' })
    expect(shown()!.getAttribute('src')).toBe('https://media.kafe.test/ikinci.jpg')
  })
})

describe('a web picture with request headers', () => {
  // Built from the page's own origin, which requestHeaders compares with before it lets headers
  // through.
  const same = `${window.location.origin}/media/bildirim.jpg`

  it('goes to another origin as a plain picture, without them', () => {
    const fetched = jest.spyOn(globalThis, 'fetch')
    show({ source: remote, headers: { Authorization: remote } })
    expect(shown()!.getAttribute('src')).toBe(remote)
    expect(fetched).not.toHaveBeenCalled()
  })

  it('is fetched with them on its own origin, its object URL let go when it changes', async () => {
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, blob: () => Promise.resolve(new Blob(['JPEG'])) } as Response)
    jest.spyOn(PageURL, 'createObjectURL').mockReturnValue('blob:picture-1')
    const revoked = jest.spyOn(PageURL, 'revokeObjectURL').mockReturnValue()
    show({ source: same, headers: { Authorization: same } })
    // Nothing is drawn until the blob has its object URL; the bare address would be requested
    // without the headers.
    expect(shown()).toBeNull()
    await settled()
    expect(fetched.mock.calls[0]![0]).toBe(same)
    expect(fetched.mock.calls[0]![1]!.headers).toEqual({ Authorization: same })
    expect(shown()!.getAttribute('src')).toBe('blob:picture-1')
    // An empty source carries no headers, so the effect's dependencies change and its cleanup
    // revokes the URL.
    show({ source: '', headers: { Authorization: same } })
    expect(revoked).toHaveBeenCalledWith('blob:picture-1')
  })

  // A refusal resolves with `ok` false and is thrown by the hook, while an unreachable server
  // rejects by itself; both end in the same catch, which calls `onError` once.
  it.each([
    ['refused', () => Promise.resolve({ ok: false, status: 403 } as Response)],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('tells its caller when the picture is %s', async (_, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer)
    const onError = jest.fn()
    show({ source: same, headers: { Authorization: same }, onError })
    await settled()
    expect(onError).toHaveBeenCalledTimes(1)
    expect(shown()).toBeNull()
  })
})

describe('a prefetched web picture', () => {
  it.each([
    ['an address', remote, remote],
    ['a packaged record', { uri: '/assets/yok.webp' }, '/assets/yok.webp'],
    [
      'the widest of several drawings',
      [{ uri: '/a-1x.webp' }, { uri: '/a-2x.webp' }],
      '/a-2x.webp',
    ],
  ])('asks the browser for %s', (_, source, address) => {
    const asked: string[] = []
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const picture = { decode: () => Promise.resolve() } as HTMLImageElement
      // A setter in place of a plain property records each address assigned, so the check also
      // proves there was just one.
      Object.defineProperty(picture, 'src', { set: (value: string) => asked.push(value) })
      return picture
    })
    prefetchPicture(source)
    expect(asked).toEqual([address])
  })

  it('notes a picture the browser cannot have', async () => {
    const failure = new Error('EncodingError')
    jest
      .spyOn(window, 'Image')
      .mockImplementation(() => ({ decode: () => Promise.reject(failure) }) as HTMLImageElement)
    // The log is shared with the earlier tests, whose failed fetches are noted there too, so the
    // count is compared with its value before.
    const before = log.count()
    prefetchPicture(remote)
    await settled()
    expect(log.recent().at(-1)).toEqual({ where: 'picture prefetch', error: failure })
    expect(log.count()).toBe(before + 1)
  })
})
