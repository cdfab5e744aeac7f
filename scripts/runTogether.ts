// Runs commands side by side as one: when one of them ends, or this process is asked to stop, the
// others are stopped too, and this process ends only after every child has ended.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process'

export type Command = { name: string; command: string; args: string[]; env?: NodeJS.ProcessEnv }

/** Signals passed on to the children; each of them stops the whole run. */
export const FORWARDED_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const

/** How long a child may take to end before it is killed. */
const GRACE_MS = 4_000

/**
 * Every process below `roots` as `ps` lists them now. A child that ends before its own children
 * (the web app's CLI leaves a download of its tools running) would leave them behind otherwise.
 */
export function descendantsOf(roots: number[]): number[] {
  let table: string
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
  } catch {
    // no ps (Windows): the children's own children end with their console
    return []
  }
  const below = new Map<number, number[]>()
  for (const line of table.split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number)
    if (pid && ppid !== undefined) below.set(ppid, [...(below.get(ppid) ?? []), pid])
  }
  const found: number[] = []
  const queue = [...roots]
  for (let pid = queue.pop(); pid !== undefined; pid = queue.pop()) {
    for (const child of below.get(pid) ?? []) {
      found.push(child)
      queue.push(child)
    }
  }
  return found
}

const signalEach = (pids: number[], signal: NodeJS.Signals) => {
  for (const pid of pids) {
    try {
      process.kill(pid, signal)
    } catch {
      // ended already
    }
  }
}

/** Resolves with the run's exit code once every child has ended. */
export function runTogether(commands: Command[], graceMs = GRACE_MS): Promise<number> {
  return new Promise((resolve) => {
    const running = new Set<ChildProcess>()
    let stopping = false
    let exitCode = 0
    let killTimer: NodeJS.Timeout | undefined

    // what the children had started when the run was asked to stop
    let below: number[] = []
    const pidsOf = (children: Set<ChildProcess>) =>
      [...children].flatMap((child) => (child.pid ? [child.pid] : []))

    const stop = (code: number, signal: NodeJS.Signals = 'SIGTERM') => {
      if (stopping) return
      stopping = true
      exitCode = code
      below = descendantsOf(pidsOf(running))
      for (const child of running) child.kill(signal)
      killTimer = setTimeout(() => {
        below = [...below, ...descendantsOf(pidsOf(running))]
        for (const child of running) child.kill('SIGKILL')
      }, graceMs)
    }

    const onSignal = (signal: NodeJS.Signals) => stop(0, signal)
    for (const signal of FORWARDED_SIGNALS) process.on(signal, onSignal)

    const ended = (child: ChildProcess) => {
      if (!running.delete(child) || running.size > 0) return
      clearTimeout(killTimer)
      signalEach(below, 'SIGTERM')
      for (const signal of FORWARDED_SIGNALS) process.off(signal, onSignal)
      resolve(exitCode)
    }

    for (const { name, command, args, env = process.env } of commands) {
      const child = spawn(command, args, { stdio: 'inherit', env })
      running.add(child)
      child.on('exit', (code, signal) => {
        if (!stopping) console.log(`${name} stopped (${signal ?? code}); stopping the rest`)
        stop(code ?? 1)
        ended(child)
      })
      child.on('error', (error) => {
        console.log(`${name} could not run: ${error.message}; stopping the rest`)
        stop(1)
        ended(child)
      })
    }
  })
}
