/*
 * Two browser journeys through a member's address book, each starting from a newly signed-in
 * member whose book is empty, so the card counts cover only what the journey itself added. One
 * adds, edits, toggles the default and deletes; the other pastes a line of text and lets the form
 * split it into fields. Both wait for a toast, field value or card count after an action before
 * relying on its result.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage, type AppHarness } from './fixtures'
import { field, pickArea } from './addressForm'

/** A mobile no other journey uses, for a member of this journey's own. */
function ownMobile(): string {
  const info = test.info()
  // The last six digits of the clock in milliseconds move one place left and the worker's index
  // takes the freed digit, so two workers in the same millisecond still differ. A clock ending in
  // 123456 on worker 3 gives 1234563, padded to 01234563 behind the prefix.
  const seed = (Date.now() % 1_000_000) * 10 + (info.workerIndex % 10)
  return '139' + String(seed).padStart(8, '0').slice(-8)
}

async function openBook(page: Page, app: AppHarness): Promise<void> {
  await app.signIn(ownMobile(), { create: true })
  await app.open('/pages/cart/address?flag=true')
  // Waiting for the empty state proves the list has been answered and starts at zero cards.
  await expect(topPage(page).getByText('当前暂无地址')).toBeVisible()
}


test.describe('address book', () => {
  test('an address added through the area picker shows once, then is changed, made the default and deleted', async ({ page, app }) => {
    await openBook(page, app)
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
    await field(page, 'name').fill('林小鹿')
    await field(page, 'mobile').fill('13912340000')
    await field(page, 'idNumber').fill('330106199001011234')
    await pickArea(page, ['浙江省', '杭州市', '西湖区', '西溪街道'])
    await expect(field(page, 'pcaCn')).toHaveValue('浙江省,杭州市,西湖区,西溪街道')
    await field(page, 'addrDetail').fill('文三路478号')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()

    const cards = topPage(page).locator('.address-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('浙江省,杭州市,西湖区,西溪街道')
    await expect(cards.first()).toContainText('林小鹿')

    await cards.first().getByRole('button', { name: '修改' }).click()
    // The stored value must be in the field before the edit, or the fill could race the form's own
    // loading.
    await expect(field(page, 'addrDetail')).toHaveValue('文三路478号')
    await field(page, 'addrDetail').fill('文三路500号')
    await topPage(page).getByRole('button', { name: '修改' }).click()
    await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible()
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('文三路500号')

    // The only address is the default; the toggle clears it and sets it again.
    const badge = cards.first().locator('.address-default')
    await expect(badge).toHaveText('默认')
    await cards.first().getByRole('button', { name: '设为默认收货地址' }).click()
    await expect(page.locator('.van-toast', { hasText: '设置成功' })).toBeVisible()
    await expect(badge).toHaveCount(0)
    await cards.first().getByRole('button', { name: '设为默认收货地址' }).click()
    // The badge is awaited here, not the toast, because the toast of the first toggle may still be
    // on screen.
    await expect(badge).toHaveText('默认')

    await cards.first().getByRole('button', { name: '删除' }).click()
    await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible()
    await expect(cards).toHaveCount(0)
    await expect(topPage(page).getByText('当前暂无地址')).toBeVisible()
  })

  test('smart fill reads the clipboard, fills the fields and the area, and saves', async ({ page, app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openBook(page, app)
    await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
    await page.evaluate(() => navigator.clipboard.writeText('收货人：陈一舟 13987654321 浙江省杭州市西湖区西溪街道文三路478号'))
    await topPage(page).getByRole('button', { name: '智能填写' }).click()
    await topPage(page).getByRole('button', { name: '粘贴' }).click()
    // Reading the clipboard is asynchronous, so the pasted text has to arrive before it is
    // submitted.
    await expect(field(page, 'smartText')).toHaveValue('收货人：陈一舟 13987654321 浙江省杭州市西湖区西溪街道文三路478号')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(field(page, 'name')).toHaveValue('陈一舟')
    await expect(field(page, 'mobile')).toHaveValue('13987654321')
    await expect(field(page, 'pcaCn')).toHaveValue('浙江省,杭州市,西湖区,西溪街道')
    await expect(field(page, 'addrDetail')).toHaveValue('文三路478号')
    // Given an array, toHaveText also checks the number and order of the tabs, so all four levels
    // must be chosen, not just written into the field.
    await expect(topPage(page).locator('.adress-tab')).toHaveText(['浙江省', '杭州市', '西湖区', '西溪街道'])
    await topPage(page).getByRole('button', { name: '保存' }).click()
    const cards = topPage(page).locator('.address-card')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('陈一舟')
    await expect(cards.first()).toContainText('文三路478号')
  })
})
