/**
 * Gives the app's two names, both the same literal string.
 */
export const appName = {
  name: 'Zembrin',
  displayName: 'Zembrin',
} as const
