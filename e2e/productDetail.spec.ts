/*
 * Drives the product detail page through a browser and checks three things together: what it
 * shows, which route it opens next, and which requests it sent. Small helpers turn the hash
 * address into a path and query, find the page, toast and chooser, and sign a member in. Tests
 * open a product through openProduct, app.open or a click on another page, act on it, then compare
 * the request log with the expected bodies or counts. The log carries on across reloads, so
 * repeated loads are counted from the start of a test or against a number taken earlier.
 */
import type { Page } from '@playwright/test'
import { closeAdvert, expect, requestLog, sentTo, test, topPage, type AppHarness } from './fixtures'

const DETAIL = '/subPackages/goodDetails/productDetail'
const PRODUCT = '/product/buyer/product/index/detail'

/** The route and query of the top page, as the address bar shows them. */
function opened(page: Page): { path: string; query: Record<string, string> } {
  // The route lives in the hash, so slice(1) only drops the "#". For "#/pages/loginView" there is
  // no "?", at is -1, and the whole text is the path with an empty query. A parameter given twice
  // keeps its last value.
  const hash = new URL(page.url()).hash.slice(1)
  const at = hash.indexOf('?')
  const path = at < 0 ? hash : hash.slice(0, at)
  return { path, query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))) }
}

/**
 * The path is polled because navigation finishes some time after the click; the query is then
 * compared once and exactly. Leaving query out therefore demands an address with no parameters at
 * all.
 */
async function expectOpened(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await expect.poll(() => opened(page).path).toBe(path)
  expect(opened(page).query).toEqual(query)
}

/** A mobile no sample member has, so the journey's member, cart and favourites are its own. */
function newMobile(): string {
  // The last digit comes from the worker, the seven before it from the clock: 1700000012345 in
  // worker 3 gives 17000000123453, whose last eight digits make 13700123453. Two workers starting
  // in the same millisecond thus still differ.
  return '137' + String(Date.now() * 10 + test.info().workerIndex).slice(-8)
}

const detail = (page: Page) => topPage(page).locator('.product-detail')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const chooser = (page: Page) => page.getByRole('dialog', { name: '选择商品规格' })

async function openProduct(page: Page, app: AppHarness, query: string): Promise<void> {
  await app.open(`${DETAIL}?${query}`)
  // Waits until the name has text, so callers act on a loaded product and not on the page's blank
  // first state.
  await expect(detail(page).locator('.detail-name')).not.toHaveText('')
}

/** Signs a member in through the SMS-code page, from the sign-in page on top. */
async function signInByCode(page: Page, mobile: string): Promise<void> {
  // topPage is asked again after each step that may put another page on top. The agreement is
  // ticked twice, once on the sign-in page and once on the code form, and the code is filled in
  // only after the toast confirms it was sent. The function returns right after the submit click,
  // so callers wait for the page that follows.
  const view = topPage(page)
  await view.locator('.agreement-row .tick-mark').click()
  await view.locator('.login-account').click()
  await topPage(page).getByPlaceholder('请输入手机号码').fill(mobile)
  await topPage(page).getByText('验证码登录').click()
  const form = topPage(page)
  await form.locator('.sms-code-button').click()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.locator('.agreement-row .tick-mark').click()
  await form.locator('.sign-in-submit').click()
}

test.describe('product detail', () => {
  test('from a home product card: gallery, prices, ranking, reviews, brand, description, notice and guarantee', async ({ page, app }) => {
    await app.open('/')
    await closeAdvert(page)
    await page.locator('.product-card', { hasText: '澳洲进口燕麦片' }).locator('.product-name').click()
    await expectOpened(page, DETAIL, { productId: '1', skuId: '11' })
    const view = detail(page)
    await expect(view.locator('.detail-name')).toHaveText('澳洲进口燕麦片 1kg')
    await expect(view.locator('.gallery .van-swipe-item')).toHaveCount(2)
    await expect(view.locator('.gallery-picture').first()).toBeVisible()
    await expect(view.locator('.discount-card')).toContainText('59.00')
    await expect(view.locator('.detail-sold')).toHaveText('累计出售：2060件')
    // Only the rank number is left open, and the pattern has no end anchor, so text after the rank
    // is accepted.
    await expect(view.locator('.detail-ranking')).toHaveText(/^入选【食品生鲜热销榜】第\d+名/)
    await expect(view.locator('.detail-reviews-title')).toHaveText('用户评价(3)')
    await expect(view.locator('.detail-review')).toHaveCount(3)
    await expect(view.locator('.brand-card')).toContainText('麦田日记')

    // The editor's sizes are gone: every description picture spans the page.
    const pictures = view.locator('.detail-description img')
    await expect(pictures).toHaveCount(2)
    await pictures.nth(1).scrollIntoViewIfNeeded()
    const pageWidth = (await view.boundingBox())!.width
    // Precision 0 accepts a difference below half a pixel, which absorbs fractional layout widths.
    for (const box of await Promise.all([0, 1].map((i) => pictures.nth(i).boundingBox()))) expect(box!.width).toBeCloseTo(pageWidth, 0)
    await page.screenshot({ path: test.info().outputPath('description.png') })

    await view.getByRole('tab', { name: '消费者告知书' }).click()
    // A count of 0 demands that the pictures' container leaves the page, not merely that it is
    // hidden behind the other tab.
    await expect(view.locator('.detail-description')).toHaveCount(0)
    await expect(view.locator('.detail-notice-paragraph')).toHaveCount(7)
    await expect(view.locator('.detail-notice-paragraph').last()).toContainText('(7)')

    await view.locator('.detail-row', { hasText: '保障' }).click()
    const sheet = page.getByRole('dialog', { name: '须知' })
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.info-section-heading')).toHaveText(['禁止二次销售', '特别说明', '发货说明', '不支持无条件退换货', '售后服务范围及标准', '温馨提示'])
    // A tap on a line inside the sheet must leave it open; the "完成" button is what closes it.
    await sheet.locator('.info-line').first().click()
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '完成' }).click()
    await expect(sheet).toBeHidden()
  })

  test('a member picks the second spec, two of it, into the cart; the badge and the cart show it', async ({ page, app }) => {
    const { token } = await app.signIn(newMobile(), { create: true })
    await openProduct(page, app, 'productId=1&skuId=11')
    const view = detail(page)
    await view.locator('.detail-row', { hasText: '选择' }).click()
    const sheet = chooser(page)
    await sheet.locator('.spe-item').nth(1).click()
    // The "×2" here belongs to the second spec's own name, since the quantity is raised only on
    // the next line. The row behind the sheet follows the choice before anything is added.
    await expect(view.locator('.detail-row', { hasText: '选择' })).toContainText('1kg×2')
    await sheet.getByRole('button', { name: '增加' }).click()
    await expect(sheet.getByRole('spinbutton', { name: '购买数量' })).toHaveValue('2')
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // The badge reads 1 although two pieces were added, while the server's counts below add up to
    // 2. The request carries its ids and its count as strings.
    await expect(view.locator('.footer-badge')).toHaveText('1')
    expect(sentTo(await requestLog(page), '/order/buyer/cart/add').map((r) => r.body)).toEqual([{ shopId: '1', skuId: '12', count: '2' }])
    // Reads the cart straight from the server with the member's token, so the result does not
    // depend on what the page displays. Counts come per type and are summed, whichever type holds
    // the product.
    const types = await page.request.get('/order/buyer/cart/type-list', { headers: { Authorization: `Bearer ${token}` } })
    const counts = ((await types.json()) as { data: { count: number }[] }).data.map((t) => t.count)
    expect(counts.reduce((a, b) => a + b, 0)).toBe(2)
  })

  test('"购买" then "立即购买" hands the order to settlement', async ({ page, app }) => {
    await openProduct(page, app, 'productId=1&skuId=12')
    await detail(page).locator('.footer-button', { hasText: '购买' }).click()
    await chooser(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => opened(page).path).toBe('/pages/cart/settlement')
    // data is a JSON text inside the query, so it is split off and parsed; the other parameters
    // are compared as the strings an address holds. That is why shopId is '0' in one check and the
    // number 0 in the other.
    const { data, ...rest } = opened(page).query
    expect(rest).toEqual({ atNow: 'true', shopId: '0' })
    expect(JSON.parse(data)).toEqual({ shopId: 0, skuId: 12, count: 1, productType: 1 })
  })

  test('a guest is sent to sign in by the heart and the share icon; once in, the heart holds the favourite', async ({ page, app }) => {
    const mobile = newMobile()
    // This makes the member known to the server but leaves the browser a guest, as the heart's
    // jump to the sign-in page shows.
    await app.login(mobile, { create: true })
    await openProduct(page, app, 'productId=10&skuId=101')
    // A locator is resolved anew at each use, so this one still finds the heart after the trip to
    // the sign-in page and back.
    const heart = detail(page).getByRole('button', { name: '收藏' })
    await heart.click()
    await expectOpened(page, '/pages/loginView')
    await page.goBack()
    await detail(page).getByRole('button', { name: '分享' }).click()
    const modal = page.locator('.van-dialog')
    await expect(modal).toContainText('提示')
    await expect(modal).toContainText('登录之后才能进行分享哦')
    await expect(modal.getByRole('button', { name: '取消' })).toBeVisible()
    await modal.getByRole('button', { name: '立即登录' }).click()
    await expectOpened(page, '/pages/loginView')
    // The product was already loaded before signing in, so the count is taken here and must grow
    // by exactly one: coming back loads the product again, once.
    const loadsBefore = sentTo(await requestLog(page), PRODUCT).length
    await signInByCode(page, mobile)
    await expectOpened(page, DETAIL, { productId: '10', skuId: '101' })
    await expect.poll(async () => sentTo(await requestLog(page), PRODUCT).length).toBe(loadsBefore + 1)

    // The guest's earlier tap is not carried over by signing in. The reload after the next tap
    // shows that the favourite is kept beyond the page's own state.
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await page.reload()
    await expect(detail(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    await detail(page).getByRole('button', { name: '收藏' }).click()
    await expect(detail(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
    const log = await requestLog(page)
    // Exactly one add is expected, so the guest's tap sent none. An add names one SKU in an
    // object, while a remove sends a bare list of SKU ids, hence the nested [[101]].
    expect(sentTo(log, '/member/buyer/product-collection-record/add').map((r) => (r.body as { skuId: unknown }).skuId)).toEqual([101])
    expect(sentTo(log, '/member/buyer/product-collection-record/remove').map((r) => r.body)).toEqual([[101]])
  })

  test('a booking product offers only "购买", which opens its dates; a date cell opens that date', async ({ page, app }) => {
    await openProduct(page, app, 'productId=7&skuId=71')
    const view = detail(page)
    await expect(view.locator('.detail-row', { hasText: '选择' })).toHaveCount(0)
    await expect(view.locator('.detail-pill')).toHaveText(['随买随用'])
    // Comparing with an array also fixes the number of buttons, so a cart button beside "购买" would
    // fail here.
    await expect(view.locator('.footer-button')).toHaveText(['购买'])
    await expect(view.locator('.detail-row', { hasText: '保障' })).toContainText('订购流程·不支持无条件退款·禁止二次销售')
    await view.locator('.footer-button', { hasText: '购买' }).click()
    // Opened from the button, the date page gets fullDate present but empty; opened from a date
    // cell it gets the full date.
    await expectOpened(page, '/subPackages/virtualProduct/comboDate', { shopId: '0', productId: '7', fullDate: '' })
    await page.goBack()
    const cell = detail(page).locator('.combo-day').first()
    const date = (await cell.locator('.combo-date').textContent())!.trim()
    await cell.click()
    await expect.poll(() => opened(page).path).toBe('/subPackages/virtualProduct/comboDate')
    // The cell shows the date without its year, so the year is matched as any four digits: a cell
    // reading 05-20 accepts 2030-05-20.
    expect(opened(page).query.fullDate).toMatch(new RegExp(`^\\d{4}-${date}$`))
  })

  test('a share link opens its SKU in the sharer\'s shop and theme; a second open within two days locates no more', async ({ page, app }) => {
    await app.open(`${DETAIL}?pid=2001&productId=10&skuId=102&share=true`)
    const view = detail(page)
    await expect(view.locator('.detail-row', { hasText: '选择' })).toContainText('5斤,大果')
    await expect(view).toHaveClass(/\btheme9\b/)
    await expect(view.locator('.footer-bar')).toHaveClass(/\btheme9\b/)
    const log = await requestLog(page)
    const paths = log.map((r) => r.path)
    // indexOf gives -1 for a path that was never requested, and -1 would pass the order check on
    // the next line, so presence is checked first. The order itself matters: the source is saved
    // before the index is asked for.
    expect(paths.indexOf('/member/buyer/source/log/save')).toBeGreaterThanOrEqual(0)
    expect(paths.indexOf('/member/buyer/source/log/save')).toBeLessThan(paths.indexOf('/admin/buyer/index/2'))
    expect(String((sentTo(log, '/admin/buyer/index/2')[0].body as { pid: unknown }).pid)).toBe('2001')
    // The link names no shop, yet the product is asked for in shop 2, which the page can only have
    // learned from the sharer.
    expect(sentTo(log, PRODUCT)[0].query).toEqual({ productId: '10', shopId: '2' })
    expect(sentTo(log, '/ws/geocoder/v1')).toHaveLength(1)

    await page.reload()
    await expect(detail(page).locator('.footer-bar')).toHaveClass(/\btheme9\b/)
    // Waiting for the second index request makes sure the reloaded page has got that far before
    // the location lookups are counted again; the total must still be 1.
    await expect.poll(async () => sentTo(await requestLog(page), '/admin/buyer/index/2').length).toBe(2)
    expect(sentTo(await requestLog(page), '/ws/geocoder/v1')).toHaveLength(1)
  })

  test('a code\'s scene with no promoter sends -1', async ({ page, app }) => {
    // encodeURIComponent leaves "-" alone, so it is replaced by hand first: "-10-102" becomes
    // "%2D10%2D102", and two encodings turn each "%2D" into "%25252D". The text before the first
    // dash is empty, which stands for no promoter; 10 is the product and 102 the SKU.
    await app.open(`${DETAIL}?scene=${encodeURIComponent(encodeURIComponent('-10-102').replace(/-/g, '%2D'))}`)
    await expect(detail(page).locator('.detail-row', { hasText: '选择' })).toContainText('5斤,大果')
    expect(String((sentTo(await requestLog(page), '/admin/buyer/index/2')[0].body as { pid: unknown }).pid)).toBe('-1')
  })

  test('bought at a self-pickup store: one wide "购买", no SKU list, no freight texts, the store\'s phone', async ({ page, app }) => {
    await app.open('/pages/home/pickUpList?shareId=1&pid=501')
    await expect(topPage(page).locator('.pick-name')).toHaveText('Lumivo西湖体验店')
    await topPage(page).locator('.product-view').first().getByRole('button', { name: '立即购买' }).first().click()
    await expect.poll(() => opened(page).path).toBe(DETAIL)
    // The SKU is taken from the address, as the test only clicks the first product, and is reused
    // to check both the product request and the order.
    const { skuId } = opened(page).query
    const view = detail(page)
    await expect(view.locator('.detail-name')).not.toHaveText('')
    await expect(view.locator('.footer-button')).toHaveText(['购买'])
    await expect(view.locator('.footer-button')).toHaveClass(/footer-wide/)
    await expect(view).not.toContainText('运费补贴')
    expect(sentTo(await requestLog(page), '/product/buyer/product/index/self-extract-product')[0].query).toEqual({ skuId, shopId: '1' })

    await view.locator('.footer-link', { hasText: '客服' }).click()
    await expect(page.locator('[data-simulated-call]')).toContainText('057188886666')

    await view.locator('.footer-button', { hasText: '购买' }).click()
    await expect(chooser(page).locator('.spe-item')).toHaveCount(0)
    await chooser(page).getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => opened(page).path).toBe('/pages/cart/settlement')
    const { data, ...rest } = opened(page).query
    expect(rest).toEqual({ atNow: 'true', shopId: '1' })
    // The address holds skuId as text and the order holds it as a number, hence the conversion.
    // toMatchObject leaves further fields of the order open.
    expect(JSON.parse(data)).toMatchObject({ skuId: Number(skuId), count: 1, isPick: true })
  })

  test('a member shares to a WeChat chat and shares the gallery as pictures', async ({ page, app }) => {
    const { memberId } = await app.signIn(newMobile(), { create: true })
    await openProduct(page, app, 'productId=10&skuId=102')
    await detail(page).getByRole('button', { name: '分享' }).click()
    const sheet = page.getByRole('dialog', { name: '分享到' })
    await sheet.getByRole('button', { name: '微信好友' }).click()
    await expect(toast(page, '分享成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    const shares = await page.evaluate(() => (window.__device?.shares ?? []) as { to: string; path: string }[])
    // The shared path carries the member's own id as pid, in the same form of link that the
    // share-link test opens.
    expect(shares.map((s) => [s.to, s.path])).toEqual([['chat', `${DETAIL}?pid=${memberId}&productId=10&skuId=102&share=true`]])

    await detail(page).getByRole('button', { name: '分享' }).click()
    await sheet.getByRole('button', { name: '多图分享' }).click()
    // One entry of length 2 means a single share holding both gallery pictures, not two shares of
    // one.
    await expect.poll(() => page.evaluate(() => ((window.__device?.sharedImages ?? []) as string[][]).map((files) => files.length))).toEqual([2])
  })

  test('a member reaching the bottom sees the recommendations, page after page, to their end', async ({ page, app }) => {
    await app.signIn(newMobile(), { create: true })
    await openProduct(page, app, 'productId=1&skuId=11')
    const like = detail(page).locator('.like')
    const cards = like.locator('.like-card')
    await like.scrollIntoViewIfNeeded()
    await expect(like.locator('.like-title')).toHaveText('猜你喜欢')
    await expect(cards).toHaveCount(15)
    const pages = async () => sentTo(await requestLog(page), '/product/buyer/guess/like/list').map((r) => (r.body as { currPage: number; categoryId: unknown }))
    expect(await pages()).toEqual([expect.objectContaining({ currPage: 1, pageSize: 15, pageType: 'PRODUCT_DETAIL', categoryId: 1 })])

    // A member scrolls up a little and down to the end again.
    const reachBottom = async () => {
      const scroller = topPage(page).locator('.page-scroll')
      await scroller.evaluate((view) => view.scrollTo(0, view.scrollHeight - view.clientHeight - 400))
      // Two animation frames let the browser render the upper position and report that scroll.
      // Without the pause both moves could merge, and the page would not notice that the bottom
      // had been left.
      await scroller.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      await scroller.evaluate((view) => view.scrollTo(0, view.scrollHeight))
    }
    // Each reach of the bottom appends the next page, until the last one has come.
    let shown = 15
    // A count divisible by 15 means the last page was full, so another is asked for. With 37
    // products the count goes 15, 30, 37 and the loop ends; it relies on a last page shorter than
    // 15.
    for (let asked = 2; shown % 15 === 0; asked++) {
      await reachBottom()
      await expect.poll(async () => (await pages()).length).toBe(asked)
      await expect.poll(() => cards.count()).toBeGreaterThan(shown)
      shown = await cards.count()
    }
    // A short last page does not show the end line by itself; one more reach does. That reach
    // sends no request: for 37 cards the pages asked stay 1, 2, 3.
    await expect(like.locator('.like-end')).toHaveCount(0)
    await reachBottom()
    await expect(like.locator('.like-end')).toHaveText('已经到底啦~！')
    expect((await pages()).map((p) => p.currPage)).toEqual(Array.from({ length: Math.ceil(shown / 15) }, (_, i) => i + 1))
  })

  test('a product id that is no id opens an empty page and asks nothing', async ({ page, app }) => {
    // openProduct is not used here because it waits for a product name. The request count is
    // checked last, once the page has answered a tap.
    await app.open(`${DETAIL}?productId=abc`)
    const view = detail(page)
    await expect(view.locator('.gallery-picture')).toHaveAttribute('src', /nullImg/)
    await view.locator('.footer-button', { hasText: '加入购物车' }).click()
    await expect(toast(page, '库存不足无法购买！')).toBeVisible()
    await expect(view.locator('.detail-main')).toHaveCount(0)
    expect(sentTo(await requestLog(page), PRODUCT)).toHaveLength(0)
  })
})
