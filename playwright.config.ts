// Browser tests against the exported web build; the npm scripts build dist/ before this runs.
import { defineConfig } from '@playwright/test'

import { chromiumArgs, chromiumPath } from './test/chromium'

const webPort = Number(process.env.WEB_PORT ?? 8090)
// WEB_DIST lets several builds be tested side by side
const webDist = process.env.WEB_DIST ?? 'dist'
const webUrl = `http://127.0.0.1:${webPort}`
// the web build is exported against the reference back end's address in .env.example
const backEndUrl = 'http://127.0.0.1:8787'
// No host but this machine answers, on any network: a request for map tiles or any other outside
// address fails at once instead of waiting on a network that may drop it. A test's own `route`
// still answers such an address as it likes.
const closedNetwork = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 3,
  reporter: 'list',
  // a screen's first opening fetches its chunk, which takes longer on a loaded machine
  expect: { timeout: 10_000 },
  use: {
    baseURL: webUrl,
    viewport: { width: 411, height: 823 },
    // the app follows the browser's language: the journeys read the café's Turkish, whatever the
    // machine's own language (e2e/language.e2e.ts asks for English itself)
    locale: 'tr-TR',
    trace: 'retain-on-failure',
    // the first-run introduction has been seen, so that a test starts where a returning user does
    storageState: {
      cookies: [],
      origins: [
        {
          origin: webUrl,
          localStorage: [
            {
              name: 'zembrin.collection.node_modules_zelintro',
              value: JSON.stringify([{ id: 'intro', startup: true, Intro1: true }]),
            },
          ],
        },
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...chromiumArgs, closedNetwork],
        },
      },
    },
  ],
  // one entry per server the tests need
  webServer: [
    {
      name: 'web',
      command: `npx tsx scripts/serveWeb.ts ${webDist} ${webPort}`,
      url: webUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
    {
      name: 'back end',
      command: 'npx tsx server/main.ts',
      // faults.e2e.ts makes one café and one picture answer wrongly on purpose
      env: { ZEMBRIN_SERVER_FAULTS: '1' },
      url: `${backEndUrl}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
  ],
})
