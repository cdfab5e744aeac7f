// Measures of the menu's cards and rows, in percent of the frame's short side. The phone's come
// with its page, and hold the table's menu upright too, with summaries of two lines; a table
// lying on its side takes smaller strips, to leave two rows of products room under them.
import { tableLandscape } from '@/ui/layout'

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
  categoryCard: { width: 20, height: 12 },
  marker: { width: 5, height: 2 },
  backButton: 8,
  productIcon: 7.5,
}

export const tableMenuSizes: MenuSizes = tableLandscape
  ? landscapeMenuSizes
  : { ...phoneMenuSizes, summaryLines: 2 }

/**
 * The cards of a strip that the first render draws: those a column shows and one more, so that
 * the page's first drawing builds no card out of view; the strip adds the rest as it scrolls.
 */
export const cardsInView = (cardWidth: number): number => Math.ceil(100 / cardWidth) + 1
