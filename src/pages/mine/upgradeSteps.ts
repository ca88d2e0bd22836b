// Steps the shop-upgrade pages share: the busy flag, and the confirmation of an upgrade order.
import type { ComponentPublicInstance } from 'vue'
import { feedback } from '@/platform'
import { orderCheck } from '@/api/member'
import { appState } from '@/state/appState'

/** Copies the request core's busy state into `request` while `pageName` names this page. Call from `created`. */
export function followRequest(page: ComponentPublicInstance & { request: boolean }, name: string): void {
  page.$listen('request', (busy) => {
    if (appState.pageName === name) page.request = busy
  })
}

const UPGRADE_FLAGS = ['buyInfo', 'buyHome', 'buyCategory', 'buyCart', 'buyMine'] as const

/**
 * Confirms the order; once the member has read "兑换成功" the pages that show the member's type
 * are told to reload. False when the server did not confirm; rejects when the request failed.
 */
export async function confirmUpgrade(orderNo: string): Promise<boolean> {
  if (!(await orderCheck({ orderNo }))) return false
  await feedback.showModal({ title: '恭喜', content: '兑换成功', showCancel: false })
  for (const flag of UPGRADE_FLAGS) appState[flag] = true
  return true
}
