/*
 * Drives openCustomerChat against the fake WeChat platform and then reads what it recorded as
 * chats, alerts and toasts. Success opens one chat and tells the member nothing; a list without
 * WeChat ends in an alert, a failed listing in a toast, and neither opens a chat. The records are
 * compared whole, so they must be empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '../platform/testing'
import { SHARE_SERVICES_ERROR } from '../platform/testing/wechat'
import { settings } from '../settings'
import { openCustomerChat } from './customerChat'

describe('openCustomerChat', () => {
  it('opens the chat of the "weixin" service with the corporation id and the link', async () => {
    await openCustomerChat()
    expect(testPlatform.wechat.chats).toEqual([{ corpId: settings.wechatCorpId, url: settings.customerServiceUrl }])
    expect(testPlatform.alerts).toEqual([])
    expect(testPlatform.toasts).toEqual([])
  })

  it('says so in a native alert when WeChat is not among the services', async () => {
    testPlatform.wechat.shareServices = 'none'
    await openCustomerChat()
    expect(testPlatform.alerts).toEqual(['当前环境不支持微信操作!'])
    expect(testPlatform.wechat.chats).toEqual([])
  })

  it('shows the listing failure with its JSON text', async () => {
    testPlatform.wechat.shareServices = 'fail'
    await openCustomerChat()
    expect(testPlatform.toasts).toEqual([{ title: '获取服务失败，不支持该操作。' + JSON.stringify(SHARE_SERVICES_ERROR), icon: 'error' }])
    expect(testPlatform.wechat.chats).toEqual([])
  })
})
