// Bad links: every route opened by its address with no query and with every parameter its page
// reads set to garbage, signed out and signed in. The page shows its own message or empty state,
// raises no uncaught error, sends nothing it joined unencoded, and the app stays usable.
import type { Page } from '@playwright/test'
import { expect, requestLog, test, topPage } from './fixtures'
import { GARBAGE, ROUTE_PARAMS, type RouteParams } from './routeParams'

/**
 * The error-level lines the app writes by design: the request core's failure log, and the home
 * tab's line for a landing code the server could not read.
 */
const DECLARED_ERRORS = [/^response /, /^获取分享参数失败-/]
/** Markup joined into a request without encoding keeps its "=", one encoded twice shows "%25". */
const UNENCODED = /onerror=|%25[0-9A-F]{2}/i

function addresses(route: RouteParams): string[] {
  if (route.params.length === 0) return [`/#/${route.path}`]
  const withGarbage = GARBAGE.map(({ raw }) => route.params.map((name) => `${name}=${raw}`).join('&'))
  // A shared link reaches the home tab through its landing address, which the install trace reads.
  if (route.tab) return [`/#/${route.path}`, ...withGarbage.map((query) => `/?${query}#/${route.path}`)]
  return [`/#/${route.path}`, ...withGarbage.map((query) => `/#/${route.path}?${query}`)]
}

/** Lets the page take its answers (and fail on them, if it does) before the next address. */
async function settle(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveCount(1)
  await page.waitForLoadState('networkidle')
}

/** A garbage value as a whole path segment: an id joined into a path without its digit check. */
const GARBAGE_SEGMENTS = new Set(GARBAGE.map(({ raw }) => raw).filter((raw) => /^[\w-]+$/.test(raw) && !/^\d+$/.test(raw)))

async function expectCleanRequests(page: Page, seen: Set<number>): Promise<void> {
  const fresh = (await requestLog(page)).filter((entry) => !seen.has(entry.seq))
  for (const entry of fresh) seen.add(entry.seq)
  expect(fresh.filter((entry) => UNENCODED.test(entry.url)).map((entry) => entry.url)).toEqual([])
  const joined = fresh.filter((entry) => entry.path.split('/').some((segment) => GARBAGE_SEGMENTS.has(decodeURIComponent(segment))))
  expect(joined.map((entry) => entry.path.slice(0, 120))).toEqual([])
}

/** What a member does next: closes a message if one is open, then uses the tab bar. */
async function expectUsable(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ has: page.locator('.van-dialog__confirm') })
  if (await dialog.isVisible()) await dialog.locator('.van-dialog__confirm').click()
  await page.evaluate(() => (location.hash = '#/pages/mine/index'))
  const tabs = page.locator('.tab-bar .tab-item')
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'page')
  await expect(page).toHaveURL(/#\/pages\/category\/index$/)
}

ROUTE_PARAMS.forEach((route, index) => {
  test(`bad links to ${route.path}`, async ({ page, app }) => {
    for (const pattern of DECLARED_ERRORS) app.expectConsoleError(pattern)
    const seen = new Set<number>()
    for (const signedIn of [false, true]) {
      // A member of its own, so that nothing this walk does reaches another journey's member.
      if (signedIn) await app.signIn(`1390029${String(index).padStart(4, '0')}`, { create: true })
      for (const address of addresses(route)) {
        await test.step(`${signedIn ? 'signed in' : 'signed out'}: ${address.slice(0, 120)}`, async () => {
          // A fresh document each time: an address that differs only in its hash would not reload.
          await page.goto('about:blank')
          await page.goto(address)
          await settle(page)
          await expectCleanRequests(page, seen)
        })
      }
      await expectUsable(page)
    }
  })
})
