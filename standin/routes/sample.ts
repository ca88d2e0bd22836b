// Sample pictures under "/sample/…", for the goods, banners and avatars of the sample world.
import type { FastifyInstance } from 'fastify'
import { SAMPLE_PICTURE_PATHS, samplePicture } from '../pictures'

export function register(app: FastifyInstance): void {
  for (const path of SAMPLE_PICTURE_PATHS) {
    app.get(path, async (_request, reply) =>
      reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(samplePicture(path)),
    )
  }
}
