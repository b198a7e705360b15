import { defineConfig } from '@playwright/test'
import { E2E } from './e2e/ports.mjs'

const app = `http://127.0.0.1:${E2E.appPort}`
const common = { hasTouch: true, isMobile: true, locale: 'ko-KR', timezoneId: 'Asia/Seoul' }

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A first start downloads every reference table before it shows a screen; on a busy machine that
  // outlasts the default five seconds.
  expect: { timeout: 15_000 },
  // A road of 15–20 s at ease takes twice that when every core is busy.
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: app,
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
    },
  },
  projects: [
    { name: 'phone', use: { ...common, viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 } },
    { name: 'tablet', use: { ...common, viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2 } },
  ],
  webServer: [
    {
      command: 'npx tsx stand-in/main.ts',
      env: {
        STAND_IN_PORT: String(E2E.apiPort),
        STAND_IN_QUESTION_PORT: String(E2E.questionPort),
        STAND_IN_ORIGINS: app,
        // Every run starts from the stand-in's own sample data and keeps nothing.
        STAND_IN_DATA: '',
        // A test turns key memory off for its own student (`/__control/attempt-keys`), never for all.
        STAND_IN_ATTEMPT_KEYS: 'on',
        // Sample days are dated by the stand-in's clock in the zone the browser runs in.
        TZ: 'Asia/Seoul',
      },
      url: `http://127.0.0.1:${E2E.apiPort}/api/v2/common/server/state`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --mode e2e --outDir dist-e2e --port ${E2E.appPort} --strictPort`,
      url: app,
      reuseExistingServer: false,
    },
  ],
})
