// API group: flash sales and other activities, under "/activity".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'

export function register(_app: FastifyInstance, _ctx: StandinContext): void {
  // Routes arrive with the features that call them.
}
