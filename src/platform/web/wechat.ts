// A plain browser has no WeChat: every sign-in call says so, and it offers no share services.
import { paymentNotAvailable, subscribeNotAvailable, WechatFailure, type WechatService } from '../wechat'

export const webWechat: WechatService = {
  login: () => Promise.reject(new WechatFailure('absent')),
  getUserProfile: () => Promise.reject(new WechatFailure('absent')),
  getLoginCode: () => Promise.reject(new WechatFailure('absent')),
  getPhoneNumber: () => Promise.resolve(null),
  shareServices: () => Promise.resolve([]),
  requestSubscribeMessage: () => subscribeNotAvailable(),
  requestPayment: () => paymentNotAvailable(),
}
