// What the flash-sale journeys share: the stand-in's clock pinned for this browser, the list's rows.
import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'

/** Pins the time the stand-in shows this browser: today at `time`. */
export async function pinClock(page: Page, time: string): Promise<void> {
  const now = new Date()
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  const pinned = await page.request.post('/__standin/clock', { data: { at: `${today} ${time}` } })
  expect(((await pinned.json()) as { status: number }).status).toBe(200)
}

export const rows = (page: Page) => topPage(page).locator('.seckill-row')

/** The query of the page the hash shows. */
export function hashQuery(page: Page): URLSearchParams {
  return new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
}

export async function openList(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  await open('/pages/home/seckillList')
  await expect(rows(page).first()).toBeVisible()
}
