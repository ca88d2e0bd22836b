// Starts the stand-in server on STANDIN_PORT (default 4310) at 127.0.0.1.
// STANDIN_LOG=1 logs every request.
import { buildStandin } from './app'

const port = Number(process.env.STANDIN_PORT ?? 4310)
// Port 0 passes this check: the system then picks a free port, and the address printed below shows
// which one.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, not "${process.env.STANDIN_PORT}"`)
  process.exit(1)
}

const app = await buildStandin({ logger: process.env.STANDIN_LOG === '1' })
const address = await app.listen({ port, host: '127.0.0.1' })
console.log(`Lumivo stand-in server listening at ${address}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Registered once, so repeating the same signal while close is still pending ends the process at
  // once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
