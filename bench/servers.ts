// The built app and the stand-in on ports of their own, for the benchmarks: a second preview of
// one build folder refuses to start, and the journeys may be running beside them.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SAMPLE_PICTURE_PATHS } from '../standin/pictures'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The port named by the variable, else one the system has free. */
export function portOf(variable: string): Promise<number> {
  const named = Number(process.env[variable])
  if (Number.isInteger(named) && named > 0) return Promise.resolve(named)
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

export interface RunningApp {
  /** The app's address, "http://127.0.0.1:<port>". */
  base: string
  standin: string
  stop(): void
}

/** Starts the stand-in and `vite preview` of the build in `outDir`, and waits until both answer. */
export async function startApp(options: {
  outDir: string
  mode: 'production' | 'e2e'
  standinPort: number
  appPort: number
  standinEnv?: Record<string, string>
}): Promise<RunningApp> {
  const { outDir, mode, standinPort, appPort } = options
  const env = { ...process.env, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort), OUT_DIR: outDir }
  const children: ChildProcess[] = []
  const stop = () => {
    for (const child of children) {
      try {
        if (child.pid && child.exitCode === null) process.kill(-child.pid)
      } catch {
        // already gone
      }
    }
  }
  try {
    // Own process groups, so that stopping them stops what npx started.
    const standin = spawn('npx', ['tsx', 'standin/main.ts'], { cwd: ROOT, env: { ...env, ...options.standinEnv }, stdio: 'ignore', detached: true })
    children.push(standin)
    const preview = spawn('npx', ['vite', 'preview', '--mode', mode, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
      cwd: ROOT,
      env,
      stdio: 'ignore',
      detached: true,
    })
    children.push(preview)
    const standinBase = `http://127.0.0.1:${standinPort}`
    const base = `http://127.0.0.1:${appPort}`
    await waitForUrl(`${standinBase}/sample/logo.png`, standin)
    await waitForUrl(base + '/', preview)
    return { base, standin: standinBase, stop }
  } catch (error) {
    stop()
    throw error
  }
}

/**
 * Has the stand-in draw every sample picture once. It draws them on first use, which would hold its
 * one thread (and so the page's API answers) during the first audit: a picture host serves ready files.
 */
export async function warmPictures(standin: string): Promise<void> {
  for (const path of SAMPLE_PICTURE_PATHS) await (await fetch(standin + path)).arrayBuffer()
}

export type BenchLine = readonly [pass: boolean, text: string]

export function printLines(lines: readonly BenchLine[]): void {
  for (const [pass, text] of lines) console.log(`${pass ? 'PASS' : 'FAIL'} ${text}`)
}
