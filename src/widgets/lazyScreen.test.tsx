/*
 * Drives a lazy screen with chunks that the test settles by hand, so the wait, the arrival and the
 * failure can each be looked at in turn. A render or a preload calls the loader, which records how
 * to finish that very fetch; the number of loader calls then tells whether a chunk was shared or
 * asked for again.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { lazyScreen } from '@/widgets/lazyScreen'
import { ScreenBoundary } from '@/widgets/ScreenBoundary'

function Greeting({ name }: { name: string }) {
  return <Text>Merhaba {name}</Text>
}

/** A chunk that comes, or fails, when the test says. */
function chunk() {
  // Filled only when load is called, so calls[0] exists after the first render or preload and
  // calls[1] after a second fetch.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = []
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Greeting), reject }),
      ),
  )
  return { load, calls }
}

describe('a component in a chunk of its own', () => {
  it('shows the busy indicator until its chunk comes, then the component', async () => {
    const { load, calls } = chunk()
    const Lazy = lazyScreen(load)
    await renderAsync(<Lazy name="Ayşe" />)
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy()
    // Settled inside act, so that React's retry of the suspended render is flushed before the next
    // check.
    await act(async () => calls[0]!.resolve())
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('keeps its state when it draws again after the chunk has come', async () => {
    const { load, calls } = chunk()
    const Lazy = lazyScreen(load)
    // a render that suspends is awaited, or React drops the retry when the chunk comes
    const { rerenderAsync } = await renderAsync(<Lazy name="Ayşe" />)
    await act(async () => calls[0]!.resolve())
    const first = await screen.findByText('Merhaba Ayşe')
    await rerenderAsync(<Lazy name="Ali" />)
    expect(screen.getByText('Merhaba Ali')).toBeTruthy()
    // the same text element: nothing was mounted anew
    expect(screen.getByText('Merhaba Ali')).toBe(first)
  })

  it('draws at once when preloaded, and fetches its chunk once', async () => {
    const { load, calls } = chunk()
    const Lazy = lazyScreen(load)
    const preloaded = Lazy.preload()
    // The second preload must join the first one's fetch. Its catch only keeps a rejection from
    // going unhandled.
    void Lazy.preload().catch(() => {})
    calls[0]!.resolve()
    await preloaded
    // A plain render and getByText, with no waiting: a component that still suspended here would
    // show the indicator and fail.
    render(<Lazy name="Ayşe" />)
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('throws a failed chunk to its boundary, whose retry fetches the chunk again', async () => {
    // React reports errors caught by a boundary to the console, which would clutter the output of
    // a test that expects one.
    jest.spyOn(console, 'error').mockImplementation(() => {})
    const { load, calls } = chunk()
    const Lazy = lazyScreen(load)
    await renderAsync(
      <ScreenBoundary name="Lazy">
        <Lazy name="Ayşe" />
      </ScreenBoundary>,
    )
    await act(async () => calls[0]!.reject(new Error('offline')))
    const retry = await screen.findByRole('button', { name: 'Tekrar dene' })
    await act(async () => fireEvent.press(retry))
    // A rejected load must not be remembered, or the retry would meet the same failure and
    // calls[1] would never exist.
    expect(load).toHaveBeenCalledTimes(2)
    await act(async () => calls[1]!.resolve())
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy()
  })
})
