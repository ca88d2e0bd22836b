// Shop card, authorization letter, exchange centre, and the upgrade pages the hidden footers lead to.
import { drag, expect, openMineTab, requestLog, sentTo, test, tile, topPage } from './fixtures'

/** Members of these journeys' own (the provider is reset by no journey). */
const PROVIDER = '13800000006'
const TRIAL_OWNER = '13800000027'
const CONTRACTS_MEMBER = '13800000026'
const NEW_MEMBER = '13800002701'
const SEEDED_ORDER = 'UPGRADE1026'

test.describe('shop card and letter', () => {
  test('the shop card shows who runs the shop, copies the WeChat number and refreshes on a pull-down', async ({ page, app, context }) => {
    // Without these permissions the page could be refused the clipboard, and the test could not
    // read back what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.signIn(PROVIDER)
    await openMineTab(page, app)
    await tile(page, '所在店铺').locator('.tools-tile-button').click()
    await expect(page).toHaveTitle('所属店铺')
    const card = topPage(page)
    await expect(card.locator('.belong-agent')).toHaveText('阿杰店长')
    await expect(card).toContainText('@LumiKorvo')
    await expect(card).toContainText('我是NO.1号Lumi服务商')
    await expect(card).toContainText('服务商微信：lumivo_ajie')
    await expect(card).toContainText('店铺名： Lumivo精选小店@LumiKorvo')
    await expect(card).toContainText('店铺ID： LV8K2Q')
    await expect(card.locator('.belong-picture')).toHaveAttribute('src', '/sample/banner/1.png')

    await card.locator('.belong-copy').click()
    // Writing to the clipboard is asynchronous, so its content is polled instead of read once
    // after the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('lumivo_ajie')

    // Fixes the count at one before the pull, so that the second request below can be put down to
    // the gesture.
    expect(sentTo(await requestLog(page), '/member/buyer/member/belong-to-shop')).toHaveLength(1)
    // A downward drag of 340 px along the middle of the 375 px wide page.
    await drag(page, [187, 120], [187, 460])
    await expect.poll(async () => sentTo(await requestLog(page), '/member/buyer/member/belong-to-shop').length).toBe(2)
    expect(sentTo(await requestLog(page), '/admin/buyer/shop-theme-img/get-default')).toHaveLength(2)
  })

  test('a service provider opens the drawn letter; the exchange centre is not offered', async ({ page, app }) => {
    await app.signIn(PROVIDER)
    await openMineTab(page, app)
    await expect(tile(page, '授权书')).toBeVisible()
    // Checked after the letter's tile is visible, so the absence is not just that of a list still
    // undrawn.
    await expect(tile(page, '兑换中心')).toHaveCount(0)
    // Hold the letter's answer, so the overlay is seen before the letter.
    let release!: () => void
    // The executor runs at once, so release is set before the route handler or the test can use
    // it. Until it is called, the handler below waits and the letter's request stays open.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Registered before the tile is clicked; a request sent earlier would pass unheld.
    await page.route('**/member/buyer/member/authorization', async (route) => {
      await held
      await route.continue()
    })
    await tile(page, '授权书').locator('.tools-tile-button').click()
    await expect(page).toHaveTitle('授权书页')
    await expect(topPage(page).locator('.auth-waiting')).toContainText('生成中，请耐心等待 ···')
    // From here the held request goes on to the server, and the letter may replace the waiting
    // text.
    release()
    const letter = topPage(page).locator('.auth-letter')
    await expect(letter).toBeVisible()
    await expect(topPage(page).locator('.auth-waiting')).toHaveCount(0)
    // The drawn picture is the board's width at full page width.
    const width = await letter.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, Math.round(img.getBoundingClientRect().width)])
    // The first value shows that the picture was decoded, the second that it fills the configured
    // viewport width of 375 px.
    expect(width).toEqual([true, 375])
  })
})

test.describe('exchange centre', () => {
  test('an ordinary member sees the promotion with its picture at full width', async ({ page, app }) => {
    await app.signIn(NEW_MEMBER, { create: true })
    await app.open('/pages/mine/exchangeHome')
    await expect(page).toHaveTitle('我要兑换')
    const picture = topPage(page).locator('.exchange-promote img')
    await expect(picture).toBeVisible()
    await expect(topPage(page).locator('.exchange-picture')).toHaveCount(0)
    // The promotion's picture is 200 px wide; fitted, it spans the text's width.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(200)
    // The parent's width is the measure: a picture left at its natural 200 px would fall short of
    // a wider box.
    const [pictureWidth, boxWidth] = await picture.evaluate((img) => [img.getBoundingClientRect().width, img.parentElement!.getBoundingClientRect().width])
    expect(Math.round(pictureWidth)).toBe(Math.round(boxWidth))
    // Rules out that the two widths agree merely because the box shrank to the picture.
    expect(boxWidth).toBeGreaterThan(300)
    await expect(topPage(page).locator('.exchange-footer')).toHaveCount(0)
  })

  test('a shop owner on trial sees the picture and the end of the trial', async ({ page, app }) => {
    await app.signIn(TRIAL_OWNER)
    await app.open('/pages/mine/exchangeHome')
    await expect(topPage(page).locator('.exchange-picture')).toBeVisible()
    // The pattern is anchored at both ends, so a missing date or one without its time fails.
    await expect(topPage(page).locator('.exchange-trial')).toHaveText(/^体验过期时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const info = sentTo(await requestLog(page), '/member/buyer/shop/info')
    expect(info).toHaveLength(1)
  })
})

test.describe('upgrade by direct address', () => {
  // Runs this group's tests in order in one worker, although the configuration is fully parallel;
  // after a failure the remaining ones are skipped.
  test.describe.configure({ mode: 'serial' })

  test('the code page checks the code, shows a refusal and opens the application of a shop-owner code', async ({ page, app, context }) => {
    await context.grantPermissions(['geolocation'])
    // Permission and position are set before any page opens, so the application form can locate
    // without a prompt.
    await context.setGeolocation({ latitude: 30.2592, longitude: 120.1302 })
    await app.signIn(TRIAL_OWNER)
    // The mine tab stores the member record that the application fills in from.
    await openMineTab(page, app)
    // The name appears once the member's data has arrived; leaving the tab earlier could open the
    // form without it. The same name is expected later as the prefilled shop name.
    await expect(topPage(page).locator('.mine-name')).toHaveText('椰林店长')

    await app.open('/pages/mine/levelUpBefore')
    await expect(page).toHaveTitle('我要激活')
    await topPage(page).getByRole('button', { name: '成为店主' }).click()
    await expect(page).toHaveTitle('输入兑换码')
    const code = topPage(page)
    await expect(code.locator('.code-submit')).toHaveText('成为店主')
    const input = code.getByLabel('兑换码')

    // Four characters fail the length check in the page itself, so the message appears and no
    // check request is logged.
    await input.fill('ab12')
    await code.locator('.code-submit').click()
    await expect(page.getByText('请输入6位兑换码')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    expect(sentTo(await requestLog(page), '/member/buyer/shop/check-free-code')).toEqual([])

    // Six characters pass the length check, so this refusal comes on the result page, with a
    // message about the code and not its length.
    await input.fill('ZZ9999')
    await code.locator('.code-submit').click()
    await expect(page).toHaveTitle('升级小店')
    await expect(topPage(page).locator('.info-header')).toHaveText('非常遗憾')
    await expect(topPage(page).locator('.info-message')).toHaveText('邀请码无效')
    await page.goBack()
    await expect(page).toHaveTitle('输入兑换码')
    // Going back keeps the refused code, one character per cell; the later fill replaces it as a
    // whole.
    await expect(topPage(page).locator('.code-cell')).toHaveText(['Z', 'Z', '9', '9', '9', '9'])

    // Earlier pages may already have located, so the later check is for one request more than this
    // count.
    const geocoded = sentTo(await requestLog(page), '/ws/geocoder/v1').length
    await topPage(page).getByLabel('兑换码').fill('LV1001')
    await topPage(page).locator('.code-submit').click()
    await expect(page).toHaveTitle('升级小店')
    // The whole hash is compared, so the accepted code and both flags must arrive in exactly this
    // order.
    expect(new URL(page.url()).hash).toBe('#/pages/mine/exchangeInfo?status=0&freeCode=LV1001&buyFlag=1')
    const form = topPage(page)
    await expect(form.locator('.info-header')).toHaveText('恭喜您')
    await expect(form.getByPlaceholder('请输入店铺名称')).toHaveValue('椰林店长')
    await expect(form.getByPlaceholder('请输入店铺管理手机号')).toHaveValue(TRIAL_OWNER)
    await expect(form.getByPlaceholder('请输入店铺管理手机号')).toBeDisabled()
    // The application locates once: one geocoder request, the signed one.
    await expect.poll(async () => sentTo(await requestLog(page), '/ws/geocoder/v1').length).toBe(geocoded + 1)
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('lumivo:address') ?? 'null') as unknown))
      .toEqual({
        address: '浙江省杭州市西湖区',
        address_component: { nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区' },
        ad_info: { adcode: '330106' },
      })

    await form.locator('.consent-link').click()
    const dialog = page.getByRole('dialog', { name: '店主协议' })
    await expect(dialog).toBeVisible()
    // Agreeing inside the dialog also ticks the consent box on the form, with no separate click on
    // it.
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(form.locator('.consent-tick')).toHaveAttribute('aria-checked', 'true')
  })

  test('the contracts of a seeded order are ticked, paged, read and signed, and the upgrade is confirmed', async ({ page, app }) => {
    // The journey ends by signing, so the member is put back to the starting state before signing
    // in; a repeated run would otherwise meet contracts already signed.
    await app.reset(CONTRACTS_MEMBER)
    await app.signIn(CONTRACTS_MEMBER)
    await app.open(`/pages/mine/serveContract?orderNo=${SEEDED_ORDER}`)
    await expect(page).toHaveTitle('待签署合同')
    const view = topPage(page)
    const rows = view.locator('.contract-row')
    // The first page holds 15 rows and the second 2, so the order has 17 contracts in view over
    // two pages.
    await expect(rows).toHaveCount(15)
    await expect(view.locator('.contract-position')).toHaveText('1/2')
    const ticks = rows.locator('.contract-tick')
    // The third contract is ticked and marked as signed before anything is clicked.
    await expect(ticks.nth(2)).toHaveAttribute('aria-checked', 'true')
    await expect(rows.nth(2)).toHaveClass(/contract-signed/)
    await ticks.nth(0).click()
    await expect(ticks.nth(0)).toHaveAttribute('aria-checked', 'true')

    await view.getByRole('button', { name: '下一页' }).click()
    await expect(view.locator('.contract-position')).toHaveText('2/2')
    // The row locator is evaluated again at each check, so it now counts the second page's rows.
    await expect(rows).toHaveCount(2)
    await view.getByRole('button', { name: '上一页' }).click()
    await expect(view.locator('.contract-position')).toHaveText('1/2')
    await expect(rows).toHaveCount(15)

    await view.locator('.contract-all').click()
    // Row 15, the last of the page, stands for the whole selection; before, just the first row had
    // been ticked by hand.
    await expect(ticks.nth(14)).toHaveAttribute('aria-checked', 'true')

    await rows.nth(0).getByRole('button', { name: '查看' }).click()
    const dialog = page.getByRole('dialog', { name: '服务商合同01' })
    await expect(dialog).toContainText('乙方作为服务商')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toHaveCount(0)

    await view.getByRole('button', { name: '立即签署' }).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    // Read after the success message, when both the signing and the order check have been sent.
    const log = await requestLog(page)
    // The request body is a plain array with one entry for each contract signed.
    expect((sentTo(log, '/admin/buyer/contract/rel/sign')[0].body as unknown[]).length).toBe(15)
    // An exact match: the order number is the sole query parameter.
    expect(sentTo(log, '/member/buyer/shop/order/check')[0].query).toEqual({ orderNo: SEEDED_ORDER })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveTitle('个人中心')
  })
})
