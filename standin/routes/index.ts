import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import * as activity from './activity'
import * as admin from './admin'
import * as appUpdate from '../appUpdate'
import * as auth from './auth'
import * as geocoder from './geocoder'
import * as member from './member'
import * as memberRecords from './memberRecords'
import * as order from './order'
import * as postSale from './postSale'
import * as product from './product'
import * as sample from './sample'
import * as shellPages from '../shellPages'
import * as standin from './standin'
import * as weixin from './weixin'
import * as signIn from '../signIn'
import * as clocks from '../clocks'
import * as faults from '../faults'

export function registerRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const groups = [activity, product, order, postSale, auth, signIn, member, memberRecords, admin, weixin, geocoder, standin, shellPages, clocks, faults]
  appUpdate.register(app, ctx) // before admin: it answers the version path
  for (const group of groups) group.register(app, ctx)
  sample.register(app, ctx)
}
