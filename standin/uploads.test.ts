// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from './app'
import type { StandinContext } from './context'

let app: FastifyInstance
let ctx: StandinContext
beforeEach(async () => {
  ;({ app, ctx } = await createStandin())
})
afterEach(() => app.close())

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

function multipart(file: Buffer, field = 'file'): Buffer {
  return Buffer.concat([
    Buffer.from(`--XyZ\r\nContent-Disposition: form-data; name="name"\r\n\r\nfile\r\n--XyZ\r\nContent-Disposition: form-data; name="${field}"; filename="a"\r\nContent-Type: image/png\r\n\r\n`, 'latin1'),
    file,
    Buffer.from('\r\n--XyZ--\r\n', 'latin1'),
  ])
}

async function upload(payload: Buffer) {
  const token = ctx.sessions.issueToken(1004)
  const response = await app.inject({
    method: 'POST',
    url: '/member/buyer/member/avatar/upload',
    payload,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=XyZ' },
  })
  return response.json<{ status: number; data?: string }>()
}

describe('served uploads', () => {
  it('keep the uploaded avatar, serve its own bytes and put it on the member record', async () => {
    const picture = Buffer.concat([PNG, Buffer.from('\r\n--not the boundary\r\n', 'latin1')])
    const answer = await upload(multipart(picture))
    expect(answer.status).toBe(200)
    expect(answer.data).toMatch(/^\/sample\/uploads\/[0-9a-f]{16}\.png$/)
    const served = await app.inject({ method: 'GET', url: answer.data! })
    expect([served.statusCode, served.headers['content-type'], served.headers['x-content-type-options']]).toEqual([200, 'image/png', 'nosniff'])
    expect(served.rawPayload.equals(picture)).toBe(true)
    expect(ctx.world.memberById(1004)?.profile.avatar).toBe(answer.data)
  })

  it.each([
    ['a file that is no picture', multipart(Buffer.from('<svg onload="alert(1)"/>'))],
    ['no field "file"', multipart(PNG, 'other')],
  ])('refuse %s and keep the avatar', async (_case, payload) => {
    const answer = await upload(payload)
    expect(answer.status).toBe(400)
    expect(ctx.world.memberById(1004)?.profile.avatar).toBe('/sample/avatar.png')
  })

  it.each(['/sample/uploads/0123456789abcdef.png', '/sample/uploads/..%2F..%2Fetc%2Fpasswd'])('answer 404 for %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})
