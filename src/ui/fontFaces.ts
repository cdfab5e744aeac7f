export const appFontFamily = 'Open Sans'

const faces = {
  300: 'OpenSans_300Light',
  400: 'OpenSans_400Regular',
  500: 'OpenSans_500Medium',
  600: 'OpenSans_600SemiBold',
  700: 'OpenSans_700Bold',
  800: 'OpenSans_800ExtraBold',
} as const

type Face = (typeof faces)[keyof typeof faces]

function weightNumber(weight: string | number | undefined): number {
  if (weight === undefined || weight === 'normal') return 400
  if (weight === 'bold') return 700
  const value = Number(weight)
  return Number.isFinite(value) ? value : 400
}

/**
 * The Open Sans file for a text's style, or null when the style names another family.
 * Open Sans starts at 300, so lighter weights take the light file; 900 takes 800.
 */
export function openSansFace(
  fontFamily: string | undefined,
  fontWeight: string | number | undefined,
): Face | null {
  if (fontFamily && fontFamily !== appFontFamily) return null
  const weight = Math.min(800, Math.max(300, Math.round(weightNumber(fontWeight) / 100) * 100))
  return faces[weight as keyof typeof faces]
}
