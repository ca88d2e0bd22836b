// The one road to the shop's WeChat Work customer-service chat.
import { feedback, log, wechat } from '../platform'
import type { ShareService } from '../platform'
import { settings } from '../settings'

export const NO_WECHAT_TEXT = '当前环境不支持微信操作!'
export const SERVICES_FAILED_TEXT = '获取服务失败，不支持该操作。'

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

export async function openCustomerChat(): Promise<void> {
  let services: ShareService[]
  try {
    services = await wechat.shareServices()
  } catch (error) {
    feedback.toast({ title: SERVICES_FAILED_TEXT + errorText(error), icon: 'error' })
    return
  }
  const weixin = services.find((service) => service.id === 'weixin')
  if (!weixin) {
    feedback.alert(NO_WECHAT_TEXT)
    return
  }
  try {
    await weixin.openCustomerChat({ corpId: settings.wechatCorpId, url: settings.customerServiceUrl })
    log.info('customer chat opened')
  } catch (error) {
    log.error('customer chat failed', errorText(error))
  }
}
