// Product list benchmark: `npm run bench:list`.
// The built app against the stand-in with its bulk products (STANDIN_BULK=5000), in Chromium at 375×812:
// the "热卖" flag list is paged to the bottom until 5,000 products show; the longest main-thread task
// is printed while page 501 is appended (rows and two columns, each in a run of its own) and while the
// whole two-column list is scrolled through. Budget: 50 ms each.
// Prints one PASS/FAIL line per measure and exits non-zero on any FAIL.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../playwright.config'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const BULK = 5000
const MAX_TASK_MS = 50
const LIST_ROUTE = '/#/pages/category/productList?type=3&propValue=4&name=%E7%83%AD%E5%8D%96'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

async function waitForUrl(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`${url} did not come up`)
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/** The longest task on a renderer main thread, in ms, from a Chromium trace. */
function longestTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  )
  let longest = 0
  for (const e of events) {
    if (e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined && mainThreads.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, e.dur / 1000)
  }
  return longest
}

async function traced(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  await action()
  return longestTask(await browser.stopTracing())
}

const cardCount = (page: Page, selector: string) => page.locator(`.page-view:visible ${selector}`).count()

/** The scroll container of the page on top of the stack (the only one shown). */
const SHOWN_SCROLLER = `[...document.querySelectorAll('.page-view')].find((v) => v.offsetParent !== null)?.querySelector('.page-scroll')`

/** Scrolls the list's page to its end and waits for the next page's cards. */
async function nextPage(page: Page, selector: string, shown: number): Promise<number> {
  // Two scroll events, as a finger gives: the page asks again only on arriving at its end.
  await page.evaluate(`new Promise((resolve) => {
    const s = ${SHOWN_SCROLLER}
    if (!s) return resolve()
    s.scrollTop = s.scrollHeight - s.clientHeight - 300
    requestAnimationFrame(() => requestAnimationFrame(() => { s.scrollTop = s.scrollHeight; resolve() }))
  })`)
  await page.waitForFunction(`(${SHOWN_SCROLLER})?.querySelectorAll(${JSON.stringify(selector)}).length > ${shown}`, undefined, { timeout: 30000 })
  return cardCount(page, selector)
}

// Pages are opened with `bypassCSP`: the waits below are evaluated as text, which the app's own
// script policy forbids in the page.

/** Opens the list in a layout, pages it to 5,000 products, then measures the append of page 501. */
async function appendRun(browser: Browser, base: string, layout: 1 | 2): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, bypassCSP: true })
  await page.goto(base + LIST_ROUTE)
  const selector = layout === 2 ? '.card' : '.row'
  await page.locator('.page-view:visible .card').first().waitFor()
  if (layout === 1) {
    await page.locator('.page-view:visible .sort-cell').nth(3).click()
    await page.locator('.page-view:visible .row').first().waitFor()
  }
  let shown = await cardCount(page, selector)
  while (shown < BULK) shown = await nextPage(page, selector, shown)
  const longest = await traced(browser, page, async () => {
    shown = await nextPage(page, selector, shown)
  })
  console.log(`info layout ${layout}: ${shown} products after page 501`)
  await page.close()
  return longest
}

/** The whole two-column list of 5,000 and more, scrolled from top to bottom a screen a frame. */
async function scrollRun(browser: Browser, base: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, bypassCSP: true })
  await page.goto(base + LIST_ROUTE)
  await page.locator('.page-view:visible .card').first().waitFor()
  let shown = await cardCount(page, '.card')
  while (shown < BULK) shown = await nextPage(page, '.card', shown)
  await page.evaluate(`(() => { const s = ${SHOWN_SCROLLER}; if (s) s.scrollTop = 0 })()`)
  // A screen a frame, stopping short of the end: reaching it would ask for another page.
  const scrollThrough = `new Promise((resolve) => {
    const s = ${SHOWN_SCROLLER}
    if (!s) return resolve()
    const step = () => {
      const end = s.scrollHeight - s.clientHeight - 400
      if (s.scrollTop >= end) return resolve()
      s.scrollTop = Math.min(s.scrollTop + s.clientHeight, end)
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })`
  const longest = await traced(browser, page, async () => {
    await page.evaluate(scrollThrough)
  })
  await page.close()
  return longest
}

async function main(): Promise<void> {
  const executablePath = chromiumPath()
  if (!executablePath) throw new Error('Chromium not found: apt-get install -y chromium')
  const outDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-list-'))
  const [standinPort, appPort] = [await freePort(), await freePort()]
  const env = { ...process.env, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort), OUT_DIR: outDir }
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--emptyOutDir'], { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] })
  const children: ChildProcess[] = []
  try {
    // Own process groups, so that stopping them stops what npx started.
    const standin = spawn('npx', ['tsx', 'standin/main.ts'], { cwd: ROOT, env: { ...env, STANDIN_BULK: String(BULK) }, stdio: 'ignore', detached: true })
    children.push(standin)
    const preview = spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
      cwd: ROOT,
      env,
      stdio: 'ignore',
      detached: true,
    })
    children.push(preview)
    const base = `http://127.0.0.1:${appPort}`
    await waitForUrl(`http://127.0.0.1:${standinPort}/sample/logo.png`, standin)
    await waitForUrl(base + '/', preview)
    const browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] })
    try {
      const results: [boolean, string][] = []
      for (const layout of [2, 1] as const) {
        const ms = await appendRun(browser, base, layout)
        results.push([ms <= MAX_TASK_MS, `append of page 501, layout ${layout}: longest task ${ms.toFixed(1)} ms (budget ${MAX_TASK_MS} ms)`])
      }
      const scrolled = await scrollRun(browser, base)
      results.push([scrolled <= MAX_TASK_MS, `scrolling 5,000 two-column cards: longest task ${scrolled.toFixed(1)} ms (budget ${MAX_TASK_MS} ms)`])
      for (const [pass, line] of results) console.log(`${pass ? 'PASS' : 'FAIL'} ${line}`)
      if (results.some(([pass]) => !pass)) process.exitCode = 1
    } finally {
      await browser.close()
    }
  } finally {
    for (const child of children) if (child.pid) process.kill(-child.pid)
    rmSync(outDir, { recursive: true, force: true })
  }
}

await main()
