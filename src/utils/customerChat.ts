// The roads through the phone's WeChat share services: the shop's WeChat Work customer-service
// chat, the mini-programs the member centre opens (the shop-owner back office) and the lookup of
// WeChat's service that the cashier launches the payment mini-program through.
import { feedback, log, wechat } from '../platform'
import type { ShareService } from '../platform'
import { settings } from '../settings'

export const NO_WECHAT_TEXT = '当前环境不支持微信操作!'
export const SERVICES_FAILED_TEXT = '获取服务失败，不支持该操作。'
/** The page every back-office launch opens. */
export const BACK_OFFICE_PATH = 'pages/Home/Home'

/** A platform error as text for a log line. */
export function errorText(error: unknown): string {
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

/** The last "weixin" service; null when there is none or the list cannot be had (logged). */
export async function lastWeixin(): Promise<ShareService | null> {
  try {
    return (await wechat.shareServices()).filter((service) => service.id === 'weixin').at(-1) ?? null
  } catch (error) {
    log.error('share services failed', errorText(error))
    return null
  }
}

async function launch(weixin: ShareService, id: string): Promise<void> {
  try {
    await weixin.launchMiniProgram({ id, type: 0, path: BACK_OFFICE_PATH })
    log.info('mini-program opened', id)
  } catch (error) {
    log.error('mini-program failed', id, errorText(error))
  }
}

/** The service menu's "进入店主端": the back-office account's release build; says nothing without WeChat. */
export async function openBackOffice(): Promise<void> {
  const weixin = await lastWeixin()
  if (weixin) await launch(weixin, settings.backOfficeAppId)
  else log.error('back office: no WeChat share service')
}

/** The mine tab's "探索" for shop owners: the mini-program `appId`; without WeChat the member is told. */
export async function openNavMiniProgram(appId: string): Promise<void> {
  const weixin = await lastWeixin()
  if (weixin) await launch(weixin, appId)
  else feedback.alert(NO_WECHAT_TEXT)
}

/** Whether the phone offers WeChat at all (its share service is there). */
export async function hasWechat(): Promise<boolean> {
  return (await lastWeixin()) !== null
}
