// Browser tests against the exported web build; the npm scripts build dist/ before this runs.
import { accessSync, constants, statSync } from 'node:fs'
import path from 'node:path'

import { defineConfig } from '@playwright/test'

const webPort = Number(process.env.WEB_PORT ?? 8090)
// WEB_DIST lets several builds be tested side by side
const webDist = process.env.WEB_DIST ?? 'dist'
const webUrl = `http://127.0.0.1:${webPort}`
// the web build is exported against the reference back end's address in .env.example
const backEndUrl = 'http://127.0.0.1:8787'

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The system Chromium: no browser is downloaded for the tests. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name)
      if (isExecutableFile(file)) return file
    }
  }
  return '/usr/bin/chromium'
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 3,
  reporter: 'list',
  use: {
    baseURL: webUrl,
    viewport: { width: 411, height: 823 },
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
          // the browser makes no requests of its own, only the app's
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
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
