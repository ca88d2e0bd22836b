// Bearer-token sessions. Tokens are random and live until revoked or reset.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest, RouteGenericInterface } from 'fastify'
import { fail, STATUS_TOKEN_INVALID, type Envelope } from './envelope'
import type { MemberWorld, World } from './world'

/**
 * Ties a random token to a member id and turns a request's Authorization header back into that
 * member's world. `issueToken` fills the map; a guarded route reads the token with `bearerToken`,
 * finds the id in `Sessions` and looks the member up in the world anew on each request. The map
 * holds ids alone, so nothing here has to follow changes to a member.
 */
export const TOKEN_EXPIRED_MESSAGE = '登录已过期，请重新登录'

export class Sessions {
  private readonly memberIds = new Map<string, number>()

  issueToken(memberId: number): string {
    const token = randomBytes(24).toString('base64url')
    this.memberIds.set(token, memberId)
    return token
  }

  revoke(token: string): void {
    this.memberIds.delete(token)
  }

  revokeMember(memberId: number): void {
    // A member may hold several tokens, so the walk goes on after a match. A Map allows the
    // current entry to be deleted during iteration.
    for (const [token, id] of this.memberIds) if (id === memberId) this.memberIds.delete(token)
  }

  clear(): void {
    this.memberIds.clear()
  }

  memberIdOf(token: string): number | undefined {
    return this.memberIds.get(token)
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  // The scheme matches in either case and the token may hold no space: "bearer abc" gives "abc",
  // "Bearer a b" gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')
  return match?.[1]
}

export type MemberHandler<R extends RouteGenericInterface> = (
  request: FastifyRequest<R>,
  m: MemberWorld,
) => Envelope | Promise<Envelope>

export interface MemberGuard {
  /** The signed-in member's world, or null when the token is missing or unknown. */
  requireMember: (request: FastifyRequest) => MemberWorld | null
  /** Wraps a handler that needs a signed-in member; everyone else gets the token-expired answer. */
  member: <R extends RouteGenericInterface = RouteGenericInterface>(
    handler: MemberHandler<R>,
  ) => (request: FastifyRequest<R>) => Promise<Envelope>
}

export function memberGuard(sessions: Sessions, world: World, now: () => Date): MemberGuard {
  const requireMember = (request: FastifyRequest): MemberWorld | null => {
    const token = bearerToken(request)
    const memberId = token === undefined ? undefined : sessions.memberIdOf(token)
    // A token can outlive its member, so an id the world does not know counts as signed out too.
    return (memberId === undefined ? undefined : world.memberById(memberId)) ?? null
  }
  return {
    requireMember,
    member: (handler) => async (request) => {
      const m = requireMember(request)
      return m ? handler(request, m) : fail(STATUS_TOKEN_INVALID, TOKEN_EXPIRED_MESSAGE, now())
    },
  }
}
