// Scripted WeChat for tests: `testPlatform.wechat` says what each call answers and counts the calls.
import { WechatFailure, type WechatIdentity, type WechatPhoneNumber, type WechatProfile, type WechatService } from '../wechat'

export interface ScriptedWechat {
  login: WechatIdentity | WechatFailure
  profile: WechatProfile | WechatFailure
  loginCode: string | WechatFailure
  phoneNumber: WechatPhoneNumber | null
  /** Names of the calls made, in order. */
  calls: (keyof WechatService)[]
}

export function freshWechat(): ScriptedWechat {
  return {
    login: { openid: 'test-openid', unionid: 'test-unionid' },
    profile: { nickName: '微信用户', avatarUrl: 'https://img.example.com/wx.png', gender: 1 },
    loginCode: 'test-code',
    phoneNumber: { encryptedData: 'test-encrypted', iv: 'test-iv' },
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
  }
}
