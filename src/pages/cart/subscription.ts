// Subscription messages after an order: the templates, the member's answer, and what they allowed.
// Errors keep the member where they are; a refused or failed request is only logged.
import { wechat } from '@/platform'
import { log } from '@/platform/log'
import { saveSubscribeTmplIds, subscribeTmplIds } from '@/api/order'
import { appState } from '@/state/appState'
import { subscribeResults } from './settlementOrder'

/** Asks for the "order_create" templates (only the first `most` when given) and records the answer. */
export async function askSubscription(payOrderNo: string, most?: number): Promise<void> {
  const stay = { noBack: true }
  let ids: unknown
  try {
    ids = await subscribeTmplIds({ group: 'order_create' }, stay)
  } catch {
    return
  }
  if (!Array.isArray(ids)) return
  const asked = ids.map(String)
  let answer: Record<string, string>
  try {
    answer = await wechat.requestSubscribeMessage(most === undefined ? asked : asked.slice(0, most))
  } catch (error) {
    log.log('订阅失败', error instanceof Error ? error.message : error)
    return
  }
  const templateSubscribeResultList = subscribeResults(answer)
  await saveSubscribeTmplIds({ payOrderNo, appid: appState.appId, templateSubscribeResultList }, stay).catch(() => undefined)
}
