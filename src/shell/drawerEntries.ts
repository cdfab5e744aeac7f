// What the side drawer shows for the bound café, or for the app itself when none is bound.
import type { RoutesAccepting } from '@/routes/types'
import type { CafeData } from '@/data/records'
import type { PictureSource } from '@/platform/image/types'

export type DrawerState = {
  cafe: boolean
  cafeName: string
  /** An address in table mode; the app's packaged logo otherwise. */
  cafeIcon: PictureSource
  color: string
  fontColor: string
  cafeData: CafeData | null
  tableTitle: string
  leftMenu: readonly string[]
}

type Defaults = { title: string; logo: PictureSource; color: string; fontColor: string }

export function drawerStateOf(record: CafeData | null, app: Defaults): DrawerState {
  if (!record) {
    return {
      cafe: false,
      cafeName: app.title,
      cafeIcon: app.logo,
      color: app.color,
      fontColor: app.fontColor,
      cafeData: null,
      tableTitle: '',
      leftMenu: [],
    }
  }
  return {
    cafe: true,
    cafeName: record.title,
    cafeIcon: record.icon,
    color: record.color,
    fontColor: record.fontColor,
    cafeData: record,
    tableTitle: record.table ?? '',
    leftMenu: record.leftMenu ?? [],
  }
}

/** An empty or missing filter allows every route. */
export const isAllowed = (leftMenu: readonly string[] | undefined, route: string) =>
  !leftMenu?.length || leftMenu.includes(route)

type Texts = {
  leftMenu: {
    favorite: string
    liked: string
    notification: string
    about: string
    settings: string
  }
  mainTab: { top10: string; campaign: string; subeler: string; about: string }
}

/** The screens the drawer opens, each with the café at hand or with none. */
export type DrawerRoute = RoutesAccepting<{ shop: CafeData | null } | undefined>

export type DrawerEntry = {
  title: string
  /** The route the filter looks for. */
  route: DrawerRoute
  /** `passwordDialog`: the table settings open behind the table password. */
  action: { kind: 'navigate'; route: DrawerRoute; withShop: boolean } | { kind: 'passwordDialog' }
}

export function drawerEntries({ cafe, leftMenu }: DrawerState, texts: Texts): DrawerEntry[] {
  const open = (title: string, route: DrawerRoute, withShop = cafe): DrawerEntry => ({
    title,
    route,
    action: { kind: 'navigate', route, withShop },
  })
  const { leftMenu: side, mainTab: tab } = texts
  const entries: (DrawerEntry | false)[] = [
    !cafe && open(side.favorite, 'Favorite'),
    cafe && open(tab.top10, 'TableTopTen'),
    cafe && open(tab.campaign, 'TableCampaings'),
    cafe && open(tab.subeler, 'TableCafeBranches'),
    open(side.liked, cafe ? 'TableLiked' : 'Liked', true),
    cafe && open(tab.about, 'TabletAbout'),
    !cafe && open(side.notification, 'Notification'),
    !cafe && open(side.about, 'AboutGeneral'),
    cafe
      ? { title: side.settings, route: 'Settings', action: { kind: 'passwordDialog' } }
      : open(side.settings, 'Settings', true),
  ]
  // the filter never hides the way to the table settings: staff must always reach them
  return entries.filter(
    (entry): entry is DrawerEntry =>
      entry !== false &&
      (entry.action.kind === 'passwordDialog' || isAllowed(leftMenu, entry.route)),
  )
}
