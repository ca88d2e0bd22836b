// API group: WeChat identity, subscription messages, share codes and links, under "/weixin".
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { SHARE_CODE_PICTURE, SUBSCRIBE_TEMPLATE_IDS } from '../data/content'
import { WECHAT_MEMBER_ID, wechatIdentity } from '../data/signIn'
import { bodyOf, queryOf, textOf } from '../fields'
import { badRequest } from '../refusal'

/**
 * Serves the template ids and the share code from fixed content, works out the identity and the
 * short link from the query, and looks the phone number up in the world on each request. Only the
 * subscription record route sits behind the `member` guard; the others answer without a session. A
 * missing field is refused by throwing `badRequest`, not by returning an envelope.
 */
export function register(app: FastifyInstance, { member, ok, world }: StandinContext): void {
  app.get('/weixin/app/wx/get-openid', async (request) => {
    const code = textOf(queryOf(request).code)
    if (!code) throw badRequest('缺少微信登录凭证')
    return ok(wechatIdentity(code))
  })
  app.post('/weixin/app/wx/user/mobile', async () => ok(world.memberById(WECHAT_MEMBER_ID)?.profile.mobile ?? ''))

  app.get('/weixin/app/wx/message/template-ids', async (request) => ok(SUBSCRIBE_TEMPLATE_IDS[textOf(queryOf(request).group)] ?? []))
  app.post(
    '/weixin/app/wx/message/subscribe/record/save',
    member(async (request) => {
      if (!Array.isArray(bodyOf(request).templateSubscribeResultList)) throw badRequest('缺少订阅结果')
      return ok()
    }),
  )

  app.get('/weixin/app/wx/share-code', async () => ok(SHARE_CODE_PICTURE))
  // The real service answers the short link as the JSON text WeChat returned, slashes escaped ("\/").
  app.get('/weixin/app/wx/genwxashortlink', async (request) => {
    const title = textOf(queryOf(request).pageTitle) || 'Lumivo精选小店'
    const text = JSON.stringify({ errcode: 0, errmsg: 'ok', link: `#小程序://Lumivo精选小店/${encodeURIComponent(title).slice(0, 12)}` })
    // JSON.stringify leaves slashes bare, so they are escaped afterwards. Parsing the text still
    // gives the same link, since "\/" and "/" mean the same in JSON.
    return ok(text.replace(/\//g, '\\/'))
  })
}
