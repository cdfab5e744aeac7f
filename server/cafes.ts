// The café servers, one per branch under /cafes/<key>. They accept the directory's key pair.
import type { WireRequests } from '@/data/wire'
import { sameId } from '@/state/repo'

import {
  addressesUnder,
  wireCampaign,
  wireCategories,
  wireProduct,
  wireRegistration,
  wireScreensavers,
} from './answers'
import { cafeServers } from './fixtures'
import type { BranchFixture, CompanyFixture } from './fixtures/types'
import {
  type Fields,
  flag,
  type Mounted,
  refuseBody,
  refuseMissing,
  type Route,
  route,
  type Service,
  wireId,
} from './protocol'

/**
 * Products with equal likes are ordered by index, lower first. If nine are ahead and two share the
 * next count, the one with index 2 takes the tenth place and the one with index 5 is left out.
 */
export const TOP_TEN = 10

type Cafe = { company: CompanyFixture; branch: BranchFixture }

type BranchBody = WireRequests['/api/menu']
const branchFields: Fields<BranchBody> = { branchId: wireId }

/** Likes per product of one café, from the fixture's starting counts. */
function likeCounter(company: CompanyFixture) {
  // Ids are turned into text for the keys, so 3102 and '3102' reach the same count.
  const counts = new Map(company.products.map((p) => [String(p.productId), p.likes]))
  return {
    has: (productId: string | number) => counts.has(String(productId)),
    of: (productId: string | number) => counts.get(String(productId)) ?? 0,
    change(productId: string | number, like: boolean) {
      const count = counts.get(String(productId)) ?? 0
      // Stops at zero: taking a like away from a product without any leaves it at 0.
      counts.set(String(productId), like ? count + 1 : Math.max(0, count - 1))
    },
    // Builds a new object at each call, so the caller holds a snapshot and cannot alter the counts
    // through it.
    all: (): Record<string, number> => Object.fromEntries(counts),
  }
}

type LikeCounter = ReturnType<typeof likeCounter>

function cafeRoutes(
  { company, branch }: Cafe,
  publicUrl: string,
  likes: LikeCounter,
): Record<string, Route> {
  const at = addressesUnder(publicUrl)
  // Returns undefined when the id fits and the text of the complaint when it does not. `sameId`
  // lets '11' stand for 11.
  const ofThisCafe = (body: BranchBody) =>
    sameId(body.branchId, branch.branchId)
      ? undefined
      : `branchId ${JSON.stringify(body.branchId)} is not this café (${JSON.stringify(branch.branchId)})`
  // The shape shared by the read-only routes: the body serves only to name the café, so the answer
  // is built without it.
  const forCafe = (answer: () => unknown) => route(branchFields, answer, ofThisCafe)

  return {
    '/api/registertable': route<WireRequests['/api/registertable']>({ tableId: wireId }, (body) => {
      // a table numbered by its café server is asked for by that number, not by its digits
      const table = branch.tables.find((t) => t.tableId === body.tableId)
      if (!table) throw refuseBody(`unknown table ${JSON.stringify(body.tableId)}`)
      return wireRegistration(company, branch, table, at)
    }),
    '/api/leftmenu': forCafe(() => branch.leftMenu),
    '/api/menu': forCafe(() => ({
      categories: wireCategories(company, at),
      products: company.products.map((p) => wireProduct(company, p, at)),
    })),
    '/api/campaigns': forCafe(() =>
      [...company.campaigns, ...(branch.ownCampaigns ?? [])].map((c) =>
        wireCampaign(company, c, at),
      ),
    ),
    '/api/topten': forCafe(() =>
      [...company.products]
        .sort((a, b) => likes.of(b.productId) - likes.of(a.productId) || a.index - b.index)
        .slice(0, TOP_TEN)
        .map((p) => {
          // The underscore name exists only to take that key out; the rest is the product as the
          // menu sends it.
          const { screenSaverPhotoUrls: _left, ...product } = wireProduct(company, p, at)
          return product
        }),
    ),
    '/api/like': route<WireRequests['/api/like']>({ productId: wireId, like: flag }, (body) => {
      // Checked first because `change` would start a count for any id it is given, and that id
      // would then show up in `all`.
      if (!likes.has(body.productId)) {
        throw refuseBody(`unknown product ${JSON.stringify(body.productId)}`)
      }
      likes.change(body.productId, body.like)
      return undefined
    }),
    '/api/screensavers': forCafe(() => wireScreensavers(branch, at)),
  }
}

export type CafeService = Service & {
  /** Every product's like count at the branch with that key; undefined for an unknown branch. */
  likesOf(key: string): Record<string, number> | undefined
}

export function cafeService(options: { publicUrl: string; publicKey: string }): CafeService {
  // routes hold the café's like counts, so each café keeps its own for the server's life
  const mounted = new Map<string, Mounted>()
  // Kept apart from `mounted`, because `likesOf` may ask for a café that has had no request yet.
  const counters = new Map<string, LikeCounter>()
  // Creates the counter at first use and returns the same one from then on. Both the routes and
  // `likesOf` go through here, so a like sent to a café shows in its report.
  const counterOf = (key: string, cafe: Cafe) => {
    let counter = counters.get(key)
    if (!counter) {
      counter = likeCounter(cafe.company)
      counters.set(key, counter)
    }
    return counter
  }
  return {
    name: 'cafes',
    publicKeys: [options.publicKey],
    mount(pathname) {
      // '/cafes/11/api/menu' gives the key '11' and the rest '/api/menu'. For '/cafes/11' the
      // second group is undefined and the default makes it the empty text.
      const match = /^\/cafes\/([^/]+)(\/.*)?$/.exec(pathname)
      if (!match) return undefined
      const [, key = '', rest = ''] = match
      const known = mounted.get(key)
      if (known) return known
      const cafe = cafeServers.find(({ branch }) => branch.key === key)
      // Throws instead of returning undefined: the path is plainly a café's, so no other service
      // should be asked, and the caller learns which branch is unknown.
      if (!cafe) throw refuseMissing(`unknown branch ${JSON.stringify(key)}${rest}`)
      const routes = cafeRoutes(cafe, options.publicUrl, counterOf(key, cafe))
      const fresh = { base: `/cafes/${key}`, routes }
      // Stored only after the branch was found, so requests for made-up keys do not make the map
      // grow.
      mounted.set(key, fresh)
      return fresh
    },
    likesOf(key) {
      const cafe = cafeServers.find(({ branch }) => branch.key === key)
      // An unknown key gives undefined here, where `mount` throws for it.
      return cafe && counterOf(key, cafe).all()
    },
  }
}
