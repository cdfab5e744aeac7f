// Fixture records as the wire carries them: ids as each café server writes them, picture paths
// as absolute addresses under the server's public base.
import type {
  WireBranch,
  WireCampaign,
  WireCategory,
  WirePoint,
  WireProduct,
  WireRegistration,
  WireScreensaver,
} from '@/data/wire'

import { pictures } from './fixtures/pictures'
import type {
  BranchFixture,
  CampaignFixture,
  CompanyFixture,
  ProductFixture,
  TableFixture,
} from './fixtures/types'

export type Addresses = { media(file: string): string; cafe(branch: BranchFixture): string }

export function addressesUnder(publicUrl: string): Addresses {
  // Drops every trailing slash, since the two builders below add their own; a base ending in '//'
  // would otherwise give a tripled slash.
  const base = publicUrl.replace(/\/+$/, '')
  return {
    media: (file) => `${base}/media/${file}`,
    cafe: (branch) => `${base}/cafes/${encodeURIComponent(branch.key)}`,
  }
}

function point(branch: BranchFixture): WirePoint {
  // Longitude comes first, as in GeoJSON: latitude 38.437 and longitude 27.142 go out as [27.142,
  // 38.437].
  return { type: 'Point', coordinates: [branch.longitude, branch.latitude] }
}

/**
 * The fields that branch and registration answers have in common. The spread sits in the middle on
 * purpose of order: a key in `branch.contact` would override title, address or about, but not
 * images or fontColor.
 */
function contactOf(branch: BranchFixture, at: Addresses) {
  return {
    title: branch.title,
    address: branch.address,
    about: branch.about,
    ...branch.contact,
    images: branch.images.map(at.media),
    fontColor: branch.fontColor,
  }
}

export function wireBranch(
  company: CompanyFixture,
  branch: BranchFixture,
  at: Addresses,
  place: 'coordinate' | 'location',
): WireBranch {
  // The same color and icon go out here as `color` and `icon`, but as `officialColor` and
  // `iconUrl` in a registration. `place` chooses the name of the key that holds the point.
  return {
    branchId: branch.branchId,
    ...contactOf(branch, at),
    color: branch.color,
    icon: at.media(branch.icon),
    [place]: point(branch),
    serverUrl: at.cafe(branch),
    company: company.accountId,
    onClickTimeout: branch.onClickTimeout,
  }
}

export function wireRegistration(
  company: CompanyFixture,
  branch: BranchFixture,
  table: TableFixture,
  at: Addresses,
): WireRegistration {
  // The password is passed on with the type the fixture gives it, text or number, so a reader of
  // the answer has to accept both.
  return {
    branchId: branch.branchId,
    ...contactOf(branch, at),
    officialColor: branch.color,
    iconUrl: at.media(branch.icon),
    location: point(branch),
    accountId: company.accountId,
    awakeTime: branch.awakeTime,
    password: table.password,
    table: table.name,
  }
}

export function wireCategories(company: CompanyFixture, at: Addresses): WireCategory[] {
  // `kind` only selects the icon and is taken out here, so it does not reach the wire with the
  // other category fields.
  return company.categories.map(({ kind, ...category }) => ({
    ...category,
    iconUrl: at.media(pictures.icon(company.owner, kind)),
  }))
}

export function wireProduct(
  company: CompanyFixture,
  product: ProductFixture,
  at: Addresses,
): WireProduct {
  const { owner } = company
  const photo = at.media(pictures.photo(owner, product.kind))
  // A product without a showcase picture still carries `screenSaverPhotoUrls`, as an empty list
  // rather than a missing key.
  return {
    productId: product.productId,
    price: { value: product.price, unit: 'TL' },
    parentId: product.parentId,
    photoUrls: [photo],
    screenSaverPhotoUrls: product.showcase
      ? [at.media(pictures.productShowcase(owner, product.kind))]
      : [],
    detail: product.detail,
    index: product.index,
    title: product.title,
    iconUrl: at.media(pictures.icon(owner, product.kind)),
  }
}

export function wireCampaign(
  company: CompanyFixture,
  campaign: CampaignFixture,
  at: Addresses,
): WireCampaign {
  return {
    campaignId: campaign.campaignId,
    iconUrl: at.media(pictures.campaignIcon(company.owner)),
    title: campaign.title,
    detail: campaign.detail,
    summary: campaign.summary,
    index: campaign.index,
    screenSaverPhotoUrls: [at.media(campaign.picture)],
  }
}

export function wireScreensavers(branch: BranchFixture, at: Addresses): WireScreensaver[] {
  return branch.screensavers.map((item, i) => {
    // Gives the item's own id only when the item is of the asked type, otherwise the empty text,
    // which lets the `||` below fall through to the link. An image linked to product 1012 gets ''
    // from shows('product') and then 1012 from `linkTo`. A product item whose id is '' and which
    // has no link sends both ids empty and is marked random.
    const shows = (type: string) => (item.type === type ? (item.itemId ?? '') : '')
    return {
      screensaverId: item.screensaverId,
      type: item.type,
      index: i + 1,
      time: item.time,
      campaignId: shows('campaign') || (item.linkTo?.campaign ?? ''),
      productId: shows('product') || (item.linkTo?.product ?? ''),
      random: (item.type === 'product' || item.type === 'campaign') && item.itemId === '',
      mediaUrl: item.media ? at.media(item.media) : '',
    }
  })
}
