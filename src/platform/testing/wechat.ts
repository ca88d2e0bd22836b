// Scripted WeChat for tests: `testPlatform.wechat` says what each call answers and counts the calls.
import {
  WechatFailure,
  type CustomerChatTarget,
  type MiniProgramTarget,
  type MiniProgramCard,
  type ShareService,
  type SubscribeAnswer,
  type WebPageLink,
  type WechatIdentity,
  type WechatPayment,
  type WechatPhoneNumber,
  type WechatProfile,
  type WechatService,
} from '../wechat'

/** none: no WeChat among the share services; found: a "weixin" service; fail: listing rejects. */
export type ScriptedShareServices = 'none' | 'found' | 'fail'

/** What a failed listing rejects with, shaped like a phone platform's error object. */
export const SHARE_SERVICES_ERROR = { errMsg: 'getProvider:fail', code: -1 }

export type RecordedShare = ({ to: 'chat' } & MiniProgramCard) | ({ to: 'moments' | 'favourites' } & WebPageLink)

export interface ScriptedWechat {
  login: WechatIdentity | WechatFailure
  profile: WechatProfile | WechatFailure
  loginCode: string | WechatFailure
  phoneNumber: WechatPhoneNumber | null
  shareServices: ScriptedShareServices
  /** What a subscription request answers, or the error it rejects with. */
  subscribe: SubscribeAnswer | Error
  /** The template ids of each subscription request, in order. */
  subscribeAsked: string[][]
  /** Customer-service chats opened, in order. */
  chats: CustomerChatTarget[]
  /** Mini-programs launched, in order; a set `launchFailure` makes launches reject with it. */
  launches: MiniProgramTarget[]
  launchFailure: unknown
  /** The messages the launched mini-programs send back, one per launch in order (a promise: when it settles); "" once they run out. */
  launchMessages: (string | Promise<string>)[]
  /** Payments asked for, in order; `paymentFailure` set makes them reject with it. */
  payments: WechatPayment[]
  paymentFailure: unknown
  /** Chat cards, moments and favourites shares, in order. */
  shares: RecordedShare[]
  /** When set, the next shares reject with it. */
  shareFailure: unknown
  /** Names of the calls made, in order. */
  calls: (keyof WechatService)[]
}

export function freshWechat(): ScriptedWechat {
  return {
    login: { openid: 'test-openid', unionid: 'test-unionid' },
    profile: { nickName: '微信用户', avatarUrl: 'https://img.example.com/wx.png', gender: 1 },
    loginCode: 'test-code',
    phoneNumber: { encryptedData: 'test-encrypted', iv: 'test-iv' },
    shareServices: 'found',
    subscribe: new Error('requestSubscribeMessage:fail not available'),
    subscribeAsked: [],
    chats: [],
    launches: [],
    launchFailure: null,
    launchMessages: [],
    payments: [],
    paymentFailure: null,
    shares: [],
    shareFailure: null,
    calls: [],
  }
}

function answer<T>(value: T | WechatFailure): Promise<T> {
  return value instanceof WechatFailure ? Promise.reject(value) : Promise.resolve(structuredClone(value))
}

export function testingWechat(script: () => ScriptedWechat): WechatService {
  const record = (name: keyof WechatService) => script().calls.push(name)
  return {
    login() {
      record('login')
      return answer(script().login)
    },
    getUserProfile() {
      record('getUserProfile')
      return answer(script().profile)
    },
    getLoginCode() {
      record('getLoginCode')
      return answer(script().loginCode)
    },
    getPhoneNumber() {
      record('getPhoneNumber')
      return answer(script().phoneNumber)
    },
    shareServices() {
      record('shareServices')
      const kind = script().shareServices
      if (kind === 'fail') return Promise.reject(structuredClone(SHARE_SERVICES_ERROR))
      const share = async (entry: RecordedShare) => {
        script().shares.push(entry)
        const failure = script().shareFailure
        if (failure) throw structuredClone(failure)
      }
      const weixin: ShareService = {
        id: 'weixin',
        openCustomerChat: async (target) => {
          script().chats.push({ ...target })
        },
        launchMiniProgram: async (target) => {
          script().launches.push({ ...target })
          const failure = script().launchFailure
          if (failure) throw structuredClone(failure)
          return script().launchMessages.shift() ?? ''
        },
        shareToChat: (card) => share({ to: 'chat', ...card }),
        shareToMoments: (link) => share({ to: 'moments', ...link }),
        shareToFavourites: (link) => share({ to: 'favourites', ...link }),
      }
      const notWeixin = () => Promise.reject(new Error('not weixin'))
      const qq: ShareService = { id: 'qq', openCustomerChat: notWeixin, launchMiniProgram: notWeixin, shareToChat: notWeixin, shareToMoments: notWeixin, shareToFavourites: notWeixin }
      return Promise.resolve(kind === 'found' ? [qq, weixin] : [])
    },
    requestSubscribeMessage(templateIds) {
      record('requestSubscribeMessage')
      script().subscribeAsked.push([...templateIds])
      const scripted = script().subscribe
      return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve({ ...scripted })
    },
    async requestPayment(params) {
      record('requestPayment')
      script().payments.push({ ...params })
      const failure = script().paymentFailure
      if (failure) throw structuredClone(failure)
    },
  }
}
