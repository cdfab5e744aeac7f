/**
 * The deployment profile with the directory at an address known only once a test's server runs.
 * For a `jest.mock` factory of '@/config/configuration'.
 */
export function profileWithDirectory(directoryUrl: () => string) {
  const actual = jest.requireActual('@/config/configuration')
  const profile = actual.default
  const integrationApp = { ...profile.integrationApp }
  Object.defineProperty(integrationApp, 'url', { get: directoryUrl })
  return { __esModule: true, ...actual, default: { ...profile, integrationApp } }
}
