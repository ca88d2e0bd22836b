// Setting a new password for a mobile proven by an SMS code: the sign-in's "找回密码" and the
// account's "设置密码" check the same fields in the same order and send the same request.
import { feedback } from '../platform'
import { back } from '../platform/router'
import { events } from '../state/events'
import { resetPwd, rsaKey } from '../api/auth'
import { REQUEST_FAILED } from './request'
import { encryptPassword, ENTER_CODE, ENTER_MOBILE, ENTER_PASSWORD, PASSWORD_TOO_LONG, say } from './signIn'

export const PASSWORDS_DIFFER = '密码输入不一致'

export interface PasswordResetForm {
  mobile: string
  code: string
  pwd: string
  /** The repetition of `pwd`. */
  pwdAgain: string
}

/** The first missing or mismatching field, as the toast that says so; null when the form is whole. */
export function resetFormProblem(form: PasswordResetForm): string | null {
  if (form.mobile === '') return ENTER_MOBILE
  if (form.code === '') return ENTER_CODE
  if (form.pwd === '') return ENTER_PASSWORD
  if (form.pwd !== form.pwdAgain) return PASSWORDS_DIFFER
  return null
}

/**
 * Checks the form, encrypts the password with a fresh key and sends it. On success shows `doneText`
 * in a modal, then tells every listener that no request is busy and goes back. Resolves true when
 * the password was changed. Server errors have been shown by the request core; the form stays.
 * The password is never logged, in clear or encrypted.
 */
export async function submitPasswordReset(form: PasswordResetForm, doneText: string): Promise<boolean> {
  const problem = resetFormProblem(form)
  if (problem !== null) {
    say(problem)
    return false
  }
  try {
    const key = await rsaKey()
    if (!key) return false
    const pwd = encryptPassword(key, form.pwd)
    if ('failure' in pwd) {
      say(pwd.failure === 'tooLong' ? PASSWORD_TOO_LONG : REQUEST_FAILED)
      return false
    }
    const done = await resetPwd({ mobile: form.mobile, code: form.code, pwd: pwd.cipher })
    if (!done) return false
  } catch {
    return false
  }
  await feedback.showModal({ title: '提示', content: doneText, showCancel: false })
  events.emit('request', false)
  back(1)
  return true
}
