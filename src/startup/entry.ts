// The start-up road's script, imported by the entry once the first requests have left.
import { config, ConfigError } from '../config'
import { isNative } from '../platform/detection'
import { lifecycle } from '../platform/lifecycle'
import { Nav } from '../platform/navigation'
import { holdDatabaseEngine } from '../utilities/database/databases'
import { main } from './main'
import { road } from './road'
import { installSessionRoad } from './sessionRoad'
// Loaded before this script runs, so nothing the road draws goes without it.
import '../theme/global.css'

const root = document.getElementById('root')!

function showConfigError(error: ConfigError): void {
  // A broken build setting: nothing can start, so say which setting it is.
  document.getElementById('boot-splash')?.remove()
  root.textContent = error.message
  root.setAttribute('role', 'alert')
  root.style.cssText = 'padding:24px;font:16px/1.5 system-ui,sans-serif;color:#292c32'
}

/**
 * The start-up road and what it needs, no more: its requests leave while React, the route table and
 * the first screen's code are still arriving. `road`: whether the road runs (else the address names
 * the first screen), with what the entry sent ahead for it.
 */
export async function start(roadSent: Promise<void> | undefined): Promise<void> {
  try {
    config()
  } catch (error) {
    if (error instanceof ConfigError) return showConfigError(error)
    throw error
  }
  if (import.meta.env.MODE === 'e2e') (await import('./e2eDoubles')).installE2eDoubles()
  else if (import.meta.env.DEV && !isNative()) (await import('./devDoubles')).installDevDoubles()
  const view = import('../rootView')
  // Probes of one part (end-to-end build only) run without a login and keep their page on a refusal.
  if (!location.pathname.startsWith('/__')) installSessionRoad()
  // The reference tables wait for the first screen: SQLite and its wasm load once it is painted.
  let painted!: () => void
  holdDatabaseEngine(new Promise<void>((done) => (painted = done)))
  Nav.onExit = () => lifecycle.current.exitApp()
  // While the shell is drawn out of sight behind the splash there is no screen to go back from.
  lifecycle.current.onBackButton(() => void (road.ahead ? undefined : Nav.maybePop()))
  const chosen = roadSent ? roadSent.then(main) : undefined
  await (await view).showFirstScreen(root, { road: chosen, painted })
}
