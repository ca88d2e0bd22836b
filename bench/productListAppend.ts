// Product list benchmark: `npm run bench:list`.
// The built app against the stand-in with its bulk products (STANDIN_BULK=5000), in Chromium at 375×812:
// the "热卖" flag list is paged to the bottom until 5,000 products show; the longest main-thread task
// is printed while page 501 is appended (rows and two columns, each in a run of its own) and while the
// whole two-column list is scrolled through. Budget: 50 ms each.
// Prints one PASS/FAIL line per measure and exits non-zero on any FAIL.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../playwright.config'
import { buildApp } from './layout'
import { portOf, printLines, startApp, type BenchLine } from './servers'

/** The stand-in's bulk: the list the benchmark pages through. */
export const BULK = 5000
const MAX_TASK_MS = 50
const LIST_ROUTE = '/#/pages/category/productList?type=3&propValue=4&name=%E7%83%AD%E5%8D%96'

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  args?: { name?: string; data?: { message?: string } }
}

const START = 'bench:start'
const END = 'bench:end'

/**
 * The longest task on the page's main thread between the two marks the page itself set, in ms.
 * Tasks of the tracing set-up and of the driver's own messages before and after stay out.
 */
function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const mark = (message: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message)
  const [start, end] = [mark(START), mark(END)]
  if (!start || !end) throw new Error('the trace holds no marks')
  const thread = `${start.pid}:${start.tid}`
  let longest = 0
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.dur === undefined || `${e.pid}:${e.tid}` !== thread) continue
    if (e.ts + e.dur < start.ts || e.ts > end.ts) continue
    longest = Math.max(longest, e.dur / 1000)
  }
  return longest
}

/** Runs `action` in the page between the two marks, traced. */
async function traced(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  await page.evaluate((mark) => console.timeStamp(mark), START)
  await action()
  await page.evaluate((mark) => console.timeStamp(mark), END)
  return longestTask(await browser.stopTracing())
}

// The evaluated functions find the scroll container of the page on top of the stack themselves
// (the only one shown): the app's script policy allows no code built from text in the page.

/**
 * Scrolls the list's page to its end, as a finger does (two scroll events: the page asks again only on
 * arriving there), and resolves with the number of cards once the next page's cards are drawn.
 */
function nextPage(page: Page, className: string, shown: number): Promise<number> {
  return page.evaluate(
    ([cls, n]) =>
      new Promise<number>((resolve, reject) => {
        const view = [...document.querySelectorAll<HTMLElement>('.page-view')].find((v) => v.offsetParent !== null)
        const scroller = view?.querySelector<HTMLElement>('.page-scroll')
        if (!scroller) return reject(new Error('no list page'))
        const cards = scroller.getElementsByClassName(cls)
        const observer = new MutationObserver(() => {
          if (cards.length <= n) return
          observer.disconnect()
          // After the frame that lays the new cards out and paints them.
          requestAnimationFrame(() => setTimeout(() => resolve(cards.length)))
        })
        observer.observe(scroller, { childList: true, subtree: true })
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
        requestAnimationFrame(() => requestAnimationFrame(() => (scroller.scrollTop = scroller.scrollHeight)))
      }),
    [className, shown] as const,
  )
}

/** Opens the list in a layout, pages it to 5,000 products, then measures the append of page 501. */
async function appendRun(browser: Browser, base: string, layout: 1 | 2): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, ignoreHTTPSErrors: true })
  await page.goto(base + LIST_ROUTE)
  const className = layout === 2 ? 'card' : 'row'
  await page.locator('.page-view:visible .card').first().waitFor()
  if (layout === 1) {
    await page.locator('.page-view:visible .sort-cell').nth(3).click()
    await page.locator('.page-view:visible .row').first().waitFor()
  }
  let shown = await page.locator(`.page-view:visible .${className}`).count()
  while (shown < BULK) shown = await nextPage(page, className, shown)
  const longest = await traced(browser, page, async () => {
    shown = await nextPage(page, className, shown)
  })
  console.log(`info layout ${layout}: ${shown} products after page 501`)
  await page.close()
  return longest
}

/** The whole two-column list of 5,000 and more, scrolled from top to bottom a screen a frame. */
async function scrollRun(browser: Browser, base: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, ignoreHTTPSErrors: true })
  await page.goto(base + LIST_ROUTE)
  await page.locator('.page-view:visible .card').first().waitFor()
  let shown = await page.locator('.page-view:visible .card').count()
  while (shown < BULK) shown = await nextPage(page, 'card', shown)
  // A screen a frame, stopping short of the end: reaching it would ask for another page.
  // (No named functions inside: the runner would wrap them in a helper the page does not have.)
  const scrollThrough = async () => {
    const view = [...document.querySelectorAll<HTMLElement>('.page-view')].find((v) => v.offsetParent !== null)
    const scroller = view?.querySelector<HTMLElement>('.page-scroll')
    if (!scroller) return
    scroller.scrollTop = 0
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
      const end = scroller.scrollHeight - scroller.clientHeight - 400
      if (scroller.scrollTop >= end) return
      scroller.scrollTop = Math.min(scroller.scrollTop + scroller.clientHeight, end)
    }
  }
  const longest = await traced(browser, page, () => page.evaluate(scrollThrough))
  await page.close()
  return longest
}

/** The three measures against an app whose stand-in holds the bulk products. */
export async function listBench(browser: Browser, base: string): Promise<BenchLine[]> {
  const results: BenchLine[] = []
  for (const layout of [2, 1] as const) {
    const ms = await appendRun(browser, base, layout)
    results.push([ms <= MAX_TASK_MS, `append of page 501, layout ${layout}: longest task ${ms.toFixed(1)} ms (budget ${MAX_TASK_MS} ms)`])
  }
  const scrolled = await scrollRun(browser, base)
  results.push([scrolled <= MAX_TASK_MS, `scrolling 5,000 two-column cards: longest task ${scrolled.toFixed(1)} ms (budget ${MAX_TASK_MS} ms)`])
  return results
}

async function main(): Promise<void> {
  const executablePath = chromiumPath()
  if (!executablePath) throw new Error('Chromium not found: apt-get install -y chromium')
  const outDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-list-'))
  const [standinPort, appPort] = [await portOf('BENCH_STANDIN_PORT'), await portOf('BENCH_APP_PORT')]
  try {
    buildApp(outDir, 'e2e', { STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) })
    const app = await startApp({ outDir, mode: 'e2e', standinPort, appPort, standinEnv: { STANDIN_BULK: String(BULK) } })
    try {
      const browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] })
      try {
        const results = await listBench(browser, app.base)
        printLines(results)
        if (results.some(([pass]) => !pass)) process.exitCode = 1
      } finally {
        await browser.close()
      }
    } finally {
      app.stop()
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main()
