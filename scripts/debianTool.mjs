// A tool the checks need: found, or installed from Debian's package when we are root on Debian;
// never downloaded any other way. Otherwise it says how to get one and stops.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** `find` answers the tool's path or undefined; `missing` is the message when none can be had. */
export function ensureTool({ name, find, debianPackage, missing }) {
  let found = find()
  if (found) return found
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log(`${name} not found: installing Debian’s ${debianPackage} package…`)
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${debianPackage}`, { stdio: 'inherit', shell: '/bin/sh' })
    found = find()
    if (found) return found
  }
  console.error(missing)
  process.exit(1)
}
