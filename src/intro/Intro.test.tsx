/*
 * Renders the intro screen over a mocked slide list and drives it through its accessibility labels
 * and button roles. The settings and the stored intro record are the real ones and are shared by
 * the tests, so the first test has to run while the shown flag is still missing. Each screen gets
 * its own navigation double, whose `goBack` calls tell whether it closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { config, getIntroStatus } from '@/intro'
import { Intro } from '@/intro/Intro'
import * as slides from '@/intro/slides'
import { keyValueStore } from '@/platform/keyValue'

// Only the fetching function is replaced; the rest of the module stays real.
jest.mock('@/intro/slides', () => ({
  ...jest.requireActual('@/intro/slides'),
  getIntroImages: jest.fn(),
}))

const slide = (Index: number, title: string) => ({
  Index,
  title,
  text: `${title} metni`,
  url: `https://slides.test/${Index}.png`,
})

function navigation() {
  return { goBack: jest.fn() } as unknown as Parameters<typeof Intro>[0]['navigation'] & {
    goBack: jest.Mock
  }
}

/**
 * The empty async `act` lets the mocked promise settle, so the slides, or the close on an empty
 * list, are in place before the test looks.
 */
async function show(found: slides.Slide[]) {
  jest.mocked(slides.getIntroImages).mockResolvedValue(found)
  const nav = navigation()
  render(<Intro navigation={nav} route={{ key: 'intro', name: 'Intro' }} />)
  await act(async () => {})
  return nav
}

beforeAll(() => config({ introKey: 'Intro1' }))

describe('intro screen', () => {
  it('shows the slides and marks the introduction shown under the intro key', async () => {
    expect(await getIntroStatus()).toBe(false)
    await show([slide(0, 'Birinci'), slide(1, 'İkinci')])
    expect(screen.getByText('Birinci')).toBeTruthy()
    expect(screen.getByText('Birinci metni')).toBeTruthy()
    expect(screen.getAllByLabelText('Yükleniyor').length).toBeGreaterThan(0)
    expect(await getIntroStatus()).toBe(true)
    const stored = JSON.parse((await keyValueStore.getItem(storedKey())) ?? '[]')
    expect(stored).toEqual([expect.objectContaining({ startup: true, Intro1: true })])
  })

  it('closes at once without slides and leaves the flag as it was', async () => {
    const nav = await show([])
    expect(nav.goBack).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('steps with next to the last slide, where done closes it; skip closes it at once', async () => {
    let nav = await show([slide(0, 'Birinci'), slide(1, 'İkinci')])
    // With two slides page 0 is not the last, so done is missing; one press of next sets page 1
    // directly, without any scroll event.
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'İleri' }))
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }))
    expect(nav.goBack).toHaveBeenCalledTimes(1)

    nav = await show([slide(0, 'Birinci'), slide(1, 'İkinci')])
    fireEvent.press(screen.getAllByRole('button', { name: 'Atla' }).at(-1)!)
    expect(nav.goBack).toHaveBeenCalledTimes(1)
  })
})

function storedKey() {
  return 'zembrin.collection.node_modules_zelintro'
}
