// Layout pipeline benchmark: `npm run bench:layout`.
//   1. A ≈2 MB document made of the stand-in's layouts, encoded as the server ships it: unzip +
//      merge + styles with the app's inflater against the same pipeline with Node's zlib
//      (median of 30 runs after warm-up). Budget: at most 1.5 times as long.
//   2. The app's production build: JS the home tab loads before its first render. Budget: 150 kB gzip.
// Prints one PASS/FAIL line per budget and exits non-zero on any FAIL.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { performance } from 'node:perf_hooks'
import { inflateSync } from 'node:zlib'
import { encodeContent } from '../standin/layout'
import { inflateZlib } from '../src/platform/zlib'
import {
  applyStyles, contentBytes, MAX_DOCUMENT_BYTES, mergeDocument, unzipWith, type Inflater,
} from '../src/pages/home/layout/document'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const TARGET_BYTES = 2 * 1024 * 1024
const WARM_UP = 5
const RUNS = 30
const MAX_RATIO = 1.5
const MAX_HOME_JS_KB = 150

interface Layout {
  styleContent: Record<string, unknown>[]
  dataContent: Record<string, unknown>[]
}

/** The stand-in's layouts, repeated under fresh module ids until the JSON is about 2 MB. */
function benchDocument(): Layout {
  const folder = join(ROOT, 'standin', 'data', 'layouts')
  const layouts = readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(join(folder, file), 'utf8')) as Layout)
  if (layouts.length === 0) throw new Error(`no layouts in ${folder}`)
  const doc: Layout = { styleContent: [], dataContent: [] }
  let size = 2
  for (let round = 0; size < TARGET_BYTES; round++) {
    for (const layout of layouts) {
      const renamed = (id: unknown) => (typeof id === 'number' ? id + round * 1_000_000 : `${String(id)}-${round}`)
      for (const module of layout.styleContent) {
        const copy = { ...module, moduleId: renamed(module.moduleId) }
        doc.styleContent.push(copy)
        size += JSON.stringify(copy).length + 1
      }
      for (const entry of layout.dataContent) {
        const copy = { ...entry, moduleId: renamed(entry.moduleId) }
        doc.dataContent.push(copy)
        size += JSON.stringify(copy).length + 1
      }
    }
  }
  return doc
}

const nodeInflate: Inflater = (bytes, maxBytes) => {
  try {
    return inflateSync(bytes, { maxOutputLength: maxBytes })
  } catch {
    return null
  }
}

function pipeline(content: string, inflate: Inflater): number {
  const doc = unzipWith(content, inflate)
  if (!doc) throw new Error('the benchmark document did not decode')
  mergeDocument(doc, { looseIds: false })
  applyStyles(doc.styleContent)
  return doc.styleContent.length
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Median milliseconds of each task, the tasks taking turns so that drift hits them alike. */
function timeTurns(tasks: (() => unknown)[]): number[] {
  const times = tasks.map(() => [] as number[])
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    tasks.forEach((task, i) => {
      const start = performance.now()
      task()
      const took = performance.now() - start
      if (run >= WARM_UP) times[i].push(took)
    })
  }
  return times.map(median)
}

function verdict(pass: boolean): string {
  return pass ? 'PASS' : 'FAIL'
}

function homeTabJsKb(): number {
  const outDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-'))
  try {
    const output = execFileSync('npx', ['vite', 'build', '--emptyOutDir'], {
      cwd: ROOT,
      env: { ...process.env, OUT_DIR: outDir },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    const match = /home tab first render: JS ([\d.]+) kB gzip/.exec(output)
    if (!match) throw new Error('the build printed no home-tab size line')
    return Number(match[1])
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

const source = benchDocument()
const json = JSON.stringify(source)
const content = encodeContent(source)
const bytes = contentBytes(content)
console.log(`document: ${(json.length / 1024 / 1024).toFixed(2)} MB JSON, ${source.styleContent.length} modules, ${(content.length / 1024).toFixed(0)} kB content`)

const [appPipeline, nodePipeline, appInflate, nodeInflateOnly] = timeTurns([
  () => pipeline(content, inflateZlib),
  () => pipeline(content, nodeInflate),
  () => inflateZlib(bytes, MAX_DOCUMENT_BYTES),
  () => nodeInflate(bytes, MAX_DOCUMENT_BYTES),
])
const ratio = appPipeline / nodePipeline
const homeJs = homeTabJsKb()
const results = [
  [ratio <= MAX_RATIO, `unzip + merge + styles: app ${appPipeline.toFixed(1)} ms, node zlib ${nodePipeline.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (budget ${MAX_RATIO})`],
  [homeJs <= MAX_HOME_JS_KB, `home tab first render: JS ${homeJs.toFixed(1)} kB gzip (budget ${MAX_HOME_JS_KB} kB)`],
] as const
for (const [pass, line] of results) console.log(`${verdict(pass)} ${line}`)
console.log(`info inflate alone: app ${appInflate.toFixed(1)} ms, node zlib ${nodeInflateOnly.toFixed(1)} ms, ratio ${(appInflate / nodeInflateOnly).toFixed(2)}`)
if (results.some(([pass]) => !pass)) process.exit(1)
