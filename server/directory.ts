// The directory server at the root: which cafés there are, and the app's global settings.
import { toEngCharsFromTr } from '@/data/searchFold'
import type { WireRequests, WireSettings } from '@/data/wire'
import { sameId } from '@/state/repo'
import { distanceKm } from '@/platform/location/greatCircle'

import { addressesUnder, wireBranch } from './answers'
import { branches, companies } from './fixtures'
import settings from './fixtures/settings.json'
import type { BranchFixture } from './fixtures/types'
import {
  type Fields,
  numberBetween,
  optional,
  orNull,
  refuseBody,
  route,
  type Service,
  text,
  wireId,
} from './protocol'

/**
 * Applied after sorting, so with a position the farthest branches are the ones dropped; without
 * one, the first 30 in fixture order stay.
 */
export const NEAREST_LIMIT = 30

const latitude = numberBetween(-90, 90)
const longitude = numberBetween(-180, 180)

type NearestBody = WireRequests['/api/nearestbranches']
/**
 * Each coordinate may be null by itself here. That they are null together is a rule across fields,
 * which the second function given to `route` checks.
 */
const nearestFields: Fields<NearestBody> = {
  latitude: orNull(latitude),
  longitude: orNull(longitude),
  search: optional(text),
}

type CompanyBody = WireRequests['/api/companybranches']
const companyFields: Fields<CompanyBody> = { latitude, longitude, accountId: wireId }

const settingsFields: Fields<WireRequests['/api/settings']> = {}

export function directoryService(options: { publicUrl: string; publicKey: string }): Service {
  const at = addressesUnder(options.publicUrl)
  const routes = {
    '/api/nearestbranches': route(
      nearestFields,
      (body) => {
        // Search and title are folded by the same function, so çay and cay find the same titles.
        // Folding one side alone would lose matches.
        const wanted = toEngCharsFromTr(body.search?.trim() ?? '')
        const found = branches.filter(({ branch }) =>
          toEngCharsFromTr(branch.title).includes(wanted),
        )
        // Worked out once per branch before the sort, so the comparator only subtracts numbers.
        const away = ({ branch }: { branch: BranchFixture }) =>
          body.latitude === null || body.longitude === null
            ? 0
            : distanceKm(body.latitude, body.longitude, branch.latitude, branch.longitude)
        // sort is stable: without a position the fixture order stands
        return found
          .map((entry) => ({ entry, km: away(entry) }))
          .sort((a, b) => a.km - b.km)
          .slice(0, NEAREST_LIMIT)
          .map(({ entry }) => wireBranch(entry.company, entry.branch, at, 'coordinate'))
      },
      (body) =>
        (body.latitude === null) !== (body.longitude === null)
          ? 'latitude and longitude must both be numbers or both be null'
          : undefined,
    ),
    '/api/companybranches': route(companyFields, (body) => {
      // The id may come as a number or as a string, hence `sameId` and not `===`.
      const company = companies.find((c) => sameId(c.accountId, body.accountId))
      if (!company) throw refuseBody(`unknown company ${JSON.stringify(body.accountId)}`)
      // Neither sorted nor cut: the position is required in the body but does not affect the
      // order.
      return company.branches.map((branch) => wireBranch(company, branch, at, 'location'))
    }),
    '/api/settings': route(settingsFields, (): WireSettings => settings),
  }
  return {
    name: 'directory',
    publicKeys: [options.publicKey],
    // The slash after api matters: a café path such as /cafes/x/api/menu does not start with this
    // prefix and gets undefined here.
    mount: (pathname) => (pathname.startsWith('/api/') ? { base: '', routes } : undefined),
  }
}
