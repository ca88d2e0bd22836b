// Prints, after every build, the gzip size of what the home tab loads before its first render
// (entry chunk, its static imports and their CSS) and of each sub-package chunk. The size is
// deterministic, so the journeys' build fails over budget: a change that pulls a module or a
// library into the first render fails CI, not only the benchmark.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1) + ' kB'
}

function gz(source: string | Uint8Array): number {
  return gzipSync(typeof source === 'string' ? Buffer.from(source) : source).length
}

interface ChunkMeta {
  viteMetadata?: { importedCss: Set<string> }
}

/** Budget of the home tab's first-render JS, gzip; the benchmarks apply the same. */
export const HOME_JS_BUDGET_KB = 90

/** The kB figure of the size line a build printed, or null when it printed none. */
export function homeJsKbOf(output: string): number | null {
  const match = /home tab first render: JS ([\d.]+) kB gzip/.exec(output)
  return match ? Number(match[1]) : null
}

export function sizeReport(options: { enforceBudget?: boolean } = {}): Plugin {
  return {
    name: 'lumivo-size-report',
    apply: 'build',
    generateBundle(_options, bundle: OutputBundle) {
      const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
      const assetSize = (file: string): number => {
        const asset = bundle[file]
        return asset && asset.type === 'asset' ? gz(asset.source) : 0
      }
      const entry = chunks.find((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith('src/main.ts')))
      if (!entry) return
      const seen = new Set<string>()
      const visit = (chunk: OutputChunk) => {
        if (seen.has(chunk.fileName)) return
        seen.add(chunk.fileName)
        for (const file of chunk.imports) {
          const next = bundle[file]
          if (next?.type === 'chunk') visit(next)
        }
      }
      visit(entry)
      let js = 0
      const css = new Set<string>()
      for (const file of seen) {
        const chunk = bundle[file] as OutputChunk & ChunkMeta
        js += gz(chunk.code)
        for (const sheet of chunk.viteMetadata?.importedCss ?? []) css.add(sheet)
      }
      const cssSize = [...css].reduce((sum, file) => sum + assetSize(file), 0)
      const lines = [`home tab first render: JS ${kb(js)} gzip (${seen.size} chunks), CSS ${kb(cssSize)} gzip`]
      for (const chunk of chunks) {
        const match = chunk.facadeModuleId?.match(/src\/subPackages\/(\w+)\/index\.ts$/)
        if (!match) continue
        const meta = (chunk as OutputChunk & ChunkMeta).viteMetadata
        const sheets = [...(meta?.importedCss ?? [])].reduce((sum, file) => sum + assetSize(file), 0)
        lines.push(`sub-package ${match[1]}: JS ${kb(gz(chunk.code))} gzip, CSS ${kb(sheets)} gzip`)
      }
      console.log('\n' + lines.join('\n'))
      if (options.enforceBudget && js / 1024 > HOME_JS_BUDGET_KB) {
        this.error(`home tab first render: JS ${kb(js)} gzip is over its budget of ${HOME_JS_BUDGET_KB} kB`)
      }
    },
  }
}
