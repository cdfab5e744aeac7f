// Measures of the menu's cards and rows, in percent of the column's width. The phone's come with
// its page, and hold the table's menu too wherever the column stands upright: on a phone, on an
// upright tablet, and in the phone-shaped column a landscape window takes its shares of. Only a
// window lower than the smallest phone gives a column wider than tall; there the cards take
// about 5/8 of the phone's shares, to leave the products room under them.
import { appLayout } from '@/ui/layout'

export type MenuSizes = {
  campaignCard: { width: number; height: number }
  campaignIcon: number
  summaryLines: number
  categoryCard: { width: number; height: number }
  marker: { width: number; height: number }
  backButton: number
  productIcon: number
}

export const phoneMenuSizes: MenuSizes = {
  campaignCard: { width: 35, height: 42 },
  campaignIcon: 10,
  summaryLines: 3,
  categoryCard: { width: 26, height: 18 },
  marker: { width: 8, height: 4 },
  backButton: 12,
  productIcon: 12,
}

const landscapeMenuSizes: MenuSizes = {
  campaignCard: { width: 22, height: 26 },
  campaignIcon: 8,
  summaryLines: 2,
  categoryCard: { width: 18, height: 11 },
  marker: { width: 5, height: 2.5 },
  backButton: 7.5,
  productIcon: 7.5,
}

export const tableMenuSizes: MenuSizes =
  appLayout.column.width > appLayout.column.height ? landscapeMenuSizes : phoneMenuSizes

/**
 * The cards of a strip that the first render draws: those a column shows and one more, so that
 * the page's first drawing builds no card out of view; the strip adds the rest as it scrolls.
 */
export const cardsInView = (cardWidth: number): number => Math.ceil(100 / cardWidth) + 1
