import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'

/** A field of the address form, by its name. */
export const field = (page: Page, name: string) => topPage(page).locator(`[name="${name}"]`)

/** Opens the area sheet and taps one name per level; the sheet closes after the last. */
export async function pickArea(page: Page, names: string[]): Promise<void> {
  await topPage(page).locator('.form-area').click()
  const sheet = topPage(page).locator('.area-sheet')
  for (const [level, name] of names.entries()) {
    await sheet.locator('.adress-list').nth(level).locator('.adress-entry', { hasText: name }).click()
  }
  await expect(sheet).toBeHidden()
}
