// What the profile pages share: name checks, the one-field save and the avatar change.
import { feedback } from '../platform'
import { media } from '../platform/media'
import { avatarUpload, updateMember } from '../api/member'
import { appState } from '../state/appState'
import type { UpdateMemberParams } from '../api/types'

export const NAME_MAX = 20
export const NAME_MIN = 4
export const NAME_HINT = '4-20个字符，可由中英文、数字、"_"、"-"组成。'
export const SAVED = '操作成功！'

/** Characters, not UTF-16 units: a name of 20 Chinese characters or emoji is 20. */
export function nameLength(name: string): number {
  return Array.from(name).length
}

/** 1 edits the real name, anything else the nickname. */
export function nameField(kind: number, name: string): UpdateMemberParams {
  return kind === 1 ? { realName: name } : { nickName: name }
}

/** Saves one profile field; true once the server took it ("操作成功！" shown). */
export async function saveProfileField(fields: UpdateMemberParams): Promise<boolean> {
  try {
    if (!(await updateMember(fields))) return false
  } catch {
    return false // the request core has shown why; the page keeps what it shows
  }
  feedback.toast({ title: SAVED, icon: 'none' })
  return true
}

/**
 * Picks one picture and uploads it as the avatar. Resolves with the new address (and marks the
 * member record changed for the mine tab), or null when cancelled or refused.
 */
export async function changeAvatar(): Promise<string | null> {
  const [path] = await media.pickImages(1)
  if (!path) return null
  let answer: unknown
  try {
    answer = await avatarUpload(path)
  } catch {
    return null // told by the request core
  }
  if (typeof answer !== 'string' || !answer) return null
  appState.changeUserInfo = true
  return answer
}
