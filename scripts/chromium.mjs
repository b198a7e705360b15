// Finds a Chromium for the tests: CHROMIUM_PATH, then PATH. Never downloads one.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { ensureTool } from './debianTool.mjs'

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
  return ensureTool({
    name: 'Chromium',
    find: findChromium,
    debianPackage: 'chromium',
    missing: 'Chromium is needed for the end-to-end tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  })
}
