/*
 * Tests how `CachedPicture` recovers when the device cannot show a stored copy: one new download,
 * the new copy in a fresh view, then the remote address if that fails too. Before each test a new
 * address is served and stored, so the download list already holds one entry when a view renders.
 * Tests then fire the picture's error event and read its source and that list. The second suite
 * covers sources for which an error must change nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { CachedPicture, type PictureOf } from '@/widgets/CachedPicture'
import { getPath, setFileUrl } from '@/data/mediaCache'
import { pictures } from '@/ui/pictures'
import type { PictureSource } from '@/platform/image'
import { fakeFiles } from '@/platform/testing/fakeFileSystem'

// the cache's map lives for the test file: every test takes addresses of its own
let serial = 0
let address = ''
/**
 * A function, because `address` is replaced before each test and the path has to follow it.
 */
const local = () => `file://${getPath(address)}`

beforeEach(async () => {
  fakeFiles.clear()
  address = `https://cdn.kafe.test/urun-${++serial}.jpg`
  fakeFiles.serve(address, 'JPEG BYTES')
  // a copy stored earlier, which the device then fails to show
  await setFileUrl(address)
})

/**
 * Includes the download made in `beforeEach`: two equal entries therefore mean exactly one repair.
 */
const downloaded = () => fakeFiles.downloads().map((download) => download.address)
const picture = () => screen.getByLabelText('Ürün')
const shown = () => picture().props.source
/**
 * Awaited so that state changed by the error handler is rendered before the next check.
 */
const failToShow = () => act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'x' } }))

const show = (props: { address?: PictureSource; pictureOf?: PictureOf } = {}) =>
  render(<CachedPicture address={address} accessibilityLabel="Ürün" {...props} />)

describe('a local copy that fails to show', () => {
  it('is dropped and fetched once more, shown anew, and then the remote address', async () => {
    show()
    expect(shown()).toEqual([{ uri: local() }])
    const first = picture()

    await failToShow()
    // The source text is the same before and after, so only a changed view instance shows that the
    // picture was mounted again.
    await waitFor(() => expect(picture()).not.toBe(first))
    expect(downloaded()).toEqual([address, address])
    // the same text for a new file: a fresh view, so the picture is read again
    expect(shown()).toEqual([{ uri: local() }])
    expect(fakeFiles.read(getPath(address))).toBe('JPEG BYTES')

    await failToShow()
    expect(shown()).toEqual([{ uri: address }])
    // the remote address failing as well asks for nothing more
    await failToShow()
    await failToShow()
    expect(shown()).toEqual([{ uri: address }])
    expect(downloaded()).toEqual([address, address])
  })

  it('shows the remote address when the second download fails', async () => {
    // Set after `beforeEach` has stored the first copy, so the failure falls on the repair
    // download.
    fakeFiles.failNext(address)
    show()
    await failToShow()
    await waitFor(() => expect(shown()).toEqual([{ uri: address }]))
    // The broken copy is gone even though nothing replaced it, so it cannot be shown again.
    expect(fakeFiles.read(getPath(address))).toBeUndefined()
    await failToShow()
    expect(downloaded()).toEqual([address, address])
  })

  it('is fetched again once per process, whichever view reports it', async () => {
    render(
      <>
        <CachedPicture address={address} accessibilityLabel="Bir" />
        <CachedPicture address={address} accessibilityLabel="İki" />
      </>,
    )
    const failed = (label: string) =>
      act(() => fireEvent(screen.getByLabelText(label), 'error', { nativeEvent: { error: 'x' } }))
    await failed('Bir')
    // Both views report the same broken copy; a third entry in the list would mean the second had
    // started its own download.
    await failed('İki')
    await waitFor(() => expect(downloaded()).toEqual([address, address]))
    // each view tries the new copy once, then goes remote; no view starts a third download
    for (const label of ['Bir', 'İki']) {
      await waitFor(() =>
        expect(screen.getByLabelText(label).props.source).toEqual([{ uri: local() }]),
      )
      await failed(label)
      expect(screen.getByLabelText(label).props.source).toEqual([{ uri: address }])
    }
    expect(downloaded()).toEqual([address, address])
  })

  it('reported twice by one view is fetched again once', async () => {
    const held = fakeFiles.holdNext(address)
    show()
    await failToShow()
    // Waiting for the start puts the second report in the middle of the download, neither before
    // nor after it.
    await held.started
    // the view reports the same failure again while the new copy is on its way
    await failToShow()
    held.release()
    await waitFor(() => expect(fakeFiles.read(getPath(address))).toBe('JPEG BYTES'))
    await waitFor(() => expect(shown()).toEqual([{ uri: local() }]))
    expect(downloaded()).toEqual([address, address])
  })

  it('leaves nothing to do for a view gone before the new copy arrives', async () => {
    const held = fakeFiles.holdNext(address)
    const { unmount } = show()
    await failToShow()
    await held.started
    unmount()
    held.release()
    // The download outlives the view that asked for it, and its file is still stored.
    await waitFor(() => expect(fakeFiles.read(getPath(address))).toBe('JPEG BYTES'))
  })
})

describe('sources that are not a local copy', () => {
  const asSent: PictureOf = (sent) => sent
  // 'remote' is a marker: this table is built before `beforeEach` sets an address, so the real one
  // is filled in inside the test. An expected undefined skips the check of the first source and
  // leaves only the check that it stays unchanged.
  it.each<[string, { address?: PictureSource; pictureOf?: PictureOf }, unknown]>([
    ['a packaged picture', { address: pictures.logo2 }, [pictures.logo2]],
    // the view picks among the widths itself
    ['a packaged picture of several widths', { address: pictures.logo }, pictures.logo],
    ['an empty address', { address: '' }, undefined],
    ['an address shown as sent', { pictureOf: asSent }, 'remote'],
  ])('%s is shown as it is and never fetched again', async (_, props, expected) => {
    show(props)
    const before = shown()
    if (expected === 'remote') expect(before).toEqual([{ uri: address }])
    else if (expected !== undefined) expect(before).toEqual(expected)
    await failToShow()
    await failToShow()
    expect(shown()).toEqual(before)
    // The single entry is the copy stored in `beforeEach`; neither error added another.
    expect(downloaded()).toEqual([address])
  })

  it('an empty address shows the fallback', () => {
    render(<CachedPicture address="" fallback={pictures.logo} accessibilityLabel="Ürün" />)
    // The fallback's whole list of widths is handed on, as with a packaged picture given as the
    // address.
    expect(shown()).toEqual(pictures.logo)
  })
})
