import { appLayout, shortSide } from '@/ui/layout'
import { getInitialOrientation } from '@/ui/orientation'
import { scaleFont, scaleIcon, scaleToScreen, type SizingContext } from '@/ui/sizing'
import { device } from '@/platform/device'
import { roundToNearestPixel } from '@/platform/window'

export const color = {
  PRIMARY: '#514742',
  DARK_PRIMARY: '#1175BC',
  LIGHT_PRIMARY: '#b67386',
  BACKGROUND: '#f2f2f2',
  GRAY_OPAC: '#e0e0e0',
  GRAY: '#DEDFDF',
  WHITE: '#fff',
  WHITE_OPAC: 'rgba(255,255,255,0.7)',
  BLACK_OPAC: 'rgba(20,0,0,0.5)',
  DARK_BLACK_OPAC: 'rgba(20,0,0,0.8)',
  TRANSPARENT: 'transparent',
  SUN_FLOWER: '#f1c40f',
  BLACK: '#000',
  CONCRETE: '#95a5a6',
  ASBESTOS: '#7f8c8d',
  SILVER: '#bdc3c7',
  CLOUDS: '#ecf0f1',
  LONDON_SQUARE: '#808e9b',
  EMERALD: '#2ecc71',
  ALIZARIN: '#e74c3c',
  POMEGRANETE: '#c0392b',
  WET_ASPHALT: '#34495e',
  MIDNIGHT_BLUE: '#2c3e50',
  MIDNIGHT_BLUE_OPAC: 'rgba(44,62,80,0.8)',
  WISTERIA: '#8e44ad',
  PUMPKIN: '#d35400',
  CARROT: '#e67e22',
  ORANGE: '#f39c12',
  EXODUS_FRUIT: '#6c5ce7',
  BLUE: '#0000FF',
  SHY_MOMENT: '#9980FA',
  SHY_MOMENT_SOFT: '#d4cafd',
  BELIZE_HOLE: '#2980b9',
  MERCHANT_MARINE_BLUE: '#0652DD',
  AMERICAN_RIVER: '#636e72',
  DRACULA_ORCHID: '#2d3436',
  SHADOWED_STEEL: '#4b4b4b',
  BALTIC_SEA: '#3d3d3d',
  AMETHYST: '#9b59b6',
  TURQUOISE: '#1abc9c',
  PETER_RIVER: '#3498db',
} as const

/**
 * Follows the keys of the table, so a new colour is accepted by name without a change here.
 */
export type ColorName = keyof typeof color

// every size is taken of the frame's short side, so that a landscape window gives the sizes of
// the same device upright; in a column narrower than the window, of its width as on a phone
const { frame, columned } = appLayout
const measure = columned ? frame.width : shortSide(frame)
const sizing = (): SizingContext => ({
  width: frame.width,
  height: frame.height,
  orientation: columned ? 'PORTRAIT' : getInitialOrientation(),
  platform: device.platform,
  isPad: device.isPad,
})

export const fontsize = (size: number) => scaleFont(size, sizing())

export const screenSize = (x: number) => scaleToScreen(x, measure)

export const getIconSize = (percent: number) => scaleIcon(percent, { ...sizing(), width: measure })

/** p % of the frame's short side (the column's width), on the nearest physical pixel. */
export const widthPercent = (p: number) => roundToNearestPixel((measure * p) / 100)

/** p % of the frame's height, on the nearest physical pixel. */
export const heightPercent = (p: number) => roundToNearestPixel((frame.height * p) / 100)

/**
 * Computed once, with the orientation known at load; calling fontsize later can give another value
 * if the device has since corrected the guess. The padding scales along with the text.
 */
export const font = {
  FONT_SIZE_XXSMALL: fontsize(9),
  FONT_SIZE_XSMALL: fontsize(10),
  FONT_SIZE_SMALL: fontsize(12),
  FONT_SIZE_MEDIUM: fontsize(14),
  FONT_SIZE_LARGE: fontsize(16),
  FONT_SIZE_XLARGE: fontsize(18),
  FONT_SIZE_BIG: fontsize(25),
  FONT_SIZE_HUGE: fontsize(40),
  FONT_SIZE_VERY_HUGE: fontsize(50),
  FONT_SIZE_HEADER_ICON: fontsize(30),
  CONTAINER_PADDING: fontsize(20),
  FONT_WEIGHT_LIGHT: '200',
  FONT_WEIGHT_MEDIUM: '500',
  FONT_WEIGHT_BOLD: '700',
} as const

export const border = {
  MEDIUM: 0.5,
} as const
