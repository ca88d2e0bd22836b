// Reading one cookie of a request: the per-browser switches and the request log's client tag.
import type { FastifyRequest } from 'fastify'

/** The raw value of the named cookie, or undefined when the request carries none. */
export function cookieValue(request: Pick<FastifyRequest, 'headers'>, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=')
    if (key === name) return value.join('=')
  }
  return undefined
}
