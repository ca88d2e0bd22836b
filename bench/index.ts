// The whole benchmark: `npm run bench`. One production build in an OUT_DIR of its own (default
// dist-bench), the stand-in (with the bulk products) and `vite preview` over TLS (so HTTP/2, as the
// app is served to members) on ports of their own (BENCH_STANDIN_PORT, BENCH_APP_PORT; free ones by
// default), then, in one run: Lighthouse on four
// pages, the first-render and sub-package sizes, the layout pipeline and the product-list append.
// Prints one table and one PASS/FAIL line per budget; exits non-zero on any FAIL.
import { chromium } from '@playwright/test'
import { chromiumPath } from '../playwright.config'
import { auditPage, type PageAudit, type StoredSignIn } from './lighthouse'
import { buildApp, homeJsLine, layoutPipelineBench, sizeLines } from './layout'
import { BULK, listBench } from './productListAppend'
import { portOf, printLines, startApp, warmPictures, type BenchLine } from './servers'

const MIN_PERFORMANCE = 98
const MIN_ACCESSIBILITY = 95
const MAX_CLS = 0.05
/** A member of shop 1 with lines in the cart. */
const CART_MEMBER = '13800000001'

interface AuditedPage {
  name: string
  route: string
  signedIn?: boolean
  /** The performance budget applies; the sign-in page's score is printed only. */
  performanceBudget: boolean
}

const PAGES: AuditedPage[] = [
  { name: 'home tab', route: '/#/pages/home/index', performanceBudget: true },
  { name: 'product detail', route: '/#/subPackages/goodDetails/productDetail?productId=1&skuId=11', performanceBudget: true },
  { name: 'cart tab (signed in)', route: '/#/pages/cart/index', signedIn: true, performanceBudget: true },
  { name: 'password sign-in', route: '/#/pages/loginPwd', performanceBudget: false },
]

async function signIn(standin: string): Promise<StoredSignIn> {
  const response = await fetch(`${standin}/__standin/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: CART_MEMBER }),
  })
  const body = (await response.json()) as { status: number; data: { token: string; memberId: number } }
  if (body.status !== 200) throw new Error(`the stand-in signed no one in: ${JSON.stringify(body)}`)
  return { accessToken: body.data.token, memberId: body.data.memberId }
}

function table(audits: PageAudit[]): string {
  const head = ['page', 'perf', 'a11y', 'best pr.', 'LCP', 'TBT', 'CLS', 'JS', 'CSS']
  const rows = audits.map((a) => [
    a.name,
    String(a.performance),
    String(a.accessibility),
    String(a.bestPractices),
    `${(a.lcpMs / 1000).toFixed(1)} s`,
    `${Math.round(a.tbtMs)} ms`,
    a.cls.toFixed(3),
    `${a.jsKb.toFixed(1)} kB`,
    `${a.cssKb.toFixed(1)} kB`,
  ])
  const widths = head.map((_, i) => Math.max(head[i].length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  return [line(head), ...rows.map(line)].join('\n')
}

function auditLines(audits: PageAudit[]): BenchLine[] {
  const lines: BenchLine[] = []
  for (const [i, audit] of audits.entries()) {
    const runs = audit.performanceRuns && audit.performanceRuns.length > 1 ? `, median of runs ${audit.performanceRuns.join(', ')}` : ''
    if (PAGES[i].performanceBudget) lines.push([audit.performance >= MIN_PERFORMANCE, `${audit.name}: performance ${audit.performance} (budget ${MIN_PERFORMANCE}${runs})`])
    const failed = audit.failedAccessibility.length ? `; failing: ${audit.failedAccessibility.join(', ')}` : ''
    lines.push([audit.accessibility >= MIN_ACCESSIBILITY, `${audit.name}: accessibility ${audit.accessibility} (budget ${MIN_ACCESSIBILITY})${failed}`])
    lines.push([audit.cls <= MAX_CLS, `${audit.name}: CLS ${audit.cls.toFixed(3)} (budget ${MAX_CLS})`])
  }
  return lines
}

async function main(): Promise<void> {
  const executablePath = chromiumPath()
  if (!executablePath) throw new Error('Chromium not found: apt-get install -y chromium')
  const outDir = process.env.OUT_DIR || 'dist-bench'
  const [standinPort, appPort] = [await portOf('BENCH_STANDIN_PORT'), await portOf('BENCH_APP_PORT')]
  console.log(`building the production app into ${outDir} …`)
  const build = buildApp(outDir, 'production', { STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) })
  console.log('timing the layout pipeline …')
  const layout = layoutPipelineBench()
  const app = await startApp({ outDir, mode: 'production', standinPort, appPort, standinEnv: { STANDIN_BULK: String(BULK) }, tls: true })
  const audits: PageAudit[] = []
  let list: BenchLine[] = []
  try {
    const member = await signIn(app.standin)
    await warmPictures(app.standin)
    for (const page of PAGES) {
      console.log(`Lighthouse: ${page.name} …`)
      audits.push(await auditPage(page.name, app.base + page.route, app.base, page.signedIn ? member : undefined))
    }
    console.log('paging the product list to 5,000 products …')
    const browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] })
    try {
      list = await listBench(browser, app.base)
    } finally {
      await browser.close()
    }
  } finally {
    app.stop()
  }
  console.log('\nLighthouse 12, mobile')
  console.log(table(audits))
  console.log('')
  for (const line of sizeLines(build)) console.log(`size ${line}`)
  for (const line of layout.info) console.log(`info ${line}`)
  console.log('')
  const results = [...auditLines(audits), homeJsLine(build), layout.line, ...list]
  printLines(results)
  if (results.some(([pass]) => !pass)) process.exitCode = 1
}

await main()
