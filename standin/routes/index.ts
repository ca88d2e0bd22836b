import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import * as activity from './activity'
import * as admin from './admin'
import * as auth from './auth'
import * as member from './member'
import * as order from './order'
import * as product from './product'
import * as sample from './sample'
import * as standin from './standin'
import * as weixin from './weixin'

export function registerRoutes(app: FastifyInstance, ctx: StandinContext): void {
  for (const group of [activity, product, order, auth, member, admin, weixin, standin]) group.register(app, ctx)
  sample.register(app)
}
