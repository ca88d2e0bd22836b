// The built app and the stand-in on ports of their own, for the benchmarks: a second preview of
// one build folder refuses to start, and the journeys may be running beside them.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { get } from 'node:https'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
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

/** Whether the address answers 200; the preview's certificate is its own, made for the run. */
function answers(url: string): Promise<boolean> {
  if (!url.startsWith('https:')) return fetch(url).then((response) => response.ok, () => false)
  return new Promise((resolve) => {
    get(url, { rejectUnauthorized: false }, (response) => {
      response.resume()
      resolve(response.statusCode === 200)
    }).on('error', () => resolve(false))
  })
}

/** A certificate of 127.0.0.1 for the run, made by openssl: PEM file paths. */
function localCertificate(): { folder: string; cert: string; key: string } {
  const folder = mkdtempSync(join(tmpdir(), 'lumivo-tls-'))
  const [cert, key] = [join(folder, 'cert.pem'), join(folder, 'key.pem')]
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' })
  } catch {
    rmSync(folder, { recursive: true, force: true })
    throw new Error('openssl is needed for the preview over TLS: apt-get install -y openssl')
  }
  return { folder, cert, key }
}

async function waitForUrl(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited`)
    if (await answers(url)) return
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`${url} did not come up`)
}

export interface RunningApp {
  /** The app's address, "http://127.0.0.1:<port>" ("https:" over TLS). */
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
  /** Serve the app over TLS, so over HTTP/2, as members reach it. */
  tls?: boolean
}): Promise<RunningApp> {
  const { outDir, mode, standinPort, appPort } = options
  const tls = options.tls ? localCertificate() : undefined
  const env = {
    ...process.env, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort), OUT_DIR: outDir,
    ...(tls ? { PREVIEW_TLS_CERT: tls.cert, PREVIEW_TLS_KEY: tls.key } : {}),
  }
  const children: ChildProcess[] = []
  const stop = () => {
    for (const child of children) {
      try {
        if (child.pid && child.exitCode === null) process.kill(-child.pid)
      } catch {
        // already gone
      }
    }
    if (tls) rmSync(tls.folder, { recursive: true, force: true })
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
    const base = `${tls ? 'https' : 'http'}://127.0.0.1:${appPort}`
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
