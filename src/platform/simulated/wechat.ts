// A phone with WeChat installed. `window.__device.wechat` picks who is signed in to WeChat:
// "new" (the default: no member yet), "bound" (bound to sample member 13800000001) or "refuse"
// (the user declines). `window.__device.wechatUser` names the new user, so that two journeys
// binding a new user at once each get their own. Its one share service, "weixin", opens the
// customer-service chat and mini-programs as a small sheet (the payment mini-program as its own
// sheet, payMiniProgram.ts); its shares succeed and are listed in `window.__device.shares`.
import { paymentNotAvailable, subscribeNotAvailable, WechatFailure, type MiniProgramCard, type WebPageLink, type WechatIdentity, type WechatProfile, type WechatService } from '../wechat'
import { installDevice } from './device'
import { showChatSheet, showMiniProgramSheet } from './chatSheet'
import { paymentLaunch, runPaymentMiniProgram } from './payMiniProgram'

export type SimulatedWechatUser = 'new' | 'bound' | 'refuse'

export const BOUND_IDENTITY: WechatIdentity = { openid: 'sim-openid-bound', unionid: 'sim-unionid-bound' }

interface SimulatedUser {
  identity: WechatIdentity
  profile: WechatProfile
}

/** The journey-set fields of `window.__device`. */
function deviceFields(): Record<string, unknown> {
  installDevice()
  return window.__device ?? {}
}

function currentUser(): SimulatedUser | null {
  const device = deviceFields()
  const kind: SimulatedWechatUser = device.wechat === 'bound' || device.wechat === 'refuse' ? device.wechat : 'new'
  if (kind === 'refuse') return null
  if (kind === 'bound') {
    return {
      identity: BOUND_IDENTITY,
      profile: { nickName: '小鹿', avatarUrl: '/sample/avatar.png', gender: 2, province: '浙江', city: '杭州', language: 'zh_CN' },
    }
  }
  const name = typeof device.wechatUser === 'string' && device.wechatUser !== '' ? device.wechatUser : 'new'
  return {
    identity: { openid: `sim-openid-${name}`, unionid: `sim-unionid-${name}` },
    profile: { nickName: '微信用户', avatarUrl: '', gender: 1, province: '浙江', city: '杭州', language: 'zh_CN' },
  }
}

function signedInUser(): SimulatedUser {
  const user = currentUser()
  if (!user) throw new WechatFailure('refused')
  return user
}

type SimulatedShare = ({ to: 'chat' } & MiniProgramCard) | ({ to: 'moments' | 'favourites' } & WebPageLink)

function recordShare(share: SimulatedShare): void {
  const device = deviceFields()
  const shares = Array.isArray(device.shares) ? (device.shares as SimulatedShare[]) : []
  shares.push(share)
  device.shares = shares
}

function randomText(): string {
  return Math.random().toString(36).slice(2, 10)
}

export function simulatedWechat(): WechatService {
  deviceFields().wechat ??= 'new'
  return {
    login: async () => ({ ...signedInUser().identity }),
    getUserProfile: async () => ({ ...signedInUser().profile }),
    getLoginCode: async () => {
      signedInUser()
      return `sim-code-${randomText()}`
    },
    getPhoneNumber: async () => (currentUser() ? { encryptedData: `sim-phone-${randomText()}`, iv: `sim-iv-${randomText()}` } : null),
    shareServices: async () => [
      {
        id: 'weixin',
        openCustomerChat: async ({ url }) => showChatSheet(url),
        launchMiniProgram: async ({ id, path }) => {
          const payment = paymentLaunch(id, path)
          if (payment) return runPaymentMiniProgram(payment)
          showMiniProgramSheet(id, path)
          return ''
        },
        shareToChat: async (card) => recordShare({ to: 'chat', ...card }),
        shareToMoments: async (link) => recordShare({ to: 'moments', ...link }),
        shareToFavourites: async (link) => recordShare({ to: 'favourites', ...link }),
      },
    ],
    // The phone app has no subscription messages: that is a mini-program service.
    requestSubscribeMessage: () => subscribeNotAvailable(),
    // Paying happens inside the payment mini-program, not in the phone app.
    requestPayment: () => paymentNotAvailable(),
  }
}
