// API group: catalogue, goods, reviews and travellers, under "/product".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'

export function register(_app: FastifyInstance, _ctx: StandinContext): void {
  // Routes arrive with the features that call them.
}
