// `npm start`: the reference back end and the web app side by side; either one ending ends both,
// and a stop asked of this process (Ctrl-C, SIGTERM, SIGHUP) reaches both and waits for them.
import path from 'node:path'

import { runTogether } from './runTogether'
import { copyScannerWasm } from './scannerWasm'

const BACK_END = 'http://127.0.0.1:8787'
const portAt = process.argv.indexOf('--port')
const WEB_APP = `http://localhost:${portAt > 0 ? process.argv[portAt + 1] : 8081}`

// the CLI itself rather than `npx expo`, so that the signal reaches the process that serves
const expoCli = require.resolve('expo/bin/cli')

// `--web` opens a browser, and the CLI dies where none can open (a server, a container): there
// it serves all the same and the address is printed below
const desktop =
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)
const webEnv = desktop || process.env.BROWSER ? process.env : { ...process.env, BROWSER: 'none' }

// npm passes SIGINT and SIGTERM on to this process but dies of SIGHUP alone; once npm is gone this
// process has a new parent, and stops as if it had been asked to
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, 'SIGHUP')
}, 500).unref()

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2_000) })).ok
  } catch {
    // not listening yet
    return false
  }
}

/** Prints where the app is once both servers answer; gives up quietly if they never do. */
async function announce(): Promise<void> {
  for (let tries = 0; tries < 600; tries++) {
    const [backEnd, webApp] = await Promise.all([
      answers(`${BACK_END}/health`),
      answers(`${WEB_APP}/status`),
    ])
    if (backEnd && webApp) {
      console.log(`\nZembrin runs at ${WEB_APP} (the reference back end at ${BACK_END})\n`)
      return
    }
    await new Promise((resolve) => setTimeout(resolve, 500).unref())
  }
}

copyScannerWasm(path.join(__dirname, '..'))

runTogether([
  { name: 'back end', command: process.execPath, args: ['--import', 'tsx', 'server/main.ts'] },
  {
    name: 'web app',
    command: process.execPath,
    // --clear: Metro's cache would otherwise carry the settings of an earlier start into the bundle
    args: [expoCli, 'start', '--web', '--clear', ...process.argv.slice(2)],
    env: webEnv,
  },
]).then(
  (code) => {
    process.exitCode = code
  },
  () => {
    process.exitCode = 1
  },
)

announce().catch(() => {
  // only a message: the servers print their own failures
})
