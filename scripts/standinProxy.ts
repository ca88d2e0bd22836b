// Forwards the API paths of `vite preview` to the stand-in, for a preview served over TLS: Vite's
// own proxy would hold the server to HTTP/1.1, and the app is served over HTTP/2 where members
// use it (one connection for all its chunks, not six queued ones), which the benchmark measures.
import { request, type IncomingHttpHeaders } from 'node:http'
import type { Plugin } from 'vite'

/** Headers that belong to one connection, which HTTP/2 refuses to carry. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'host', 'http2-settings'])

export function forwardedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name)))
}

export function standinProxy(target: string, paths: readonly string[]): Plugin {
  const upstream = new URL(target)
  return {
    name: 'lumivo-standin-proxy',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '/'
        if (!paths.some((path) => url === path || url.startsWith(path + '/') || url.startsWith(path + '?'))) return next()
        const forward = request(
          { host: upstream.hostname, port: upstream.port, path: url, method: req.method, headers: { ...forwardedHeaders(req.headers), host: upstream.host } },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, forwardedHeaders(answer.headers))
            answer.pipe(res)
          },
        )
        forward.on('error', () => {
          if (!res.headersSent) res.writeHead(502)
          res.end()
        })
        req.pipe(forward)
      })
    },
  }
}
