// The stand-in API server: the real server's protocol over sample data, for
// development and browser tests. Every answer is an envelope sent with HTTP 200.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import { createContext, type StandinContext } from './context'
import { mapSettingsFromEnv, type MapSettings } from './data/geocoder'
import { STATUS_BAD_REQUEST, STATUS_NOT_FOUND, STATUS_SERVER_ERROR } from './envelope'
import { Refusal } from './refusal'
import { registerRoutes } from './routes'

export interface StandinOptions {
  now?: () => Date
  logger?: boolean
  /** Map web service key and secret; STANDIN_MAP_KEY and STANDIN_MAP_SECRET by default. */
  map?: MapSettings
}

const UPLOAD_LIMIT = 10 * 1024 * 1024

function acceptBodies(app: FastifyInstance): void {
  // A POST that sends nothing may still carry the JSON content type; read it as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined)
    else parseJson(request, String(body), done)
  })
  // Form posts arrive as name=value pairs; a repeated name keeps its last value.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })
  // Uploads stay raw; the upload routes pick their file out of the multipart body.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_request, body, done) => {
    done(null, body)
  })
}

/** The app and the context its routes share, for tests that look into the world. */
export async function createStandin(
  options: StandinOptions = {},
): Promise<{ app: FastifyInstance; ctx: StandinContext }> {
  const app = Fastify({ logger: options.logger ?? false })
  const ctx = createContext(options.now ?? (() => new Date()), options.map ?? mapSettingsFromEnv())
  acceptBodies(app)
  // Bodies are parsed by now, and the not-found handler passes here too.
  app.addHook('preHandler', async (request) => ctx.requests.record(request, ctx.now()))

  app.setNotFoundHandler(async (_request, reply) => reply.code(200).send(ctx.fail(STATUS_NOT_FOUND, '接口不存在')))

  app.setErrorHandler(async (error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(ctx.fail(error.status, error.message))
    const clientFault = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
    if (clientFault) return reply.code(200).send(ctx.fail(STATUS_BAD_REQUEST, '请求格式不正确'))
    // A fault of the stand-in itself: say so loudly, whether or not request logging is on.
    if (options.logger) request.log.error(error)
    else console.error(`stand-in: ${request.method} ${request.url} failed`, error)
    return reply.code(200).send(ctx.fail(STATUS_SERVER_ERROR, '服务器开小差了，请稍后再试'))
  })

  registerRoutes(app, ctx)
  return { app, ctx }
}

export async function buildStandin(options: StandinOptions = {}): Promise<FastifyInstance> {
  return (await createStandin(options)).app
}
