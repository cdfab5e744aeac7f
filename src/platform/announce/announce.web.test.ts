// The web twin's live region, in a page of its own.
import { JSDOM } from 'jsdom'

import { announcer } from '@/platform/announce/index.web'

const page = new JSDOM('<!doctype html><html><body></body></html>')
const { document } = page.window

beforeAll(() => {
  // The twin looks `document` up only when it announces, so setting the global here, after its
  // import has run, is early enough.
  Object.assign(globalThis, { document })
  jest.useFakeTimers()
})
afterAll(() => {
  delete (globalThis as { document?: unknown }).document
  jest.useRealTimers()
})

const regions = () => [...document.querySelectorAll('[aria-live]')]
const said = () => document.getElementById('announcements')?.textContent

describe('announcements on web', () => {
  it('go into one polite status region, which the page keeps out of sight', () => {
    announcer.announce('Beğenildi')
    // No timer has run yet; the second call finds the region by its id, so no second one is made.
    announcer.announce('Beğeni geri alındı')
    expect(regions()).toHaveLength(1)
    const [region] = regions()
    expect(region?.getAttribute('role')).toBe('status')
    expect(region?.getAttribute('aria-live')).toBe('polite')
    expect((region as HTMLElement).style.clipPath).toBe('inset(50%)')
  })

  it('change the text in a later task, so that the same text twice is read twice', () => {
    announcer.announce('Kafe bilgileri güncellendi.')
    // Goes past the twin's 50 ms delay, after which the text is in the region.
    jest.advanceTimersByTime(100)
    expect(said()).toBe('Kafe bilgileri güncellendi.')
    announcer.announce('Kafe bilgileri güncellendi.')
    // emptied first: a screen reader hears a change only when the text changes
    expect(said()).toBe('')
    jest.advanceTimersByTime(100)
    expect(said()).toBe('Kafe bilgileri güncellendi.')
  })

  it('leave an empty text unsaid', () => {
    jest.advanceTimersByTime(100)
    announcer.announce('')
    jest.advanceTimersByTime(100)
    // The page is shared by the tests, so this is the text the test before left; this test needs
    // that one to run first.
    expect(said()).toBe('Kafe bilgileri güncellendi.')
  })
})
