// API group: member profile, addresses, messages, points and favourites, under "/member".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'

export function register(app: FastifyInstance, { member, ok }: StandinContext): void {
  app.get('/member/buyer/member/info', member(async (_req, m) => ok(m.profile)))
}
