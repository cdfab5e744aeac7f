/** @jest-environment node */
// The runner of `npm start` in a process of its own, over children that report their pids.
import { type ChildProcess, spawn } from 'node:child_process'
import path from 'node:path'

const root = path.join(__dirname, '..')

/** A child that prints its pid and, asked to stop, takes a moment before it ends (or never). */
const child = (name: string, onTerm: 'ends' | 'ignores') => ({
  name,
  command: process.execPath,
  args: [
    '-e',
    // The pid goes out only once the handlers are in, so a stop sent on seeing it is never missed.
    `const end = () => setTimeout(() => { console.log('${name} ended'); process.exit(0) }, 200)
     for (const s of ['SIGTERM', 'SIGHUP', 'SIGINT']) process.on(s, ${onTerm === 'ends' ? 'end' : '() => {}'})
     console.log('pid ' + process.pid)
     setInterval(() => {}, 1000)`,
  ],
})

/**
 * `output` is a function rather than a string because the text keeps growing while the runner
 * lives; each call reads what has arrived so far.
 */
type Run = { runner: ChildProcess; output: () => string; exited: Promise<number | null> }

/**
 * The commands travel as JSON inside the source given to `node -e`, so they must hold plain data.
 * `cwd` makes the relative require resolve from the project root, and tsx lets it load TypeScript.
 * The children inherit the runner's stdio, so their lines land in the same pipes and in `text`.
 */
function startRunner(commands: object[], graceMs = 10_000): Run {
  const code = `require('./scripts/runTogether').runTogether(${JSON.stringify(commands)}, ${graceMs})
    .then((code) => { console.log('runner done ' + code); process.exitCode = code })`
  const runner = spawn(process.execPath, ['--import', 'tsx', '-e', code], { cwd: root })
  let text = ''
  runner.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()))
  runner.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()))
  // Resolves with null when a signal ends the runner itself, so a runner that died of the signal
  // instead of handling it fails the `toBe(0)` checks.
  const exited = new Promise<number | null>((resolve) => runner.on('exit', resolve))
  return { runner, output: () => text, exited }
}

/**
 * Pids come in the order they were printed, which need not be the order of the commands.
 */
const pidsIn = (text: string) => [...text.matchAll(/pid (\d+)/g)].map((match) => Number(match[1]))

/**
 * Polls every 50 ms and gives up after about 15 s, well inside the 30 s Jest limit, so a failed
 * start reports the collected output instead of a bare timeout.
 */
async function childrenStarted(run: Run, count: number) {
  for (let waited = 0; pidsIn(run.output()).length < count; waited += 50) {
    if (waited > 15_000) throw new Error(`children did not start: ${run.output()}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  return pidsIn(run.output())
}

/**
 * Signal 0 delivers nothing; it only checks that the process exists, and `kill` throws when it
 * does not.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

jest.setTimeout(30_000)

describe('the start runner', () => {
  it.each(['SIGTERM', 'SIGHUP'] as const)(
    'stopped by %s passes it on and ends only after its children, leaving none',
    async (signal) => {
      const run = startRunner([child('server', 'ends'), child('expo', 'ends')])
      const pids = await childrenStarted(run, 2)
      // Only the runner's pid is signalled, so the children can end only through what the runner
      // passes on.
      run.runner.kill(signal)
      expect(await run.exited).toBe(0)
      const lines = run.output().trim().split('\n')
      // The two children may end in either order, hence the sort; the next check pins the runner's
      // line as the last.
      expect(lines.slice(-3).sort()).toEqual(['expo ended', 'runner done 0', 'server ended'])
      expect(lines.at(-1)).toBe('runner done 0')
      expect(pids.filter(alive)).toEqual([])
    },
  )

  it('ends what a child started and left running when it ended itself', async () => {
    // a child that starts a long download of its own and ends without it, as the web app's CLI does
    const parent = {
      name: 'cli',
      command: process.execPath,
      args: [
        '-e',
        `const left = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' })
         process.on('SIGTERM', () => process.exit(0))
         console.log('pid ' + left.pid)
         setInterval(() => {}, 1000)`,
      ],
    }
    const run = startRunner([parent])
    const [left] = await childrenStarted(run, 1)
    run.runner.kill('SIGTERM')
    expect(await run.exited).toBe(0)
    // signalled before the runner ends; it may take a moment to go
    for (let waited = 0; alive(left!) && waited < 10_000; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    expect(alive(left!)).toBe(false)
  })

  it('kills a child that does not end within the grace time, and waits for it', async () => {
    const run = startRunner([child('stubborn', 'ignores')], 300)
    const [pid] = await childrenStarted(run, 1)
    run.runner.kill('SIGTERM')
    // The killed child has no exit code, which alone would count as 1, but the first stop had
    // already fixed the code at 0.
    expect(await run.exited).toBe(0)
    expect(alive(pid!)).toBe(false)
  })

  it('stops the others when one child ends, with that child’s code', async () => {
    const quitter = {
      name: 'quitter',
      command: process.execPath,
      args: ['-e', 'setTimeout(() => process.exit(3), 300)'],
    }
    const run = startRunner([child('server', 'ends'), quitter])
    // The quitter prints no pid, so one pid is all there is to wait for, and it is the server's.
    const [pid] = await childrenStarted(run, 1)
    expect(await run.exited).toBe(3)
    expect(run.output()).toContain('quitter stopped (3); stopping the rest')
    expect(run.output()).toContain('server ended')
    expect(alive(pid!)).toBe(false)
  })
})
