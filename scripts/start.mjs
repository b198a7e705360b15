// npm start: the stand-in server and the app (Vite) side by side. Whatever stops this script
// (Ctrl+C, a SIGTERM or SIGHUP from outside, one child ending) stops both children and theirs.
import { spawn } from 'node:child_process'

// Each child leads a process group of its own, so the whole group (npx, tsx, node) can be signalled:
// a signal to npx alone does not reach the servers it started.
const start = (args) => spawn('npx', args, { stdio: 'inherit', detached: true })
// `npm start -- --reset` starts the stand-in from no kept data.
const children = [start(['tsx', 'stand-in/main.ts', ...process.argv.slice(2)]), start(['vite'])]

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // The group has already ended.
  }
}

let stopping = false
const stop = (code = 0) => {
  if (stopping) return
  stopping = true
  process.exitCode = code
  for (const child of children) signalGroup(child, 'SIGTERM')
  // A child that ignores SIGTERM is ended for good after a grace period.
  setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), 3000).unref()
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
