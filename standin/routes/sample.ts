// Sample pictures under "/sample/…", for the goods, banners and avatars of the sample world.
// Any origin may read them: a poster drawn from a picture host elsewhere exports only when the
// host allows an anonymous CORS read.
import type { FastifyInstance } from 'fastify'
import { SAMPLE_PICTURE_PATHS, samplePicture } from '../pictures'

export function register(app: FastifyInstance): void {
  for (const path of SAMPLE_PICTURE_PATHS) {
    app.get(path, async (_request, reply) =>
      reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .send(samplePicture(path)),
    )
  }
}
