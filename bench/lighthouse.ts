// Lighthouse 12 (mobile, its default throttling) on pages of the built app, through Debian's
// Chromium found as the journeys find it, handed to Lighthouse as CHROME_PATH.
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromium } from '@playwright/test'
import config, { chromiumPath } from '../playwright.config'
import { ROOT } from './servers'

const run = promisify(execFile)

export interface PageAudit {
  name: string
  performance: number
  accessibility: number
  bestPractices: number
  lcpMs: number
  tbtMs: number
  cls: number
  jsKb: number
  cssKb: number
  /** Ids of the accessibility audits that failed, for the reader who mends them. */
  failedAccessibility: string[]
  /** The performance of every run, lowest first. */
  performanceRuns?: number[]
}

/** A member signed in as the sign-in pages leave it: what the cart tab needs before it loads. */
export interface StoredSignIn {
  accessToken: string
  memberId: number
}

interface Lhr {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>
  audits: Record<string, { score: number | null; numericValue?: number; scoreDisplayMode?: string; details?: { items?: { resourceType?: string; transferSize?: number }[] } }>
}

function chromeFlags(userDataDir: string, base: string): string[] {
  // The journeys' closed-network flags, so that Chromium asks nothing of the outside world.
  const closedNetwork = config.use?.launchOptions?.args ?? []
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0
  // A preview over TLS has a certificate made for the run.
  const ownCertificate = base.startsWith('https:') ? ['--ignore-certificate-errors'] : []
  return ['--headless=new', ...closedNetwork, ...ownCertificate, ...(asRoot ? ['--no-sandbox'] : []), `--user-data-dir=${userDataDir}`]
}

/** Writes the signed-in keys into a fresh profile without loading (and caching) any of the app. */
async function profileSignedIn(userDataDir: string, base: string, signIn: StoredSignIn): Promise<void> {
  const context = await chromium.launchPersistentContext(userDataDir, { executablePath: chromiumPath(), headless: true, ignoreHTTPSErrors: true })
  try {
    const page = await context.newPage()
    await page.route(base + '/bench-blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }))
    await page.goto(base + '/bench-blank')
    await page.evaluate(({ accessToken, memberId }) => {
      localStorage.setItem('lumivo:accessToken', JSON.stringify(accessToken))
      localStorage.setItem('lumivo:memberId', JSON.stringify(memberId))
      localStorage.setItem('lumivo:isLogin', 'true')
    }, signIn)
  } finally {
    await context.close()
  }
}

const score = (lhr: Lhr, category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100)
const numeric = (lhr: Lhr, audit: string) => lhr.audits[audit]?.numericValue ?? NaN

function transferKb(lhr: Lhr, kind: 'script' | 'stylesheet'): number {
  const items = lhr.audits['resource-summary']?.details?.items ?? []
  return (items.find((item) => item.resourceType === kind)?.transferSize ?? 0) / 1024
}

/** Runs of each page; the run of median performance is reported, as Lighthouse's own advice goes. */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)

/** One Lighthouse run on a fresh profile (so a cold cache): the figures and the whole report. */
async function auditOnce(name: string, url: string, base: string, signIn?: StoredSignIn): Promise<{ audit: PageAudit; report: string }> {
  const executable = chromiumPath()
  if (!executable) throw new Error('Chromium not found: apt-get install -y chromium')
  const folder = mkdtempSync(join(tmpdir(), 'lumivo-lighthouse-'))
  const userDataDir = join(folder, 'profile')
  const report = join(folder, 'report.json')
  try {
    if (signIn) await profileSignedIn(userDataDir, base, signIn)
    const args = [
      'lighthouse', url,
      '--output=json', `--output-path=${report}`, '--quiet',
      '--only-categories=performance,accessibility,best-practices',
      `--chrome-flags=${chromeFlags(userDataDir, base).join(' ')}`,
      // The signed-in keys must survive Lighthouse's reset of the origin's storage.
      ...(signIn ? ['--disable-storage-reset'] : []),
    ]
    await run('npx', args, { cwd: ROOT, env: { ...process.env, CHROME_PATH: executable }, maxBuffer: 64 * 1024 * 1024 })
    const text = readFileSync(report, 'utf8')
    const lhr = JSON.parse(text) as Lhr
    const failedAccessibility = (lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
      .map((ref) => ref.id)
    const audit: PageAudit = {
      name,
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      bestPractices: score(lhr, 'best-practices'),
      lcpMs: numeric(lhr, 'largest-contentful-paint'),
      tbtMs: numeric(lhr, 'total-blocking-time'),
      cls: numeric(lhr, 'cumulative-layout-shift'),
      jsKb: transferKb(lhr, 'script'),
      cssKb: transferKb(lhr, 'stylesheet'),
      failedAccessibility,
    }
    return { audit, report: text }
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}

/** BENCH_RUNS runs (3 by default) of one page; the run of median performance. */
export async function auditPage(name: string, url: string, base: string, signIn?: StoredSignIn): Promise<PageAudit> {
  const runs: { audit: PageAudit; report: string }[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await auditOnce(name, url, base, signIn))
  runs.sort((a, b) => a.audit.performance - b.audit.performance)
  const median = runs[Math.floor(runs.length / 2)]
  // BENCH_REPORTS names a folder that keeps each page's whole report, for whoever mends a figure.
  if (process.env.BENCH_REPORTS) {
    mkdirSync(process.env.BENCH_REPORTS, { recursive: true })
    writeFileSync(join(process.env.BENCH_REPORTS, `${name.replace(/\W+/g, '-')}.json`), median.report)
  }
  return { ...median.audit, performanceRuns: runs.map((r) => r.audit.performance) }
}
