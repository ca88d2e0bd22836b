// API group: sign-in, SMS codes and sign-out, under "/uaa".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'

export function register(_app: FastifyInstance, _ctx: StandinContext): void {
  // Routes arrive with the features that call them.
}
