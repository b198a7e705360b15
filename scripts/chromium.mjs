// Finds a Chromium for the tests: CHROMIUM_PATH, then PATH. Never downloads one.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH=${fromSetting} does not exist`)
    return fromSetting
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = execSync(`command -v ${name} || true`, { shell: '/bin/sh' }).toString().trim()
    if (found) return found
  }
  return undefined
}

/** Finds Chromium, installing Debian's package when we are root on Debian; otherwise explains. */
export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing Debian’s chromium package…')
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' })
    found = findChromium()
    if (found) return found
  }
  console.error('Chromium is needed for the end-to-end tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}
