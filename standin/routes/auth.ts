// API group: sign-out, under "/uaa". Sign-in, SMS codes, password reset and the WeChat
// identity live in ../signIn.ts.
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { queryOf, textOf } from '../fields'
import { bearerToken } from '../sessions'

export function register(app: FastifyInstance, { ok, sessions }: StandinContext): void {
  app.get('/uaa/auth/logout', async (request) => {
    const token = textOf(queryOf(request).token) || bearerToken(request)
    if (token) sessions.revoke(token)
    return ok()
  })
}
