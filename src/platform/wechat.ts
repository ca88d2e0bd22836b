// The phone's WeChat: app sign-in, the user's profile, a fresh sign-in code, the
// mini-program phone-number hand-over, WeChat Pay inside a mini-program and the share services
// (WeChat Work chat, mini-program launches, chat cards, moments and favourites).

/** The user's WeChat identity from an app sign-in. */
export interface WechatIdentity {
  openid: string
  unionid: string
}

/** The user's profile; fields beyond these three are passed on unread. */
export interface WechatProfile {
  nickName?: string
  avatarUrl?: string
  gender?: number
  [field: string]: unknown
}

/** WeChat's encrypted answer to the phone-number request, passed to the server unread. */
export interface WechatPhoneNumber {
  encryptedData: string
  iv: string
}

/** absent: no WeChat on this phone; refused: the user said no; failed: WeChat gave no answer. */
export type WechatFailureReason = 'absent' | 'refused' | 'failed'

export class WechatFailure extends Error {
  constructor(readonly reason: WechatFailureReason) {
    super(`wechat ${reason}`)
    this.name = 'WechatFailure'
  }
}

/** Where a WeChat Work customer-service chat opens. */
export interface CustomerChatTarget {
  corpId: string
  url: string
}

/** A WeChat mini-program to open: its account id, a page path and the build (0 the release). */
export interface MiniProgramTarget {
  id: string
  path: string
  type: 0 | 1 | 2
}

/** A mini-program card for a chat: opens `path` in the mini-program, `webUrl` where it cannot. */
export interface MiniProgramCard {
  miniProgramId: string
  path: string
  webUrl: string
  /** The published mini-program, not a test or preview build. */
  version: 'release'
  title: string
  imageUrl: string
}

/** A web page link for moments or favourites. */
export interface WebPageLink {
  href: string
  title: string
  imageUrl: string
}

/** One of the phone's share services; "weixin" is WeChat's. Each call rejects with the platform's error object. */
export interface ShareService {
  id: string
  /** Opens the WeChat Work customer-service chat. */
  openCustomerChat(target: CustomerChatTarget): Promise<void>
  /** Opens a WeChat mini-program; resolves with the message it sends back when it returns ("" for none). */
  launchMiniProgram(target: MiniProgramTarget): Promise<string>
  /** Sends a mini-program card to a chat the user picks. */
  shareToChat(card: MiniProgramCard): Promise<void>
  shareToMoments(link: WebPageLink): Promise<void>
  shareToFavourites(link: WebPageLink): Promise<void>
}

export interface WechatService {
  /** Signs in with WeChat; rejects with a `WechatFailure`. */
  login(): Promise<WechatIdentity>
  /** The signed-in user's profile; rejects with a `WechatFailure`. */
  getUserProfile(): Promise<WechatProfile>
  /** A fresh one-time sign-in code for the server; rejects with a `WechatFailure`. */
  getLoginCode(): Promise<string>
  /** The account's phone number, encrypted; null when refused or unavailable. */
  getPhoneNumber(): Promise<WechatPhoneNumber | null>
  /** The phone's share services; rejects with the platform's error object. */
  shareServices(): Promise<ShareService[]>
  /**
   * Asks the member to allow the subscription messages of these templates: one status per id plus
   * an `errMsg` entry. Only the mini-program platform has it; elsewhere it rejects "not available".
   */
  requestSubscribeMessage(templateIds: string[]): Promise<SubscribeAnswer>
  /**
   * WeChat Pay with the server's signed parameters; resolves once paid, rejects when it failed or
   * was cancelled. Only a WeChat mini-program has it; elsewhere it rejects.
   */
  requestPayment(params: WechatPayment): Promise<void>
}

/** The signed parameters of one WeChat Pay payment, as the server hands them out. */
export interface WechatPayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Why a payment failed where the platform cannot pay. */
export const PAYMENT_NOT_AVAILABLE = 'requestPayment:fail not available'

export function paymentNotAvailable(): Promise<never> {
  return Promise.reject(new Error(PAYMENT_NOT_AVAILABLE))
}

/** The answer of a subscription request: `errMsg` and one status ("accept", "reject", …) per template id. */
export type SubscribeAnswer = Record<string, string>

/** Why a subscription request failed where the platform has none. */
export const SUBSCRIBE_NOT_AVAILABLE = 'requestSubscribeMessage:fail not available'

export function subscribeNotAvailable(): Promise<never> {
  return Promise.reject(new Error(SUBSCRIBE_NOT_AVAILABLE))
}
