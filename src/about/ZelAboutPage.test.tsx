/*
 * Renders the whole page with just the content request replaced, then checks what is on screen,
 * which addresses were opened and how often content was asked for. The configuration is set once
 * for all tests, while opened links and the request mock start afresh before each. The language
 * outlives a single test, so a test that switches it ends by setting Turkish again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { RefreshControl } from 'react-native'

import { config, setLang } from '@/about'
import * as content from '@/about/content'
import ZelAboutPage from '@/about/ZelAboutPage'
import { fakeLinking } from '@/platform/testing/fakeLinking'

// The rest of the module stays real, so the page still runs its own code on the list that the mock
// returns.
jest.mock('@/about/content', () => ({
  ...jest.requireActual('@/about/content'),
  fetchItemList: jest.fn(),
}))

/**
 * The extra fields are spread last, so they replace defaults such as the type or the link pair.
 */
const app = (applicationId: string, title: Record<string, string>, fields: object = {}) => ({
  applicationId,
  type: '',
  link: {
    ios: `https://apps.test/ios/${applicationId}`,
    android: `https://apps.test/${applicationId}`,
  },
  title,
  message: {},
  image: {},
  description: {},
  lang: 'tr',
  ...fields,
})

/**
 * The first entry has the id given to config, so it belongs in the header. The link of spaces, the
 * missing category link and the empty default language each feed a test below.
 */
const categories: content.Category[] = [
  {
    title: { tr: 'Uygulamalarımız' },
    defaultLang: 'tr',
    logo: '',
    link: { ios: 'https://apps.test/ios', android: 'https://apps.test/all' },
    items: [
      app('zel.app.zembrin', { tr: 'Zembrin' }, { description: { tr: 'Kafeler' } }),
      app('fincan', { tr: 'Fincan Sohbeti' }),
      app('bosluk', { tr: 'Mahalle Fırını' }, { link: { ios: '  ', android: '  ' } }),
    ],
  },
  {
    title: { tr: 'Kampanyalar' },
    defaultLang: '',
    logo: '',
    link: undefined,
    items: [app('yaz', { tr: 'Yaz' }, { type: 'photo' })],
  },
]

/**
 * The empty async act lets the mock's resolved promise and the state updates it causes finish, so
 * queries after this call see the loaded content.
 */
async function show() {
  render(<ZelAboutPage />)
  await act(async () => {})
}

beforeAll(() => config({ applicationId: 'zel.app.zembrin', lang: 'tr' }))
beforeEach(() => {
  fakeLinking.clear()
  // The reset also clears the call count, so an expected count of one covers a single test.
  jest.mocked(content.fetchItemList).mockReset().mockResolvedValue(categories)
})

describe('publisher about page', () => {
  it('heads the page with the own entry and leaves it out of the cards', async () => {
    await show()
    expect(screen.getByText(' Zembrin')).toBeTruthy()
    expect(screen.getByText('Kafeler')).toBeTruthy()
    expect(screen.getByText('Ver :1.0.0')).toBeTruthy()
    // The name does stand in the header, so the absent card has to be looked for by its link role.
    expect(screen.queryByRole('link', { name: 'Zembrin' })).toBeNull()
    expect(screen.getByRole('link', { name: 'Fincan Sohbeti' })).toBeTruthy()
  })

  it('shows the all link only under a category that has one, in Turkish upper case', async () => {
    await show()
    expect(screen.getAllByText('TÜMÜNÜ GÖSTER')).toHaveLength(1)
    fireEvent.press(screen.getByText('TÜMÜNÜ GÖSTER'))
    await act(async () => {})
    expect(fakeLinking.opened()).toEqual(['https://apps.test/all'])
  })

  it('opens a card’s store page, and does nothing for a link of spaces', async () => {
    await show()
    // The blank link is pressed first, and the exact one-element list then proves that this press
    // opened nothing.
    fireEvent.press(screen.getByRole('link', { name: 'Mahalle Fırını' }))
    fireEvent.press(screen.getByRole('link', { name: 'Fincan Sohbeti' }))
    await act(async () => {})
    expect(fakeLinking.opened()).toEqual(['https://apps.test/fincan'])
  })

  it('a photo card shows its picture alone', async () => {
    await show()
    expect(screen.queryByText('Yaz')).toBeNull()
    // One detail line is left from four entries: the own entry is no card, the blank link hides
    // its line, and the photo card has no texts.
    expect(screen.getAllByText('Detay Göster ...')).toHaveLength(1)
  })

  it('takes new texts on a language change and keeps the loaded content', async () => {
    await show()
    act(() => setLang('en'))
    expect(screen.getByText('ALL SHOW')).toBeTruthy()
    expect(screen.getByText(' Zembrin')).toBeTruthy()
    // One call in all shows that the switch picked other texts from the held content and did not
    // ask again.
    expect(content.fetchItemList).toHaveBeenCalledTimes(1)
    act(() => setLang('tr'))
  })

  it.each([
    ['tr', ['Uygulamalarımız', 'Kampanyalar']],
    // the second has no English title: it takes the default language the first category names
    ['en', ['Our Applications', 'Kampanyalar']],
  ])(
    'titles the categories in %p from the loaded content, else in its default language',
    async (lang, titles) => {
      // The second category offers Turkish and German but no English, and its own default is
      // empty. The 'tr' of the first category therefore decides, and 'Aktionen' must not appear.
      jest.mocked(content.fetchItemList).mockResolvedValue([
        { ...categories[0]!, title: { tr: 'Uygulamalarımız', en: 'Our Applications' } },
        { ...categories[1]!, title: { tr: 'Kampanyalar', de: 'Aktionen' }, defaultLang: '' },
      ])
      await show()
      act(() => setLang(lang))
      expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(titles)
      expect(content.fetchItemList).toHaveBeenCalledTimes(1)
      act(() => setLang('tr'))
    },
  )

  it('shows the header alone when the content is empty', async () => {
    jest.mocked(content.fetchItemList).mockResolvedValue([])
    await show()
    expect(screen.getByText('Ver :1.0.0')).toBeTruthy()
    expect(screen.queryByRole('link', { name: 'Fincan Sohbeti' })).toBeNull()
    expect(screen.queryByText('TÜMÜNÜ GÖSTER')).toBeNull()
  })

  it('on a pull while a load runs, shows the newer load even when the older answers last', async () => {
    // Each request leaves its resolver here, so the test chooses the order of the answers: index 0
    // is the first load and index 1 the pull.
    const answers: ((list: content.Category[]) => void)[] = []
    jest
      .mocked(content.fetchItemList)
      .mockImplementation(() => new Promise((done) => answers.push(done)))
    render(<ZelAboutPage />)
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    expect(answers).toHaveLength(2)
    await act(async () => answers[1]?.(categories))
    // The older answer is an empty list, so the card checked next would be gone if it replaced the
    // newer one.
    await act(async () => answers[0]?.([]))
    expect(screen.getByRole('link', { name: 'Fincan Sohbeti' })).toBeTruthy()
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false)
  })
})
