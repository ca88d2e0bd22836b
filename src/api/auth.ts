// Sign-in, SMS codes, password reset, WeChat identity, sign-out and the review flag.
import { getAction, postAction, type RequestOverrides } from '../utils/request'
import { seg } from './seg'
import type { NoFields, RsaKeyInfo, TruthyAnswer } from './types/records'
import type {
  AccessTokenAnswer, AuditFlag, BindCheck, CheckBindParams, GetOpenidParams, LoginPwdParams, LoginSmsParams,
  LogoutParams, ResetPwdParams, WxIdentity, WxMobileSignInParams, WxSignInParams,
} from './types/catalogueArgs'

/**
 * Builds the requests around signing in and out, and returns the helper's result without storing a
 * token, which is left to the caller. The different ways to sign in share AccessTokenAnswer, so
 * the code that follows a sign-in need not know which was used. Every call sets the stay flag, so
 * a failure does not send the member back from the form.
 */
export const buyerWx = (p: WxSignInParams, o?: RequestOverrides) => postAction<AccessTokenAnswer>('/uaa/auth/token/buyer/wx', p, undefined, true, undefined, o)
export const buyerWxMobile = (p: WxMobileSignInParams, o?: RequestOverrides) => postAction<AccessTokenAnswer>('/uaa/auth/token/buyer/wx-mobile', p, undefined, true, undefined, o)
export const rsaKey = (p?: NoFields, o?: RequestOverrides) => getAction<RsaKeyInfo>('/uaa/auth/rsa/key', p, undefined, true, undefined, o)
/**
 * Passes the params on as given, so whatever a caller does with the key from rsaKey has to be done
 * before this call.
 */
export const loginPwd = (p: LoginPwdParams, o?: RequestOverrides) => postAction<AccessTokenAnswer>('/uaa/auth/token/buyer/pwd', p, undefined, true, undefined, o)
/**
 * The number travels in the query string, where a raw "+" is commonly read as a space and "&"
 * starts another field, so it goes through seg first.
 */
export const smsCode = (mobile: string, o?: RequestOverrides) => getAction<TruthyAnswer>('/uaa/auth/code/sms/buyer?mobile=' + seg(mobile), undefined, undefined, true, undefined, o)
export const loginSms = (p: LoginSmsParams, o?: RequestOverrides) => postAction<AccessTokenAnswer>('/uaa/auth/token/buyer/sms', p, undefined, true, undefined, o)
export const resetPwd = (p: ResetPwdParams, o?: RequestOverrides) => postAction<TruthyAnswer>('/member/buyer/member/reset-pwd', p, undefined, true, undefined, o)
export const smsCodeResetPwd = (mobile: string, o?: RequestOverrides) => getAction<TruthyAnswer>('/member/common/code/sms/reset-pwd?mobile=' + seg(mobile), undefined, undefined, true, undefined, o)
export const getOpenid = (p: GetOpenidParams, o?: RequestOverrides) => getAction<WxIdentity>('/weixin/app/wx/get-openid', p, undefined, true, undefined, o)
export const checkBind = (p: CheckBindParams, o?: RequestOverrides) => getAction<BindCheck>('/member/buyer/member/check/wx-mobile-bind', p, undefined, true, undefined, o)
export const logout = (p: LogoutParams, o?: RequestOverrides) => getAction<TruthyAnswer>('/uaa/auth/logout', p, undefined, true, undefined, o)
/**
 * Goes without the token, so it can be asked before anyone has signed in.
 */
export const aduit = (p?: NoFields, o?: RequestOverrides) => getAction<AuditFlag>('/admin/buyer/sys/app/config/audit', p, 'noToken', 'noBack', undefined, o)
