// API group: cart, settlement, orders, payment and after-sale, under "/order".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'

export function register(_app: FastifyInstance, _ctx: StandinContext): void {
  // Routes arrive with the features that call them.
}
