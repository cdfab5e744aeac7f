/*
 * Runs the favourites screen against the real favourite list on fake storage, with the café
 * requests mocked. Each test starts from the same three stored cafés, renders the screen, waits
 * for its spinner to go and then reads rows and stars through their accessibility labels. The
 * tests cover loading, unmarking in place, signals from the café pages and the search. What the
 * screen shows and what storage holds are checked separately, because an unmarked café leaves
 * storage while its row stays.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native'

import { Favorite } from '@/explore/Favorite'
import type { ScreenProps } from '@/routes/types'
import * as cafeApi from '@/data/cafeApi'
import { getFavorite, lastChangesScope, setFavorite, setLiked } from '@/data/lastChanges'
import { favoriteList } from '@/data/localLists'
import type { CafeData } from '@/data/records'
import { fakeAnalytics } from '@/platform/testing/fakeAnalytics'
import { fakeStorage } from '@/platform/testing/fakeKeyValue'

import { glyph } from '@test/glyphs'
import { cafeRecord } from '@test/records'

// the page's requests, asked at the tap that opens it, never answer here
jest.mock('@/data/cafeApi', () => ({
  fetchCampaigns: jest.fn(() => new Promise(() => {})),
  fetchMenus: jest.fn(() => new Promise(() => {})),
}))

/**
 * One id is a number and the others are strings, so the tests meet both kinds; the signal tests
 * rely on 12 matching "12".
 */
const kordon = cafeRecord({ id: 12, title: 'Kordon Kahve', color: '#1a5276' })
const ada = cafeRecord({ id: 'ada', title: 'Ada Çay Evi', color: '#117864' })
/**
 * Capitals with Turkish letters, so the search tests can check that "sukr" finds it.
 */
const sukran = cafeRecord({ id: 'sukran', title: 'KAFE ŞÜKRAN', color: '#514742' })

/**
 * Empties the list entry by entry, then inserts the given cafés one after another, since the
 * stored order is what the tests expect on screen. Called without cafés it leaves an empty list.
 */
async function storeFavorites(...cafes: CafeData[]) {
  for (const stored of await favoriteList.list()) await favoriteList.remove(stored.id)
  for (const cafe of cafes) await favoriteList.insert(cafe)
}

/**
 * Reads storage itself, so a test can tell a written change from one that is merely drawn.
 */
const storedIds = async () => (await favoriteList.list()).map((cafe) => cafe.id)

/**
 * Renders the screen and returns once the stored list has been read, handing back the fake
 * navigation for checks on it.
 */
async function showFavorite() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }
  render(
    <Favorite
      navigation={navigation as unknown as ScreenProps<'Favorite'>['navigation']}
      route={{ key: 'favorite', name: 'Favorite' }}
    />,
  )
  // Throws if the spinner is not there at the first look, so this also demands that loading starts
  // with the first render.
  await waitForElementToBeRemoved(() => screen.getByLabelText('Yükleniyor'))
  return navigation
}

/**
 * A row has two buttons: the row itself, named by the title alone, and the star, named by the
 * title, a colon and more. Anchoring the title and the colon picks the star.
 */
const star = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}: `) })
const isStarred = (title: string) => star(title).props.accessibilityState?.selected
/**
 * Keeps the row buttons by dropping the back button, the marks (their names contain ": ") and the
 * search's clear button. A fixture title containing ": " would vanish from the result.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((name) => name !== 'Geri' && !name.includes(': ') && name !== 'Aramayı temizle')

beforeEach(async () => {
  fakeAnalytics.clear()
  await storeFavorites(kordon, ada, sukran)
})

// Puts spied list methods back, so the next test's storeFavorites works on the real ones.
afterEach(() => jest.restoreAllMocks())

describe('loading the favourites', () => {
  it('shows a spinner, then every stored café in stored order with a full star', async () => {
    render(
      <Favorite
        navigation={{ navigate: jest.fn() } as unknown as ScreenProps<'Favorite'>['navigation']}
        route={{ key: 'favorite', name: 'Favorite' }}
      />,
    )
    // Must come before the first await, while the list is still being read.
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy()
    expect(await screen.findByRole('button', { name: 'Kordon Kahve' })).toBeTruthy()
    expect(rowTitles()).toEqual(['Kordon Kahve', 'Ada Çay Evi', 'KAFE ŞÜKRAN'])
    expect([isStarred('Kordon Kahve'), isStarred('Ada Çay Evi')]).toEqual([true, true])
    // Rows follow the stored order, so the first star glyph on the screen belongs to the first
    // café.
    expect(star('Kordon Kahve')).toContainElement(screen.getAllByText(glyph('star'))[0]!)
    expect(screen.getByRole('header', { name: 'Favori Kafelerim' })).toBeTruthy()
    expect(screen.getByLabelText('Ara')).toBeTruthy()
    expect(fakeAnalytics.screenViews()).toEqual(['Favorite'])
  })

  it('says there is no favourite café, without a search bar, when none is stored', async () => {
    await storeFavorites()
    await showFavorite()
    expect(screen.getByText('Favori kafe bulunmamaktadır.')).toBeTruthy()
    expect(screen.queryByLabelText('Ara')).toBeNull()
  })

  it('shows an unreadable list as empty', async () => {
    // Set after the list was filled in beforeEach, so the single rejection hits the screen's own
    // read.
    jest.spyOn(favoriteList, 'list').mockRejectedValueOnce(new Error('storage is gone'))
    await showFavorite()
    expect(screen.getByText('Favori kafe bulunmamaktadır.')).toBeTruthy()
  })

  it('opens a café page with the café as stored', async () => {
    // Each answer replaces the never-settling promise for one call, so the café's data can arrive
    // and the page can open.
    jest.mocked(cafeApi.fetchCampaigns).mockResolvedValueOnce([])
    jest.mocked(cafeApi.fetchMenus).mockResolvedValueOnce({ categories: [], products: [] })
    const navigation = await showFavorite()
    fireEvent.press(screen.getByRole('button', { name: 'Ada Çay Evi' }))
    // its menu and campaigns are asked at the tap, and the page opens once they are held
    expect(jest.mocked(cafeApi.fetchMenus).mock.calls).toEqual([[ada]])
    expect(jest.mocked(cafeApi.fetchCampaigns).mock.calls).toEqual([[ada]])
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('CafeMainPage', { shop: ada }),
    )
  })
})

describe('unmarking and marking again in place', () => {
  it('keeps an unmarked row with an empty star until the screen opens again', async () => {
    await showFavorite()
    fireEvent.press(star('Kordon Kahve'))
    await waitFor(() => expect(isStarred('Kordon Kahve')).toBe(false))
    expect(star('Kordon Kahve')).toContainElement(screen.getByText(glyph('star-border')))
    expect(rowTitles()).toEqual(['Kordon Kahve', 'Ada Çay Evi', 'KAFE ŞÜKRAN'])
    // The row is still drawn above, yet the café has already left storage.
    expect(await storedIds()).toEqual(['ada', 'sukran'])

    // A fresh mount reads the list again, and that is when the unmarked row goes.
    screen.unmount()
    await showFavorite()
    expect(rowTitles()).toEqual(['Ada Çay Evi', 'KAFE ŞÜKRAN'])
  })

  it('marks the café again on a second press, stored as it was', async () => {
    await showFavorite()
    fireEvent.press(star('Kordon Kahve'))
    await waitFor(() => expect(isStarred('Kordon Kahve')).toBe(false))
    fireEvent.press(star('Kordon Kahve'))
    await waitFor(() => expect(isStarred('Kordon Kahve')).toBe(true))
    // Marking again inserts at the end, so the café moves from first to last in storage. Comparing
    // whole records shows that none of its fields were lost.
    expect(await favoriteList.list()).toEqual([ada, sukran, kordon])
  })

  it('ignores a second press while the first one is being written', async () => {
    const remove = jest.spyOn(favoriteList, 'remove')
    const insert = jest.spyOn(favoriteList, 'insert')
    await showFavorite()
    // There is no await between the presses, so the second arrives before the first write has
    // settled. Taken as a toggle, it would lead to an insert or a second remove.
    fireEvent.press(star('Ada Çay Evi'))
    fireEvent.press(star('Ada Çay Evi'))
    await waitFor(() => expect(isStarred('Ada Çay Evi')).toBe(false))
    expect(remove).toHaveBeenCalledTimes(1)
    expect(insert).not.toHaveBeenCalled()
  })

  it('keeps the star as it was when the list cannot be written', async () => {
    const remove = jest.spyOn(favoriteList, 'remove')
    await showFavorite()
    // Set after the screen has loaded, so the failure meets the press's storage work and not the
    // first read.
    fakeStorage.failNextWith(new Error('disk full'))
    fireEvent.press(star('Ada Çay Evi'))
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1))
    // Waits for the very promise the screen got from remove, inside act, so its handling of the
    // failure has a chance to run before the star is checked.
    await act(() => expect(remove.mock.results[0]!.value).rejects.toThrow('disk full'))
    expect(isStarred('Ada Çay Evi')).toBe(true)
    expect(await storedIds()).toEqual([12, 'ada', 'sukran'])
  })

  it('leaves the change signal to the café page', async () => {
    // Puts a known signal in place first; finding it unchanged after the press shows that the list
    // sent none of its own.
    act(() => setFavorite('', false))
    await showFavorite()
    fireEvent.press(star('Ada Çay Evi'))
    await waitFor(() => expect(isStarred('Ada Çay Evi')).toBe(false))
    expect(getFavorite()).toEqual({ id: '', value: false })
  })
})

describe('following the café pages', () => {
  it('sets the mark of the café whose id is signalled, 12 being "12"', async () => {
    await showFavorite()
    act(() => setFavorite('12', false))
    expect([isStarred('Kordon Kahve'), isStarred('Ada Çay Evi')]).toEqual([false, true])
    act(() => setFavorite('12', true))
    expect(isStarred('Kordon Kahve')).toBe(true)
  })

  it('neither adds nor removes rows, and does not listen to liked products', async () => {
    await showFavorite()
    // The first id matches no row. The second is the id of a listed café but is sent as a like, so
    // listening to the wrong key would empty its star.
    act(() => setFavorite('elsewhere', true))
    act(() => setLiked('ada', false))
    expect(rowTitles()).toEqual(['Kordon Kahve', 'Ada Çay Evi', 'KAFE ŞÜKRAN'])
    expect(isStarred('Ada Çay Evi')).toBe(true)
  })

  it('stops listening when it closes', async () => {
    // The spies go in before the render in order to catch the subscription. Removal must pass the
    // same function that was added, hence the comparison with the recorded argument.
    const add = jest.spyOn(lastChangesScope, 'addListener')
    const remove = jest.spyOn(lastChangesScope, 'removeListener')
    await showFavorite()
    screen.unmount()
    expect(add).toHaveBeenCalledTimes(1)
    expect(remove).toHaveBeenCalledWith('favorite', add.mock.calls[0]![1])
  })
})

describe('searching the favourites', () => {
  // The outer beforeEach runs first, so the cafés are stored before the clock is faked.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText('Ara'), text)
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms))

  it('filters by the folded title 200 ms after the last keystroke', async () => {
    await showFavorite()
    typeSearch('sukr')
    // At 199 ms all three rows still stand; one more makes 200 and the filter applies.
    wait(199)
    expect(rowTitles()).toHaveLength(3)
    wait(1)
    expect(rowTitles()).toEqual(['KAFE ŞÜKRAN'])
  })

  it('says nothing matches, keeping the search bar, and shows all again when cleared', async () => {
    await showFavorite()
    typeSearch('lavanta')
    wait(200)
    expect(rowTitles()).toEqual([])
    expect(screen.getByText('Aradığınız kafe bulunmamaktadır.')).toBeTruthy()
    expect(screen.getByLabelText('Ara')).toBeTruthy()
    // No time is advanced after this press, so clearing has to skip the typing delay.
    fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }))
    expect(rowTitles()).toHaveLength(3)
    expect(screen.queryByText('Aradığınız kafe bulunmamaktadır.')).toBeNull()
  })

  it('keeps an unmarked café in the results with its empty star', async () => {
    await showFavorite()
    // The mark is changed before the search, which shows that filtering keeps the mark's state and
    // does not reset it. "kafe" matches this title alone, as "Kahve" differs.
    act(() => setFavorite('sukran', false))
    typeSearch('kafe')
    wait(200)
    expect(rowTitles()).toEqual(['KAFE ŞÜKRAN'])
    expect(isStarred('KAFE ŞÜKRAN')).toBe(false)
  })
})
