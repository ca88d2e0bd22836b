// @vitest-environment node
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { Envelope } from './envelope'
import { createRsaKeyPair } from './rsa'

const FIRST = '13800000001'
const SECOND = '13800000002'

let app: FastifyInstance

beforeEach(async () => {
  ;({ app } = await createStandin())
})
afterEach(() => app.close())

async function call<T = unknown>(options: InjectOptions): Promise<Envelope<T>> {
  const response = await app.inject(options)
  // Refusals also arrive as HTTP 200, with the failure in the envelope's own status, so this holds
  // for the tests that expect a refusal too.
  expect(response.statusCode).toBe(200)
  return response.json<Envelope<T>>()
}

const get = <T = unknown>(url: string) => call<T>({ method: 'GET', url })
const post = <T = unknown>(url: string, payload: object) => call<T>({ method: 'POST', url, payload })

interface KeyInfo {
  key: string
  separator: string
  millis: number
}

function encrypt(key: string, text: string): string {
  const publicKey = createPublicKey({ key: Buffer.from(key, 'base64'), format: 'der', type: 'spki' })
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64')
}

/**
 * Each call fetches a new key and so a new `millis`, which the server accepts once. By default the
 * plain text is password, separator, millis; `tamper` replaces that whole text, not just a part of
 * it.
 */
async function encryptedPassword(password: string, tamper: (k: KeyInfo) => string = (k) => password + k.separator + k.millis) {
  const { data } = await get<KeyInfo>('/uaa/auth/rsa/key')
  return encrypt(data!.key, tamper(data!))
}

const memberOf = async (token: string) =>
  (await call<{ id: number }>({ method: 'GET', url: '/member/buyer/member/info', headers: { authorization: `Bearer ${token}` } })).data?.id

describe('RSA', () => {
  it('decrypts PKCS#1 v1.5 texts of its key, UTF-8 included, and nothing else', () => {
    const pair = createRsaKeyPair(1024)
    expect(pair.decrypt(encrypt(pair.publicKeyBase64, '密码|123'))).toBe('密码|123')
    // Both keys have 1024 bits, so this cipher text has the right length of 128 bytes and gets
    // past the length check; it has to fail at a later one.
    expect(pair.decrypt(encrypt(createRsaKeyPair(1024).publicKeyBase64, 'x'))).toBeNull()
    expect(pair.decrypt('not base64!')).toBeNull()
    // The Base64 pattern asks for at least one character, so an empty text is refused before any
    // decoding.
    expect(pair.decrypt('')).toBeNull()
  })
})

describe('password sign-in', () => {
  it('issues a token for the right password, with a key used once', async () => {
    const password = await encryptedPassword('lumivo123')
    const first = await post<{ accessToken: string }>('/uaa/auth/token/buyer/pwd', { username: FIRST, password })
    expect(first.status).toBe(200)
    expect(await memberOf(first.data!.accessToken)).toBe(1001)
    // The same cipher text still decrypts, but its `millis` left the set of open keys at the first
    // sign-in, so the key counts as stale although the password is right.
    expect((await post('/uaa/auth/token/buyer/pwd', { username: FIRST, password })).message).toBe('登录信息已失效，请重新登录')
  })

  // The key is checked before the member, so a bad key gives the stale-key message whatever the
  // mobile. A wrong password and an unknown mobile share one message. The plain "lumivo123" passes
  // as Base64 but decodes to 6 bytes, not the 256 of a 2048-bit key.
  it.each([
    ['a wrong password', FIRST, () => encryptedPassword('nope'), '账号或密码错误'],
    ['an unknown mobile', '13900000000', () => encryptedPassword('lumivo123'), '账号或密码错误'],
    ['a time no key carried', FIRST, () => encryptedPassword('lumivo123', (k) => `lumivo123${k.separator}1`), '登录信息已失效，请重新登录'],
    ['a plain password', FIRST, async () => 'lumivo123', '登录信息已失效，请重新登录'],
  ])('refuses %s', async (_case, username, password, message) => {
    // The password is made here and not in the table, because the table is built before
    // `beforeEach` has started an app to ask for a key.
    const answer = await post('/uaa/auth/token/buyer/pwd', { username, password: await password() })
    expect([answer.status === 200, answer.message]).toEqual([false, message])
  })
})

describe('SMS codes', () => {
  it('sends codes to mobiles and signs members in with "123456"', async () => {
    expect(await get(`/uaa/auth/code/sms/buyer?mobile=${FIRST}`)).toMatchObject({ status: 200 })
    expect((await post('/uaa/auth/token/buyer/sms', { mobile: FIRST, smsCode: '654321' })).message).toBe('验证码错误')
    // The member is looked up before the code is compared, so the right code does not help an
    // unregistered mobile.
    expect((await post('/uaa/auth/token/buyer/sms', { mobile: '13900000000', smsCode: '123456' })).message).toBe('该手机号未注册')
    const answer = await post<{ accessToken: string }>('/uaa/auth/token/buyer/sms', { mobile: FIRST, smsCode: '123456' })
    expect(await memberOf(answer.data!.accessToken)).toBe(1001)
  })

  // The reset route demands a registered mobile; the sign-in route checks only the form of the
  // number.
  it.each([
    ['/uaa/auth/code/sms/buyer?mobile=138', '请输入正确的手机号'],
    ['/member/common/code/sms/reset-pwd?mobile=13900000000', '该手机号未注册'],
  ])('%s is refused', async (url, message) => {
    expect((await get(url)).message).toBe(message)
  })

  it('resets a password with the code, after which the new one signs in', async () => {
    expect((await post('/member/buyer/member/reset-pwd', { mobile: SECOND, code: '1', pwd: await encryptedPassword('fresh99') })).status).not.toBe(200)
    const reset = await post('/member/buyer/member/reset-pwd', { mobile: SECOND, code: '123456', pwd: await encryptedPassword('fresh99') })
    expect(reset).toMatchObject({ status: 200 })
    // `toMatchObject` ignores extra fields, so the absence of `data` needs a check of its own.
    expect('data' in reset).toBe(false)
    const signIn = await post('/uaa/auth/token/buyer/pwd', { username: SECOND, password: await encryptedPassword('fresh99') })
    expect(signIn.status).toBe(200)
  })
})

describe('WeChat', () => {
  const identity = { openId: 'o-new', unionId: 'u-new', grender: 1, avatar: '', nickName: 'n', pid: '', shopId: 0, clientType: 1 }
  const checkBind = async (unionId: string) =>
    (await get<{ exists: boolean }>(`/member/buyer/member/check/wx-mobile-bind?openId=o&unionId=${unionId}`)).data?.exists

  it('knows the simulated bound user and signs it in without a mobile', async () => {
    expect(await checkBind('sim-unionid-bound')).toBe(true)
    const answer = await post<{ accessToken: string }>('/uaa/auth/token/buyer/wx', { ...identity, unionId: 'sim-unionid-bound' })
    expect(await memberOf(answer.data!.accessToken)).toBe(1001)
  })

  it('a mobile nobody registered becomes a new member with the WeChat profile', async () => {
    const answer = await post<{ accessToken: string }>('/uaa/auth/token/buyer/wx', {
      ...identity,
      mobile: '13900000009',
      smsCode: '123456',
      nickName: '海风',
    })
    const token = answer.data!.accessToken
    const info = await call<{ nickName: string }>({
      method: 'GET',
      url: '/member/buyer/member/info',
      headers: { authorization: `Bearer ${token}` },
    })
    expect(info.data).toMatchObject({ nickName: '海风' })
    // Without a mobile this works only if the sign-in above stored the binding for "u-new".
    expect((await post('/uaa/auth/token/buyer/wx', identity)).status).toBe(200)
  })

  it('binds a new identity with a mobile and its code; the identity then signs in alone', async () => {
    expect(await checkBind('u-new')).toBe(false)
    expect((await post('/uaa/auth/token/buyer/wx', identity)).message).toBe('该微信未绑定手机号')
    // The wrong code is refused before anything is bound; SECOND is already registered, so the
    // right code then binds to member 1002 and adds nobody.
    expect((await post('/uaa/auth/token/buyer/wx', { ...identity, mobile: SECOND, smsCode: '000000' })).status).not.toBe(200)
    const bound = await post<{ accessToken: string }>('/uaa/auth/token/buyer/wx', { ...identity, mobile: SECOND, smsCode: '123456' })
    expect(await memberOf(bound.data!.accessToken)).toBe(1002)
    expect(await checkBind('u-new')).toBe(true)
    expect((await post('/uaa/auth/token/buyer/wx', identity)).status).toBe(200)

    // A body without a mobile is a full reset, which a hook in the sign-in code also acts on: it
    // clears the bindings and puts the simulated bound user back.
    await post('/__standin/reset', {})
    expect(await checkBind('u-new')).toBe(false)
    expect(await checkBind('sim-unionid-bound')).toBe(true)
  })

  it('binds the identity to the stand-in WeChat member when WeChat hands over the phone number', async () => {
    const fields = { ...identity, unionId: 'u-phone', code: 'c', appid: 'wx', encryptedData: 'opaque', iv: 'iv' }
    expect((await post('/uaa/auth/token/buyer/wx-mobile', { ...fields, encryptedData: '' })).status).not.toBe(200)
    const answer = await post<{ accessToken: string }>('/uaa/auth/token/buyer/wx-mobile', fields)
    // The encrypted data is never read, only required to be non-empty, so "opaque" will do and the
    // member is the fixed WeChat one.
    expect(await memberOf(answer.data!.accessToken)).toBe(1001)
    expect(await checkBind('u-phone')).toBe(true)
  })

  it('the review flag follows the test switch', async () => {
    expect((await get('/admin/buyer/sys/app/config/audit')).data).toEqual({ auditFlag: true })
    await post('/__standin/audit', { auditFlag: false })
    expect((await get('/admin/buyer/sys/app/config/audit')).data).toEqual({ auditFlag: false })
    // Only a real boolean is accepted; the text 'no' is refused, not converted.
    expect((await post('/__standin/audit', { auditFlag: 'no' })).status).not.toBe(200)
  })

  it('a browser that names itself switches the review flag for itself alone', async () => {
    const as = (client: string) => ({ cookie: `standinClient=${client}` })
    await call({ method: 'POST', url: '/__standin/audit', payload: { auditFlag: false }, headers: as('a') })
    const flagOf = async (client: string) =>
      (await call({ method: 'GET', url: '/admin/buyer/sys/app/config/audit', headers: as(client) })).data
    expect(await flagOf('a')).toEqual({ auditFlag: false })
    // Browser "b" has no entry of its own and falls back to the shared flag, which the switch by
    // "a" left at true.
    expect(await flagOf('b')).toEqual({ auditFlag: true })
  })
})
