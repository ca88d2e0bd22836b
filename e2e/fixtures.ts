// The journey harness: a fresh stand-in world, pages opened by hash, and a failure on any page
// error, on a console error the journey did not declare, or on anything the page's content
// security policy blocked, save the handlers of server HTML that the sanitiser's parse trips.
import { test as base, expect, type Page } from '@playwright/test'

export interface SignInOptions {
  /** An unknown mobile becomes a new member. */
  create?: boolean
  /** The new member owns what this sample member owns (its mobile), in copies of its own. */
  like?: string
}

export interface AppHarness {
  /** Opens a route: "/pages/mine/about" or "/" for the entry page. */
  open(route?: string): Promise<void>
  /** Declares an error-level console line that this journey expects. */
  expectConsoleError(pattern: RegExp): void
  /** Resets the stand-in: every member, or only the one with this mobile. */
  reset(mobile?: string): Promise<void>
  /** A live token of a sample member, or of a new one for an unknown mobile (see `SignInOptions`). */
  login(mobile: string, options?: SignInOptions): Promise<{ token: string; memberId: number }>
  /** Signs a member in on this browser as the sign-in pages leave it (stored token, member id, flag); call before `open`. */
  signIn(mobile: string, options?: SignInOptions): Promise<{ token: string; memberId: number }>
}

/** What a page's `securitypolicyviolation` event says. */
interface PolicyReport {
  documentURI: string
  effectiveDirective: string
  blockedURI: string
  sourceFile: string
  lineNumber: number
  disposition: string
}

interface ConsoleLine {
  text: string
  url: string
  lineNumber: number
}

const REPORT_BINDING = '__journeyPolicyReport'

/**
 * Parsing server HTML into an inert document compiles no handler, yet Chromium reports each
 * `on…` attribute it meets there as blocked inline script, and a `base` element as a blocked
 * base. Such a report names the sanitiser's chunk (it and dompurify are shared by the app and
 * the agreement pages, so the build gives them one chunk under the sanitiser's name) as its
 * source; a handler that reached a live page would name whoever inserted it. Should the build
 * ever fold the sanitiser into another chunk, these reports fail the journeys rather than pass
 * unseen.
 */
function isSanitiserParse(report: PolicyReport, origin: string): boolean {
  // A `base` element in the parsed HTML is reported as the inert document's base change.
  const echo = (report.effectiveDirective === 'script-src-attr' && report.blockedURI === 'inline') || report.effectiveDirective === 'base-uri'
  if (!echo) return false
  try {
    const source = new URL(report.sourceFile)
    return source.origin === origin && /^\/assets\/sanitizeHtml-[\w-]+\.js$/.test(source.pathname)
  } catch {
    return false
  }
}

function describeReport(report: PolicyReport): string {
  const where = report.sourceFile ? `${report.sourceFile}:${report.lineNumber}` : report.documentURI
  return `blocked by the page's policy (${report.effectiveDirective}): ${report.blockedURI} at ${where}`
}

export const test = base.extend<{ app: AppHarness }>({
  app: async ({ page, baseURL }, use, testInfo) => {
    // The stand-in's request log is kept per client, so journeys running side by side read only their own.
    await page.context().addCookies([{ name: 'standinClient', value: testInfo.testId, url: baseURL! }])
    const problems: string[] = []
    const allowed: RegExp[] = []
    const consoleErrors: ConsoleLine[] = []
    const reports: PolicyReport[] = []
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() !== 'error') return
      const { url, lineNumber } = message.location()
      const text = url && message.text().startsWith('Failed to load resource') ? `${message.text()} ${url}` : message.text()
      consoleErrors.push({ text, url, lineNumber })
    })
    await page.exposeBinding(REPORT_BINDING, (_source, report: PolicyReport) => {
      reports.push(report)
    })
    await page.addInitScript((binding) => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const send = (window as unknown as Record<string, ((report: PolicyReport) => void) | undefined>)[binding]
          send?.({
            documentURI: event.documentURI,
            effectiveDirective: event.effectiveDirective,
            blockedURI: event.blockedURI,
            sourceFile: event.sourceFile,
            lineNumber: event.lineNumber,
            disposition: event.disposition,
          })
        },
        true,
      )
    }, REPORT_BINDING)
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
      async login(mobile, options = {}) {
        const response = await api.post('/__standin/login', { data: { mobile, ...options } })
        const body = (await response.json()) as { status: number; data: { token: string; memberId: number } }
        expect(body.status).toBe(200)
        return body.data
      },
      async signIn(mobile, options) {
        const member = await harness.login(mobile, options)
        await page.addInitScript(([token, memberId]) => {
          // Init scripts run in every frame; a sandboxed one (the chat widget's) has no storage,
          // nor has about:blank.
          if (window !== window.top) return
          try {
            localStorage.setItem('lumivo:accessToken', JSON.stringify(token))
            localStorage.setItem('lumivo:memberId', JSON.stringify(memberId))
            localStorage.setItem('lumivo:isLogin', 'true')
          } catch {
            // no storage here
          }
        }, [member.token, member.memberId] as const)
        return member
      },
    }
    await use(harness)
    if (testInfo.status !== testInfo.expectedStatus) {
      await page.screenshot({ path: testInfo.outputPath('failure.png'), fullPage: true }).catch(() => {})
    }
    // One round trip, so that reports sent before it have arrived.
    await page.evaluate(() => undefined).catch(() => {})
    const origin = new URL(baseURL!).origin
    const echoed = reports.filter((report) => isSanitiserParse(report, origin))
    for (const report of reports) if (!echoed.includes(report)) problems.push(describeReport(report))
    for (const line of consoleErrors) {
      // The console's line for a tolerated report, matched by where it was raised (one line each).
      const match = echoed.findIndex((report) => report.sourceFile === line.url && report.lineNumber === line.lineNumber + 1)
      if (match >= 0) echoed.splice(match, 1)
      else if (!allowed.some((pattern) => pattern.test(line.text))) problems.push(`console error: ${line.text}`)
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
  /** Increases by one per request. */
  seq: number
  method: string
  path: string
  /** Path and query as they arrived, still encoded. */
  url: string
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

// From the shop header: below it lie the tab pages, whose own refreshers take a pull.
export const pullDown = (page: Page) => drag(page, [187, 40], [187, 380])

export async function closeAdvert(page: Page): Promise<void> {
  await page.locator('.advert-close').click()
  await expect(page.locator('.advert-dialog')).toBeHidden()
}

/**
 * Scrolls the top page to its end as a finger does, half a screen at a time from at least a screen
 * above it, so the page sees itself arrive there even while pictures above still grow the list.
 */
export async function reachBottom(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      const bottom = () => el.scrollHeight - el.clientHeight
      el.scrollTo({ top: Math.max(0, Math.min(el.scrollTop, bottom() - el.clientHeight)) })
      await frame()
      // The end as it stands now: a page that the arrival appends is not scrolled through.
      const end = () => Math.min(bottom(), target)
      const target = bottom()
      for (let step = 0; step < 100 && el.scrollTop < end() - 1; step++) {
        el.scrollTo({ top: Math.min(end(), el.scrollTop + el.clientHeight / 2) })
        await frame()
      }
    })
}

/**
 * Answers the modal that shows `text`. Only a shown dialog counts: vant keeps a closed one in the
 * page with its last text.
 */
export async function answerModal(page: Page, text: string, button: string): Promise<void> {
  const shown = page.locator('.van-dialog:visible')
  await expect(shown).toContainText(text)
  await shown.getByRole('button', { name: button }).click()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
}

/** The home tab first (it knows the shop), then the mine tab. */
export async function openMineTab(page: Page, app: AppHarness): Promise<void> {
  await app.open('/')
  await closeAdvert(page)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await expect(page).toHaveTitle('个人中心')
}

/** A tile of the mine tab's service menu. */
export const tile = (page: Page, label: string) => topPage(page).locator('.tools-tile', { hasText: label })
