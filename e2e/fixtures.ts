// The journey harness: a fresh stand-in world, pages opened by hash, and a failure on any page
// error or on a console error the journey did not declare.
import { test as base, expect, type Page } from '@playwright/test'

export interface AppHarness {
  /** Opens a route: "/pages/mine/about" or "/" for the entry page. */
  open(route?: string): Promise<void>
  /** Declares an error-level console line that this journey expects. */
  expectConsoleError(pattern: RegExp): void
  /** Resets the stand-in: every member, or only the one with this mobile. */
  reset(mobile?: string): Promise<void>
  /** A live token of a sample member. */
  login(mobile: string): Promise<{ token: string; memberId: number }>
}

export const test = base.extend<{ app: AppHarness }>({
  app: async ({ page, baseURL }, use, testInfo) => {
    // The stand-in's request log is kept per client, so journeys running side by side read only their own.
    await page.context().addCookies([{ name: 'standinClient', value: testInfo.testId, url: baseURL! }])
    const problems: string[] = []
    const allowed: RegExp[] = []
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() !== 'error') return
      const where = message.location().url
      const text = where && message.text().startsWith('Failed to load resource') ? `${message.text()} ${where}` : message.text()
      if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`)
    })
    const api = page.request
    const harness: AppHarness = {
      async open(route = '/') {
        await page.goto(route === '/' ? '/' : '/#' + (route.startsWith('/') ? route : '/' + route))
      },
      expectConsoleError(pattern) {
        allowed.push(pattern)
      },
      async reset(mobile) {
        const response = await api.post('/__standin/reset', { data: mobile ? { mobile } : {} })
        expect(response.ok()).toBeTruthy()
      },
      async login(mobile) {
        const response = await api.post('/__standin/login', { data: { mobile } })
        const body = (await response.json()) as { status: number; data: { token: string; memberId: number } }
        expect(body.status).toBe(200)
        return body.data
      },
    }
    await use(harness)
    if (testInfo.status !== testInfo.expectedStatus) {
      await page.screenshot({ path: testInfo.outputPath('failure.png'), fullPage: true }).catch(() => {})
    }
    expect(problems, 'unexpected page or console errors').toEqual([])
  },
})

export { expect }

/** The visible page of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-view:visible')
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
}

/** This journey's requests, as the stand-in logged them. */
export async function requestLog(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get('/__standin/requests')
  const body = (await response.json()) as { data: LoggedRequest[] }
  return body.data
}

export const sentTo = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path)

/** A finger dragged across the screen, as the phone's touch events. */
export async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (t: number) => ({ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] })
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(step / 12)] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export const pullDown = (page: Page) => drag(page, [187, 220], [187, 560])

export async function closeAdvert(page: Page): Promise<void> {
  await page.locator('.advert-close').click()
  await expect(page.locator('.advert-dialog')).toBeHidden()
}
