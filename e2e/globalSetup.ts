/*
 * Stops the whole test run early when `chromiumPath` gives no path or one where nothing exists.
 */
import { existsSync } from 'node:fs'
import { chromiumPath } from '../playwright.config'

export default function globalSetup(): void {
  const path = chromiumPath()
  if (!path || !existsSync(path)) {
    console.error('Chromium not found: apt-get install -y chromium')
    throw new Error('Chromium not found: apt-get install -y chromium')
  }
}
