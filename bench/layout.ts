// Layout pipeline benchmark: `npm run bench:layout`.
//   1. A ≈2 MB document made of the stand-in's layouts, encoded as the server ships it: unzip +
//      merge + styles with the app's inflater against the same pipeline with Node's zlib
//      (median of 30 runs after warm-up). Budget: at most 1.25 times as long.
//   2. The app's production build: JS the home tab loads before its first render, against the
//      budget the journeys' build enforces.
// Prints one PASS/FAIL line per budget and exits non-zero on any FAIL. `npm run bench` runs both.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { performance } from 'node:perf_hooks'
import { inflateSync } from 'node:zlib'
import { encodeContent } from '../standin/layout'
import { inflateZlib } from '../src/platform/zlib'
import {
  applyStyles, contentBytes, MAX_DOCUMENT_BYTES, mergeDocument, unzipWith, type Inflater,
} from '../src/pages/home/layout/document'
import { HOME_JS_BUDGET_KB, homeJsKbOf } from '../scripts/sizeReport'
import { printLines, ROOT, type BenchLine } from './servers'

const TARGET_BYTES = 2 * 1024 * 1024
const WARM_UP = 5
const RUNS = 30
const MAX_RATIO = 1.25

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

/** Builds the app into `outDir` and returns what the build printed (its size lines among it). */
export function buildApp(outDir: string, mode: 'production' | 'e2e', env: Record<string, string> = {}): string {
  return execFileSync('npx', ['vite', 'build', '--mode', mode, '--emptyOutDir'], {
    cwd: ROOT,
    env: { ...process.env, ...env, OUT_DIR: outDir },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  })
}

/** The size lines of a build's output: the home tab's first render and each sub-package. */
export function sizeLines(output: string): string[] {
  return output.split('\n').filter((line) => /^(home tab first render|sub-package \w+):/.test(line))
}

export function homeJsLine(output: string): BenchLine {
  const kb = homeJsKbOf(output)
  if (kb === null) throw new Error('the build printed no home-tab size line')
  return [kb <= HOME_JS_BUDGET_KB, `home tab first render: JS ${kb.toFixed(1)} kB gzip (budget ${HOME_JS_BUDGET_KB} kB)`]
}

/** The pipeline on the app's inflater against Node's zlib: the budget line and the inflate-alone figure. */
export function layoutPipelineBench(): { line: BenchLine; info: string[] } {
  const source = benchDocument()
  const json = JSON.stringify(source)
  const content = encodeContent(source)
  const bytes = contentBytes(content)
  const [appPipeline, nodePipeline, appInflate, nodeInflateOnly] = timeTurns([
    () => pipeline(content, inflateZlib),
    () => pipeline(content, nodeInflate),
    () => inflateZlib(bytes, MAX_DOCUMENT_BYTES),
    () => nodeInflate(bytes, MAX_DOCUMENT_BYTES),
  ])
  const ratio = appPipeline / nodePipeline
  return {
    line: [ratio <= MAX_RATIO, `unzip + merge + styles: app ${appPipeline.toFixed(1)} ms, node zlib ${nodePipeline.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (budget ${MAX_RATIO})`],
    info: [
      `document: ${(json.length / 1024 / 1024).toFixed(2)} MB JSON, ${source.styleContent.length} modules, ${(content.length / 1024).toFixed(0)} kB content`,
      `inflate alone: app ${appInflate.toFixed(1)} ms, node zlib ${nodeInflateOnly.toFixed(1)} ms, ratio ${(appInflate / nodeInflateOnly).toFixed(2)}`,
    ],
  }
}

function main(): void {
  const { line, info } = layoutPipelineBench()
  const outDir = mkdtempSync(join(tmpdir(), 'lumivo-bench-'))
  let output: string
  try {
    output = buildApp(outDir, 'production')
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
  const results = [line, homeJsLine(output)]
  console.log(`info ${info[0]}`)
  printLines(results)
  console.log(`info ${info[1]}`)
  if (results.some(([pass]) => !pass)) process.exit(1)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main()
