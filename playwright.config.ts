import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Overridable so that two checkouts (or two people) can run journeys side by side.
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 4390)
const APP_PORT = Number(process.env.E2E_APP_PORT || 4391)

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string | undefined {
  // An explicit path wins and is not checked for existence here.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined
  } catch {
    // `which` exits with an error when it finds nothing, and execFileSync then throws. With
    // undefined, Playwright falls back to its own browser.
    return undefined
  }
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 5000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      url: `http://127.0.0.1:${STANDIN_PORT}/sample/logo.png`,
      env: { STANDIN_PORT: String(STANDIN_PORT) },
      reuseExistingServer: false,
      timeout: 60000,
    },
    {
      command: `npx vite preview --mode e2e --port ${APP_PORT} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { STANDIN_PORT: String(STANDIN_PORT), APP_PORT: String(APP_PORT) },
      reuseExistingServer: false,
      timeout: 60000,
    },
  ],
})
