// Runs commands side by side as one: when one of them ends, or this process is asked to stop, the
// others are stopped too, and this process ends only after every child has ended.
import { type ChildProcess, spawn } from 'node:child_process'

export type Command = { name: string; command: string; args: string[]; env?: NodeJS.ProcessEnv }

/** Signals passed on to the children; each of them stops the whole run. */
export const FORWARDED_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const

/** How long a child may take to end before it is killed. */
const GRACE_MS = 4_000

/** Resolves with the run's exit code once every child has ended. */
export function runTogether(commands: Command[], graceMs = GRACE_MS): Promise<number> {
  return new Promise((resolve) => {
    const running = new Set<ChildProcess>()
    let stopping = false
    let exitCode = 0
    let killTimer: NodeJS.Timeout | undefined

    const stop = (code: number, signal: NodeJS.Signals = 'SIGTERM') => {
      if (stopping) return
      stopping = true
      exitCode = code
      for (const child of running) child.kill(signal)
      killTimer = setTimeout(() => {
        for (const child of running) child.kill('SIGKILL')
      }, graceMs)
    }

    const onSignal = (signal: NodeJS.Signals) => stop(0, signal)
    for (const signal of FORWARDED_SIGNALS) process.on(signal, onSignal)

    const ended = (child: ChildProcess) => {
      if (!running.delete(child) || running.size > 0) return
      clearTimeout(killTimer)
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
