// Sign-in as the real server does it: the review flag, one-time RSA keys for passwords, SMS codes
// (the code is always "123456"), password reset and WeChat identities bound to members.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { StandinContext } from './context'
import { clientOf } from './requestLog'
import { STATUS_BAD_REQUEST, STATUS_NOT_FOUND } from './envelope'
import { PASSWORD_SEPARATOR, SMS_CODE, WECHAT_MEMBER_ID } from './data/signIn'
import { bodyOf, MOBILE_PATTERN, queryOf, textOf } from './fields'
import { encodePng, type Painter, type Rgb } from './pictures'
import { createRsaKeyPair, type RsaKeyPair } from './rsa'
import type { MemberWorld } from './world'

/** The union id of the simulated phone's "bound" WeChat user, bound to the stand-in's WeChat member from the start. */
export const BOUND_UNION_ID = 'sim-unionid-bound'

const KEYS_KEPT = 500

const WRONG_PASSWORD = '账号或密码错误'
const STALE_KEY = '登录信息已失效，请重新登录'
const WRONG_CODE = '验证码错误'
const BAD_MOBILE = '请输入正确的手机号'
const UNKNOWN_MOBILE = '该手机号未注册'
const NOT_BOUND = '该微信未绑定手机号'
const NO_IDENTITY = '缺少微信身份信息'

/** Everything sign-in remembers; a full reset of the stand-in starts it afresh. */
class SignInState {
  auditFlag = true
  /** The review flag as a browser switched it (by its "standinClient"), so journeys side by side keep their own. */
  readonly auditByClient = new Map<string, boolean>()
  /** `millis` of the keys handed out and not used yet, oldest first. */
  readonly keysOut = new Set<number>()
  /** WeChat identity (union id, else open id) → member id. */
  readonly bindings = new Map<string, number>()
  private lastMillis = 0

  constructor(private readonly now: () => Date) {}

  reset(): void {
    this.auditFlag = true
    this.auditByClient.clear()
    this.keysOut.clear()
    this.bindings.clear()
    this.bindings.set(BOUND_UNION_ID, WECHAT_MEMBER_ID)
  }

  /** A time value that no other key carries. */
  issueKey(): number {
    const millis = Math.max(this.now().getTime(), this.lastMillis + 1)
    this.lastMillis = millis
    this.keysOut.add(millis)
    if (this.keysOut.size > KEYS_KEPT) this.keysOut.delete(this.keysOut.values().next().value as number)
    return millis
  }

  useKey(millis: number): boolean {
    return this.keysOut.delete(millis)
  }
}

function identityKey(fields: Record<string, unknown>): string {
  return textOf(fields.unionId) || textOf(fields.openId)
}

// One key pair per run of the stand-in, made when the first server starts.
let runKeyPair: RsaKeyPair | undefined

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const { world, sessions, ok, fail } = ctx
  const keyPair = (runKeyPair ??= createRsaKeyPair())
  const state = new SignInState(ctx.now)
  state.reset()

  /** The password inside an encrypted "password|millis" text of a key handed out here; null otherwise. */
  const openPassword = (cipher: unknown): string | null => {
    const text = keyPair.decrypt(textOf(cipher))
    if (text === null) return null
    const at = text.lastIndexOf(PASSWORD_SEPARATOR)
    const millis = Number(text.slice(at + 1))
    if (at < 0 || !Number.isSafeInteger(millis) || !state.useKey(millis)) return null
    return text.slice(0, at)
  }

  const signedIn = (m: MemberWorld) => ok({ accessToken: sessions.issueToken(m.profile.id) })

  const codeRoute = (mustExist: boolean) => async (request: FastifyRequest) => {
    const mobile = textOf(queryOf(request).mobile)
    if (!MOBILE_PATTERN.test(mobile)) return fail(STATUS_BAD_REQUEST, BAD_MOBILE)
    if (mustExist && !world.memberByMobile(mobile)) return fail(STATUS_NOT_FOUND, UNKNOWN_MOBILE)
    return ok()
  }

  // A full reset of the stand-in resets sign-in too.
  app.addHook('preHandler', async (request) => {
    if (request.method === 'POST' && request.url === '/__standin/reset' && textOf(bodyOf(request).mobile) === '') {
      state.reset()
    }
  })

  app.get('/admin/buyer/sys/app/config/audit', async (request) =>
    ok({ auditFlag: state.auditByClient.get(clientOf(request)) ?? state.auditFlag }),
  )

  // Tests only: switch the review flag, for the sending browser alone when it names itself.
  app.post('/__standin/audit', async (request) => {
    const flag = bodyOf(request).auditFlag
    if (typeof flag !== 'boolean') return fail(STATUS_BAD_REQUEST, '缺少 auditFlag')
    const client = clientOf(request)
    if (client) state.auditByClient.set(client, flag)
    else state.auditFlag = flag
    return ok()
  })

  app.get('/uaa/auth/rsa/key', async () =>
    ok({ key: keyPair.publicKeyBase64, separator: PASSWORD_SEPARATOR, millis: state.issueKey() }),
  )

  app.post('/uaa/auth/token/buyer/pwd', async (request) => {
    const fields = bodyOf(request)
    const password = openPassword(fields.password)
    if (password === null) return fail(STATUS_BAD_REQUEST, STALE_KEY)
    const m = world.memberByMobile(textOf(fields.username))
    if (!m || m.password !== password) return fail(STATUS_BAD_REQUEST, WRONG_PASSWORD)
    return signedIn(m)
  })

  app.get('/uaa/auth/code/sms/buyer', codeRoute(false))
  app.get('/member/common/code/sms/reset-pwd', codeRoute(true))

  app.post('/uaa/auth/token/buyer/sms', async (request) => {
    const fields = bodyOf(request)
    const mobile = textOf(fields.mobile)
    const m = world.memberByMobile(mobile)
    if (!m) return fail(STATUS_NOT_FOUND, UNKNOWN_MOBILE)
    if (textOf(fields.smsCode) !== SMS_CODE) return fail(STATUS_BAD_REQUEST, WRONG_CODE)
    return signedIn(m)
  })

  app.post('/member/buyer/member/reset-pwd', async (request) => {
    const fields = bodyOf(request)
    const mobile = textOf(fields.mobile)
    const m = world.memberByMobile(mobile)
    if (!m) return fail(STATUS_NOT_FOUND, UNKNOWN_MOBILE)
    if (textOf(fields.code) !== SMS_CODE) return fail(STATUS_BAD_REQUEST, WRONG_CODE)
    const password = openPassword(fields.pwd)
    if (password === null || password === '') return fail(STATUS_BAD_REQUEST, STALE_KEY)
    m.password = password
    return ok()
  })

  app.get('/member/buyer/member/check/wx-mobile-bind', async (request) => {
    const key = identityKey(queryOf(request))
    if (!key) return fail(STATUS_BAD_REQUEST, NO_IDENTITY)
    const memberId = state.bindings.get(key)
    return ok({ exists: memberId !== undefined && world.memberById(memberId) !== undefined })
  })

  app.post('/uaa/auth/token/buyer/wx', async (request) => {
    const fields = bodyOf(request)
    const key = identityKey(fields)
    if (!key) return fail(STATUS_BAD_REQUEST, NO_IDENTITY)
    const mobile = textOf(fields.mobile)
    if (mobile === '') {
      const memberId = state.bindings.get(key)
      const m = memberId === undefined ? undefined : world.memberById(memberId)
      return m ? signedIn(m) : fail(STATUS_BAD_REQUEST, NOT_BOUND)
    }
    if (!MOBILE_PATTERN.test(mobile)) return fail(STATUS_BAD_REQUEST, BAD_MOBILE)
    if (textOf(fields.smsCode) !== SMS_CODE) return fail(STATUS_BAD_REQUEST, WRONG_CODE)
    // A mobile nobody has registered becomes a new member with the WeChat profile.
    const m =
      world.memberByMobile(mobile) ??
      world.addMember({ mobile, nickName: textOf(fields.nickName) || '微信用户', avatar: textOf(fields.avatar) })
    state.bindings.set(key, m.profile.id)
    return signedIn(m)
  })

  // The stand-in cannot read WeChat's encrypted phone number: it is always that of the stand-in's WeChat member.
  app.post('/uaa/auth/token/buyer/wx-mobile', async (request) => {
    const fields = bodyOf(request)
    const key = identityKey(fields)
    if (!key || textOf(fields.code) === '' || textOf(fields.encryptedData) === '') return fail(STATUS_BAD_REQUEST, NO_IDENTITY)
    const m = world.memberById(WECHAT_MEMBER_ID)
    if (!m) return fail(STATUS_NOT_FOUND, UNKNOWN_MOBILE)
    state.bindings.set(key, m.profile.id)
    return signedIn(m)
  })

  app.post('/member/buyer/source/log/save', async () => ok())

  for (const [path, [width, height, paint]] of Object.entries(DECORATIONS)) {
    let png: Buffer | undefined
    app.get(path, async (_request, reply) =>
      reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send((png ??= encodePng(width, height, paint))),
    )
  }
}

// The sign-in page's two decorations on the image host: warm bands with soft discs.
const PEACH: Rgb = [255, 225, 204]
const CREAM: Rgb = [255, 241, 230]
const CORAL: Rgb = [255, 150, 110]

function band(height: number, from: Rgb, to: Rgb, discs: readonly (readonly [number, number, number, Rgb])[]): Painter {
  return (x, y) => {
    for (const [cx, cy, r, colour] of discs) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return colour
    const t = y / (height - 1)
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as unknown as Rgb
  }
}

const DECORATIONS: Record<string, readonly [number, number, Painter]> = {
  '/sample/login-top.png': [750, 420, band(420, PEACH, CREAM, [[640, 90, 150, CORAL], [120, 330, 60, [255, 255, 255]]])],
  '/sample/login-bottom.png': [750, 220, band(220, [255, 255, 255], PEACH, [[90, 230, 130, [255, 214, 190]], [620, 200, 70, CREAM]])],
}
