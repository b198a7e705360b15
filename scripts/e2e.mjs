// npm run test:e2e: finds (or installs) Chromium, builds the app for the end-to-end suite, runs Playwright.
import { execFileSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'
import { E2E } from '../e2e/ports.mjs'

const chromium = ensureChromium()
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  VITE_API_HOST: `http://127.0.0.1:${E2E.apiPort}`,
  VITE_QUESTION_SERVER: `http://127.0.0.1:${E2E.questionPort}`,
  VITE_WEB_IMAGE_HOST: `http://127.0.0.1:${E2E.apiPort}/static`,
  VITE_GEOCODING_GATEWAY: `http://127.0.0.1:${E2E.apiPort}/map-gateway`,
  // The stand-in serves a player double that speaks the video player's message protocol.
  VITE_VIDEO_PLAYER_ORIGIN: `http://127.0.0.1:${E2E.apiPort}`,
  // Short, so the suite sees a hung server end on the failure screen quickly.
  VITE_REQUEST_TIMEOUT_MS: '3000',
  VITE_CONSULTING_VIDEO_ID: 'sTandIn-c01',
}
const run = (cmd, args) => execFileSync(cmd, args, { stdio: 'inherit', env })
try {
  run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'])
  run('npx', ['playwright', 'test', ...process.argv.slice(2)])
} catch (error) {
  process.exit(error.status ?? 1)
}
