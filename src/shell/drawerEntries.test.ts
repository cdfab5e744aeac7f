/*
 * Checks which entries the side drawer offers and what each one opens, by running a café record
 * (or null) and a fixed app look through drawerStateOf and then drawerEntries. The café's presence
 * picks the set of routes, and its menu filter then narrows that set. The filter rule is also
 * tested alone through isAllowed, since an empty filter means no restriction.
 */
import { drawerEntries, drawerStateOf, isAllowed } from '@/shell/drawerEntries'
import { getTexts } from '@/ui/texts'

import { cafeRecord } from '@test/records'

const app = { title: 'Zembrin', logo: 7, color: '#514742', fontColor: '#fff' }
const texts = getTexts()
/**
 * With bound false the record is null, so the leftMenu argument is ignored and drawerStateOf
 * supplies an empty filter.
 */
const titles = (leftMenu?: string[], bound = true) => {
  const record = bound ? cafeRecord({ leftMenu }) : null
  return drawerEntries(drawerStateOf(record, app), texts).map((entry) => entry.title)
}

describe('drawer entries', () => {
  // Expected titles are in drawer order, since filtering keeps the order of the candidates. For
  // the filter TableCampaings, TableLiked, TabletAbout, the six table entries lose TableTopTen and
  // TableCafeBranches; Settings is not listed either but stays because its action is
  // passwordDialog, which skips the filter.
  it.each([
    [
      'explore mode',
      false,
      undefined,
      ['Favori Kafelerim', 'Sevdiğim Ürünler', 'Bildirimler', 'Hakkımızda', 'Ayarlar'],
    ],
    [
      'table mode with an empty filter',
      true,
      [],
      ['Top 10', 'Kampanyalar', 'Şubeler', 'Sevdiğim Ürünler', 'Hakkımızda', 'Ayarlar'],
    ],
    [
      'table mode without a filter',
      true,
      undefined,
      ['Top 10', 'Kampanyalar', 'Şubeler', 'Sevdiğim Ürünler', 'Hakkımızda', 'Ayarlar'],
    ],
    ['table mode narrowed to two routes', true, ['TableTopTen', 'Settings'], ['Top 10', 'Ayarlar']],
    [
      'table mode with a filter that leaves out Settings, which stays for the staff',
      true,
      ['TableCampaings', 'TableLiked', 'TabletAbout'],
      ['Kampanyalar', 'Sevdiğim Ürünler', 'Hakkımızda', 'Ayarlar'],
    ],
    ['table mode with a filter of one unknown route', true, ['Yok'], ['Ayarlar']],
  ])('%s', (_, bound, leftMenu, expected) => {
    expect(titles(leftMenu, bound)).toEqual(expected)
  })

  it('opens table routes with the café and the settings behind the password dialog', () => {
    const record = cafeRecord({ leftMenu: [] })
    const entries = drawerEntries(drawerStateOf(record, app), texts)
    // The table routes get withShop from its default, the state's cafe flag, which is true here.
    // The settings entry carries no route in its action, so the dialog has to come first.
    expect(entries.map((entry) => entry.action)).toEqual([
      { kind: 'navigate', route: 'TableTopTen', withShop: true },
      { kind: 'navigate', route: 'TableCampaings', withShop: true },
      { kind: 'navigate', route: 'TableCafeBranches', withShop: true },
      { kind: 'navigate', route: 'TableLiked', withShop: true },
      { kind: 'navigate', route: 'TabletAbout', withShop: true },
      { kind: 'passwordDialog' },
    ])
  })

  it('opens the explore routes, handing the (empty) café only to the liked list and settings', () => {
    const entries = drawerEntries(drawerStateOf(null, app), texts)
    // Without a café the withShop default is false; Liked and Settings pass true explicitly. The
    // kind check narrows the action's union type, and would yield false for a password dialog.
    expect(
      entries.map((entry) => [
        entry.action.kind === 'navigate' && entry.action.route,
        entry.action,
      ]),
    ).toEqual([
      ['Favorite', { kind: 'navigate', route: 'Favorite', withShop: false }],
      ['Liked', { kind: 'navigate', route: 'Liked', withShop: true }],
      ['Notification', { kind: 'navigate', route: 'Notification', withShop: false }],
      ['AboutGeneral', { kind: 'navigate', route: 'AboutGeneral', withShop: false }],
      ['Settings', { kind: 'navigate', route: 'Settings', withShop: true }],
    ])
  })
})

describe('drawer state', () => {
  it('takes the app look without a café and the café look with one', () => {
    expect(drawerStateOf(null, app)).toMatchObject({
      cafe: false,
      cafeName: 'Zembrin',
      cafeIcon: 7,
      color: '#514742',
      tableTitle: '',
      leftMenu: [],
    })
    const record = cafeRecord({
      title: 'Kordon Kahve Evi',
      icon: 'http://127.0.0.1:8787/media/icon.png',
      color: '#0a4d68',
      fontColor: '#fefefe',
      table: 'Masa 4',
      leftMenu: ['Settings'],
    })
    expect(drawerStateOf(record, app)).toMatchObject({
      cafe: true,
      cafeName: 'Kordon Kahve Evi',
      cafeIcon: 'http://127.0.0.1:8787/media/icon.png',
      color: '#0a4d68',
      fontColor: '#fefefe',
      cafeData: record,
      tableTitle: 'Masa 4',
      leftMenu: ['Settings'],
    })
  })

  // Only a filter with at least one route restricts: undefined and [] both let Favorite through,
  // while ['Settings'] refuses it.
  it.each([
    [undefined, 'Favorite', true],
    [[], 'Favorite', true],
    [['Settings'], 'Settings', true],
    [['Settings'], 'Favorite', false],
  ])('filter %j allows %s: %s', (leftMenu, route, allowed) => {
    expect(isAllowed(leftMenu, route)).toBe(allowed)
  })
})
