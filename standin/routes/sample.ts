// Sample pictures under "/sample/…", for the goods, banners and avatars of the sample world.
// Any origin may read them: a poster drawn from a picture host elsewhere exports only when the
// host allows an anonymous CORS read.
//
// A test switch breaks one sample picture for one browser: its cookie names the picture, which
// then answers 404 to that browser only, so journeys running beside it still load it.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandinContext } from '../context'
import { cookieValue } from '../cookies'
import { STATUS_BAD_REQUEST } from '../envelope'
import { SAMPLE_PICTURE_PATHS, samplePicture } from '../pictures'
import { UPLOADS_PATH } from '../data/uploads'

export const BROKEN_PICTURE_PATH = '/__standin/broken-picture'
const COOKIE = 'standin-broken-picture'

/** The sample picture broken for the browser of this request, if any. */
export function brokenPicture(request: Pick<FastifyRequest, 'headers'>): string | undefined {
  const value = cookieValue(request, COOKIE)
  if (!value) return undefined
  try {
    return decodeURIComponent(value)
  } catch {
    return undefined
  }
}

/** The body's `path`: a sample picture, null to mend it, undefined when it names neither. */
function pathOf(body: unknown): string | null | undefined {
  if (typeof body !== 'object' || body === null || !('path' in body)) return undefined
  const { path } = body
  if (path === null) return null
  return typeof path === 'string' && SAMPLE_PICTURE_PATHS.includes(path) ? path : undefined
}

export function register(app: FastifyInstance, { ok, fail, uploads }: Pick<StandinContext, 'ok' | 'fail' | 'uploads'>): void {
  // Tests only. Body {path: "/sample/icon/2.png"} breaks that picture for this browser; {path: null} mends it.
  app.post(BROKEN_PICTURE_PATH, async (request, reply) => {
    const path = pathOf(request.body)
    if (path === undefined) return fail(STATUS_BAD_REQUEST, '需要 {path}：一张样例图片，或 null')
    const cookie = path ? `${COOKIE}=${encodeURIComponent(path)}; Path=/; SameSite=Lax` : `${COOKIE}=; Path=/; Max-Age=0; SameSite=Lax`
    void reply.header('set-cookie', cookie)
    return ok()
  })

  app.get<{ Params: { name: string } }>(UPLOADS_PATH + ':name', async (request, reply) => {
    const file = uploads.get(request.params.name)
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('stand-in: no such upload')
    return reply.header('content-type', file.type).header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=86400').send(file.bytes)
  })

  for (const path of SAMPLE_PICTURE_PATHS) {
    app.get(path, async (request, reply) => {
      if (brokenPicture(request) === path) {
        return reply.code(404).header('cache-control', 'no-store').type('text/plain; charset=utf-8').send('stand-in: picture switched off')
      }
      // Varies by cookie: a browser that switches a picture off must not draw a cached copy.
      return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').header('vary', 'cookie')
        .header('access-control-allow-origin', '*')
        .send(samplePicture(path))
    })
  }
}
