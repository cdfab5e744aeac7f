// The theme colours the pictures are drawn in, and tones mixed from them. The script runs in
// Node, where the theme module (which measures the window) cannot load, so the values are
// repeated here; a test keeps them equal to the theme's.
import { hex, mix, type Rgb } from '@server/media/canvas'

export const theme = {
  PRIMARY: '#514742',
  LIGHT_PRIMARY: '#b67386',
  WHITE: '#fff',
  CLOUDS: '#ecf0f1',
  SILVER: '#bdc3c7',
  CONCRETE: '#95a5a6',
  SUN_FLOWER: '#f1c40f',
  EMERALD: '#2ecc71',
  CARROT: '#e67e22',
} as const

const rgb = (value: string): Rgb => hex(value.length === 4 ? value.replace(/\w/g, '$&$&') : value)

export const brown = rgb(theme.PRIMARY)
export const rose = rgb(theme.LIGHT_PRIMARY)
export const white = rgb(theme.WHITE)
export const clouds = rgb(theme.CLOUDS)
export const silver = rgb(theme.SILVER)
export const concrete = rgb(theme.CONCRETE)

export const paleRose = mix(rose, white, 0.72)
export const blush = mix(rose, white, 0.45)
export const deepRose = mix(rose, brown, 0.35)
export const latte = mix(brown, white, 0.55)
export const cream = mix(mix(rgb(theme.SUN_FLOWER), brown, 0.25), white, 0.82)
export const coffee = mix(brown, rgb('#000'), 0.25)
export const leaf = mix(rgb(theme.EMERALD), brown, 0.5)
export const lamp = mix(rgb(theme.SUN_FLOWER), white, 0.35)
export const mustard = mix(mix(rgb(theme.SUN_FLOWER), rgb(theme.CARROT), 0.35), brown, 0.3)
// guests' faces and hands: warm tones between the rose and the brown
export const skins: readonly Rgb[] = [
  mix(mix(rgb(theme.CARROT), rose, 0.4), white, 0.62),
  mix(mix(brown, rgb(theme.CARROT), 0.45), white, 0.2),
]
