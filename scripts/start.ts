// `npm start`: the reference back end and the web app side by side; either one ending ends both,
// and a stop asked of this process (Ctrl-C, SIGTERM, SIGHUP) reaches both and waits for them.
import { runTogether } from './runTogether'

// the CLI itself rather than `npx expo`, so that the signal reaches the process that serves
const expoCli = require.resolve('expo/bin/cli')

runTogether([
  { name: 'back end', command: process.execPath, args: ['--import', 'tsx', 'server/main.ts'] },
  {
    name: 'web app',
    command: process.execPath,
    // --clear: Metro's cache would otherwise carry the settings of an earlier start into the bundle
    args: [expoCli, 'start', '--web', '--clear', ...process.argv.slice(2)],
  },
]).then(
  (code) => {
    process.exitCode = code
  },
  () => {
    process.exitCode = 1
  },
)
