// `npm start`: the reference back end and the web app side by side; either one ending ends both.
import { type ChildProcess, spawn } from 'node:child_process'

const children: ChildProcess[] = []
let stopping = false

function run(name: string, command: string, args: string[]) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env })
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${name} stopped (${signal ?? code}); stopping the rest`)
    stop(code ?? 1)
  })
  children.push(child)
}

function stop(code: number) {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

run('back end', process.execPath, ['--import', 'tsx', 'server/main.ts'])
// --clear: Metro's cache would otherwise carry the settings of an earlier start into the bundle
run('web app', 'npx', ['expo', 'start', '--web', '--clear', ...process.argv.slice(2)])
