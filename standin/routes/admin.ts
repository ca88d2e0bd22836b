// API group: shop, layouts, notices, stores and the version record, under "/admin".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'

export function register(_app: FastifyInstance, _ctx: StandinContext): void {
  // Routes arrive with the features that call them.
}
