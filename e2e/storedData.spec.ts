// Broken stored data: every stored key set to a value the app never writes (not JSON, JSON of the
// wrong type, over the storage's size cap, and for the keys that hold JSON text a text that is not
// JSON) before the app starts. The app starts, the pages that read the key treat it as absent, and
// the other keys stay as they were.
import type { Page } from '@playwright/test'
import { expect, test, topPage, type AppHarness } from './fixtures'

const PREFIX = 'lumivo:'
const SHOP_1 = 'Lumivo精选小店'
/** Past the storage layer's cap of 2,000,000 characters. */
const OVER_CAP = JSON.stringify('x'.repeat(2_000_001))

type Reader = { route: string; shows?: (page: Page) => Promise<void> }

const HOME: Reader = {
  route: '/pages/home/index',
  shows: (page) => expect(page.locator('.home-shop-name')).toHaveText(SHOP_1),
}

/** Every stored key, with the pages that read it (the home tab starts the app for all of them). */
const KEYS: Record<string, Reader[]> = {
  accessToken: [HOME, { route: '/pages/mine/index' }],
  isLogin: [HOME, { route: '/pages/cart/index' }],
  memberId: [HOME, { route: '/subPackages/goodDetails/productDetail?productId=1&skuId=11' }],
  memberInfo: [HOME, { route: '/pages/mine/index' }],
  user: [HOME],
  version: [HOME],
  shopName: [HOME, { route: '/pages/home/qrCode?productId=1&skuId=11' }],
  addressBack: [HOME, { route: '/subPackages/goodDetails/productDetail?productId=1&skuId=11' }],
  address: [HOME, { route: '/pages/mine/exchangeInfo?status=2&freeCode=ABC123&buyFlag=1' }],
  addr: [HOME, { route: '/pages/home/workAddr?lat=18.25&lng=109.5&id=1&name=store' }, { route: '/pages/cart/changeShop' }],
  history: [HOME, { route: '/pages/home/search', shows: (page) => expect(topPage(page).locator('input').first()).toBeVisible() }],
  payAgree: [HOME, { route: '/pages/cart/settlement?cartType=0' }],
  discountInfo: [HOME, { route: '/pages/home/qrCode?productId=1&skuId=11' }, { route: '/subPackages/virtualProduct/orderInfo' }],
  sysInfo: [HOME, { route: '/pages/home/qrCode?productId=1&skuId=11' }],
  amountQuery: [HOME, { route: '/subPackages/virtualProduct/orderInfo' }],
  calcAmountResult: [HOME, { route: '/subPackages/virtualProduct/personInfo' }],
  selectionPerson: [HOME, { route: '/subPackages/virtualProduct/personInfo' }, { route: '/subPackages/virtualProduct/orderInfo' }],
  mchId: [HOME, { route: '/pages/home/iconProductList?id=1&name=icon' }],
  nowPageName: [HOME],
}

const SESSION_KEYS = new Set(['accessToken', 'memberId', 'isLogin'])

/** Keys whose value is JSON text inside the stored JSON. */
const JSON_TEXT_KEYS = new Set(['memberInfo', 'history'])

function brokenValues(key: string): { name: string; text: string }[] {
  return [
    { name: 'not JSON', text: '{broken' },
    // A list of lists is no text, flag, id, record or position; a list is a fair person choice, a number is not.
    { name: 'JSON of the wrong type', text: key === 'selectionPerson' ? '42' : '[[1]]' },
    { name: 'over the size cap', text: OVER_CAP },
    ...(JSON_TEXT_KEYS.has(key) ? [{ name: 'a text that is not JSON', text: JSON.stringify('{"nickName": "半截') }] : []),
  ]
}

/** Stored as the app leaves them for a signed-in member who has searched before. */
function goodKeys(member: { token: string; memberId: number }): Record<string, string> {
  return {
    accessToken: JSON.stringify(member.token),
    memberId: JSON.stringify(member.memberId),
    isLogin: 'true',
    history: JSON.stringify(JSON.stringify(['面膜', '防晒'])),
  }
}

async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  // A document of the app's origin that runs none of the app.
  await page.route('**/stored-data-blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }))
  await page.goto('/stored-data-blank')
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, text] of entries) localStorage.setItem(key, text)
  }, Object.entries(values))
}

async function visit(page: Page, app: AppHarness, reader: Reader): Promise<void> {
  await app.open(reader.route)
  await expect(topPage(page)).toHaveCount(1)
  if (reader.shows) await reader.shows(page)
  await page.waitForLoadState('networkidle')
}

Object.entries(KEYS).forEach(([key, readers], index) => {
  test(`a broken stored ${key} reads as absent and costs no other key`, async ({ page, app }) => {
    // Signed-in pages answer a member whose stored id went missing with the server's refusal.
    app.expectConsoleError(/^response /)
    const member = await app.login(`1390030${String(index).padStart(4, '0')}`, { create: true })
    const good = goodKeys(member)
    // Without one of its keys the session is a guest's, and the shop answer drops the rest of it by design.
    const dropped = SESSION_KEYS.has(key) ? SESSION_KEYS : new Set([key])
    const others = Object.fromEntries(Object.entries(good).filter(([name]) => !dropped.has(name)).map(([name, text]) => [PREFIX + name, text]))
    for (const broken of brokenValues(key)) {
      for (const reader of readers) {
        await test.step(`${broken.name}, then ${reader.route}`, async () => {
          await storeBeforeStart(page, { ...others, [PREFIX + key]: broken.text })
          await visit(page, app, reader)
          const kept = await page.evaluate((names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])), Object.keys(others))
          expect(kept).toEqual(others)
        })
      }
    }
  })
})
