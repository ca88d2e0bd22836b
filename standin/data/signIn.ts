// Sign-in for now: tokens for the sample members by mobile, the fixed SMS code
// and one RSA key per run. Checking the encrypted password is still to come.
import { generateKeyPairSync, type KeyObject } from 'node:crypto'

export const SMS_CODE = '123456'
export const PASSWORD_SEPARATOR = '|'

let publicKey: KeyObject | undefined

/** The run's RSA public key, as base64 DER (SubjectPublicKeyInfo), the form the app encrypts with. */
function publicKeyText(): string {
  publicKey ??= generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey
  return publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
}

export function rsaKeyInfo(now: Date) {
  return { key: publicKeyText(), separator: PASSWORD_SEPARATOR, millis: now.getTime() }
}

/** The stand-in's WeChat user: the open id its simulated WeChat hands out, bound to 小鹿. */
export const WECHAT_MEMBER_ID = 1001

export function wechatIdentity(code: string) {
  const tail = Buffer.from(code || 'lumivo').toString('base64url').slice(0, 16)
  return { openId: `oLmv_${tail}`, unionId: `uLmv_${tail}` }
}
