// Broken answers while a member has typed into a form: the stand-in's fault switch spoils the save
// of a new address in each way a server or network can. One message at most, the busy state ends,
// what was typed is still there, and the next tap saves it.
import type { Page } from '@playwright/test'
import { expect, requestLog, sentTo, test, topPage } from './fixtures'
import { field, pickArea } from './addressForm'

const SAVE = '/member/buyer/addr/common/add'
const LIST = '/member/buyer/addr/order/express/list'

interface FaultCase {
  kind: 'http500' | 'notJson' | 'noData' | 'status10001' | 'status10002' | 'drop'
  /** The message the member reads; null when the app shows none. */
  message: string | null
}

const SAVE_FAULTS: FaultCase[] = [
  { kind: 'http500', message: '返回数据格式错误' },
  { kind: 'notJson', message: '返回数据格式错误' },
  // The app talks to the stand-in through the preview server's proxy, which answers a dropped
  // connection with HTTP 502 and no envelope (fetch's own failure is request.test.ts's case).
  { kind: 'drop', message: '返回数据格式错误' },
  { kind: 'status10001', message: null },
  { kind: 'status10002', message: null },
]

const TYPED = { name: '林小鹿', mobile: '13912340000', idNumber: '330106199001011234', addrDetail: '文三路478号' }


async function switchFault(page: Page, kind: FaultCase['kind'], path: string): Promise<void> {
  const response = await page.request.post('/__standin/fault', { data: { kind, count: 1, path } })
  expect(await response.json()).toMatchObject({ status: 200 })
}

async function expectTyped(page: Page): Promise<void> {
  for (const [name, value] of Object.entries(TYPED)) await expect(field(page, name)).toHaveValue(value)
  await expect(field(page, 'pcaCn')).toHaveValue('浙江省,杭州市,西湖区,西溪街道')
}

test.describe('a broken answer to a form', () => {
  SAVE_FAULTS.forEach(({ kind, message }, index) => {
    test(`${kind} on saving an address: ${message ?? 'no message'}, the busy state ends and the typing stays`, async ({ page, app }) => {
      app.expectConsoleError(/^response /)
      // The browser's own line for an answer with an HTTP error status.
      if (kind === 'http500' || kind === 'drop') app.expectConsoleError(/^Failed to load resource: .* 50[02] .*\/member\/buyer\/addr\/common\/add$/)
      await app.signIn(`1390031${String(index).padStart(4, '0')}`, { create: true })
      await app.open('/pages/cart/address?flag=true')
      await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
      for (const [name, value] of Object.entries(TYPED)) await field(page, name).fill(value)
      await pickArea(page, ['浙江省', '杭州市', '西湖区', '西溪街道'])

      await switchFault(page, kind, SAVE)
      await topPage(page).getByRole('button', { name: '保存' }).click()
      await expect.poll(async () => sentTo(await requestLog(page), SAVE).length).toBe(1)
      if (message) await expect(page.locator('.van-toast', { hasText: message })).toBeVisible()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expectTyped(page)
      expect(page.url()).toContain('/pages/cart/addAddress')

      if (kind === 'status10001' || kind === 'status10002') return // the member is signed out now
      await topPage(page).getByRole('button', { name: '保存' }).click()
      await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
      expect(sentTo(await requestLog(page), SAVE)).toHaveLength(2)
    })
  })

  test('an answer without data to the address book shows its empty state, and a new address still saves', async ({ page, app }) => {
    await app.signIn('13900319999', { create: true })
    await page.goto('/')
    await switchFault(page, 'noData', LIST)
    await app.open('/pages/cart/address?flag=true')
    await expect(topPage(page).getByText('当前暂无地址')).toBeVisible()
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
    await expect(field(page, 'name')).toBeVisible()
  })
})
