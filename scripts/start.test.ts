/** @jest-environment node */
// `npm start` as a newcomer runs it on a machine without a desktop: it serves and prints the
// address, and a stop sent to npm's own process leaves nothing of it behind.
import { type ChildProcess, spawn } from 'node:child_process'
import { get } from 'node:http'
import { connect } from 'node:net'
import path from 'node:path'

const root = path.join(__dirname, '..')
const ADDRESS = 'Zembrin runs at http://localhost:8081'

type Start = {
  npm: ChildProcess
  output: () => string
  exited: Promise<unknown>
  ended: () => boolean
}

function npmStart(): Start {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' }
  // no desktop to open a browser on, and no choice made about one
  // (nor Jest's test mode: a newcomer's shell sets none)
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'NODE_ENV']) delete env[name]
  // a group of its own, so that whatever it started can be looked for once it has gone
  const npm = spawn('npm', ['start'], { cwd: root, env, detached: true })
  let text = ''
  npm.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()))
  npm.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()))
  let ended = false
  const exited = new Promise((resolve) => npm.on('exit', resolve)).finally(() => (ended = true))
  return { npm, output: () => text, exited, ended: () => ended }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function until(
  what: string,
  check: () => boolean | Promise<boolean>,
  ms: number,
  output: () => string,
) {
  for (const started = Date.now(); !(await check()); await pause(100)) {
    if (Date.now() - started > ms) {
      throw new Error(`${what} did not happen within ${ms} ms; npm start printed:\n${output()}`)
    }
  }
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0)
    return true
  } catch {
    // ESRCH: no process of the group is left
    return false
  }
}

/** Node's own client: the app's set-up stands a fake `fetch` in for every test. */
const page = (url: string) =>
  new Promise<{ status?: number; body: string }>((resolve, reject) => {
    get(url, (answer) => {
      let body = ''
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()))
      answer.on('end', () => resolve({ status: answer.statusCode, body }))
    }).on('error', reject)
  })

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })

describe('npm start', () => {
  let start: Start | undefined

  afterEach(() => {
    // a failed check must not leave servers on the ports of the next test
    if (start?.npm.pid && groupAlive(start.npm.pid)) process.kill(-start.npm.pid, 'SIGKILL')
    start = undefined
  })

  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    'serves without a desktop browser, and %s to npm stops the back end and Metro',
    async (signal) => {
      start = npmStart()
      const { npm, output } = start
      const served = () => {
        if (start?.ended()) throw new Error(`npm start ended early:\n${output()}`)
        return output().includes(ADDRESS)
      }
      await until('the address printed', served, 120_000, output)
      const app = await page('http://localhost:8081/')
      expect(app.status).toBe(200)
      expect(app.body).toContain('<div id="root">')
      expect(output()).not.toMatch(/xdg-open|stopping the rest/)

      npm.kill(signal)
      await start.exited
      await until('every process of the run ended', () => !groupAlive(npm.pid!), 30_000, output)
      expect(await listening(8787)).toBe(false)
      expect(await listening(8081)).toBe(false)
    },
    180_000,
  )
})
