// npm start: the stand-in API server plus the Vite dev server on a simulated phone.
import { spawn, type ChildProcess } from 'node:child_process'

const standinPort = process.env.STANDIN_PORT ?? '4310'
const appPort = process.env.APP_PORT ?? '5173'
// The stand-in also serves a fake chat widget, so the customer page works in the demo.
const chatOrigin = process.env.VITE_CHAT_ORIGIN ?? `http://127.0.0.1:${standinPort}`
const env = { ...process.env, STANDIN_PORT: standinPort, APP_PORT: appPort, VITE_DEVICE: 'simulated', VITE_CHAT_ORIGIN: chatOrigin, VITE_UPDATE_HOSTS: process.env.VITE_UPDATE_HOSTS ?? '127.0.0.1,localhost' }

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], { stdio: ['inherit', 'pipe', 'inherit'], env }),
]

children[1].stdout?.on('data', (chunk: Buffer) => {
  process.stdout.write(chunk)
  if (chunk.toString().includes('ready in')) {
    console.log(`\n  Lumivo is running: open http://localhost:${appPort}/ (a phone-sized window works best)\n`)
  }
})

let stopping = false
function stop(code: number): void {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
