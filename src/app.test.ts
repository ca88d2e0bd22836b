/*
 * Checks the route table against a hand-written copy, then runs the app and its page stack on a
 * simulated platform. The table checks only read data, apart from one that calls every load(). The
 * later ones mount real components, wait with settle() for pending work, and then look at
 * appState, storage, recorded toasts or collected values. Those objects and the page stack are
 * shared by the whole module, so the tests unmount what they launch or navigate away at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import App from './App.vue'
import { routes, subPackageRoots, tabBar, entryPagePath } from './app.config'
import { testPlatform, wakeUp } from './platform/testing'
import { appState } from './state/appState'
import { storage } from './state/storedKeys'
import { events } from './state/events'
import { mountPage, settle } from './platform/testing/mountPage'
import { back, push, relaunch } from './platform/router'
import { jsonParse } from './utils/componentMethods'
import { installAppConfig, setupApp } from './appSetup'
import { installRoutes, type RouteEntry } from './platform/router'
import PageStack from './platform/router/PageStack.vue'

describe('route table', () => {
  it('holds 74 pages with the entry first and the four tabs flagged', () => {
    expect(routes).toHaveLength(74)
    expect(routes[0].path).toBe(entryPagePath)
    // Positions count from 1 because filter(Boolean) drops zeros: with plain indexes the home
    // page, at index 0, would vanish along with the rows that are not tabs.
    const tabs = routes.map((r, i) => (r.tab ? i + 1 : 0)).filter(Boolean)
    // These are home, mine, cart and category in table order, which differs from the tab bar order
    // checked on the next line.
    expect(tabs).toEqual([1, 24, 32, 39])
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(['pages/home/index', 'pages/category/index', 'pages/cart/index', 'pages/mine/index'])
    // A Set keeps one copy of equal strings, so a single duplicated path would bring the size down
    // to 73.
    expect(new Set(routes.map((r) => r.path)).size).toBe(74)
  })

  // Every page in order: path, title ('Lumivo' is the window default, '' a title the page sets) and flags.
  const PAGES: [string, string, string][] = [
    ['pages/home/index', '首页', 'refresh, custom bar, tab'],
    ['pages/cart/changeShop', '切换店铺', 'refresh'],
    ['pages/home/pickUpList', '自提专区', 'refresh'],
    ['pages/cart/payType', '收银台', 'no bounce'],
    ['pages/loginView', '登录', 'custom bar, no bounce'],
    ['pages/loginPwd', '登录', 'no bounce'],
    ['pages/loginCode', '快捷登录', 'no bounce'],
    ['pages/bindMobileWx', '绑定手机', 'no bounce'],
    ['pages/bindMobile', '绑定手机', 'no bounce'],
    ['pages/findPwd', '找回密码', 'no bounce'],
    ['pages/home/seckillDetail', '商品详情', ''],
    ['pages/mine/exchangeHome', '我要兑换', ''],
    ['pages/mine/exchangeCode', '输入兑换码', ''],
    ['pages/mine/exchangeInfo', '升级小店', ''],
    ['pages/mine/exchangeSuccess', '升级成功', ''],
    ['pages/home/seckillList', '秒杀', 'refresh, custom bar'],
    ['pages/home/groupList', 'Lumivo', ''],
    ['pages/home/noticeDetail', '公告', ''],
    ['pages/home/qrCode', '商品图片', ''],
    ['pages/mine/postSaleApply', '申请售后', ''],
    ['pages/mine/feedback', '问题反馈', ''],
    ['pages/home/iconProductList', '', 'refresh'],
    ['pages/home/modelProductList', '', 'refresh'],
    ['pages/mine/index', '个人中心', 'refresh, custom bar, tab'],
    ['pages/mine/pkgList', '物流', 'refresh'],
    ['pages/mine/orderList', '全部订单', 'refresh'],
    ['pages/mine/postSale', '售后', 'refresh'],
    ['pages/mine/refundDetail', '退款详情', 'refresh'],
    ['pages/mine/postSaleDetail', '售后详情', 'refresh'],
    ['pages/mine/orderEvaluate', '发表评价', 'refresh'],
    ['pages/mine/orderDetail', '订单详情', 'refresh'],
    ['pages/cart/index', '购物车', 'refresh, tab'],
    ['pages/mine/about', '关于我们', 'refresh'],
    ['pages/mine/userInfo', '个人信息', 'refresh'],
    ['pages/mine/browse', '浏览记录', 'refresh'],
    ['pages/mine/collect', '我的收藏', 'refresh'],
    ['pages/cart/payStatus', '', ''],
    ['pages/cart/settlement', '填写订单', ''],
    ['pages/category/index', '分类', 'refresh, tab'],
    ['pages/cart/address', '收货地址', 'refresh'],
    ['pages/cart/addAddress', '新增地址', ''],
    ['pages/home/evaluate', '商品评价', 'refresh'],
    ['pages/home/search', '搜索', ''],
    ['pages/home/searchResult', '搜索结果', 'refresh'],
    ['pages/category/productList', '分类', 'refresh, custom bar'],
    ['pages/mine/belongTo', '所属店铺', 'refresh'],
    ['pages/home/globalHotList', '全球热榜', 'refresh'],
    ['pages/mine/agreementPage', '相关协议', ''],
    ['pages/home/workAddr', '工作室地点', ''],
    ['pages/mine/serveContract', '待签署合同', 'refresh'],
    ['pages/home/newPersonView', '新人专区', 'refresh'],
    ['pages/mine/levelUpBefore', '我要激活', ''],
    ['pages/mine/authPage', '授权书页', ''],
    ['pages/customer', '客服', ''],
    ['subPackages/goodDetails/productDetail', '商品详情', 'refresh'],
    ['subPackages/afterSaleDetails/afterSaleDetails', '售后', 'refresh'],
    ['subPackages/virtualProduct/comboDate', '选择套餐/日期/人数', 'refresh'],
    ['subPackages/virtualProduct/orderInfo', '订单确认', 'refresh'],
    ['subPackages/virtualProduct/personInfo', '选择人员', 'refresh'],
    ['subPackages/virtualProduct/updatePerson', '人员信息', 'refresh'],
    ['subPackages/messageCenter/messageModules', '消息中心', 'refresh'],
    ['subPackages/messageCenter/messageModule', '消息中心', 'refresh'],
    ['subPackages/messageCenter/messageDetail', '消息中心', 'refresh'],
    ['subPackages/mineInfo/mineInfo', '账户设置', ''],
    ['subPackages/mineInfo/buyPerson', '添加订购人', ''],
    ['subPackages/mineInfo/setPwd', '设置密码', ''],
    ['subPackages/mineInfo/mineDetail', '个人信息', ''],
    ['subPackages/mineInfo/changeName', '', ''],
    ['subPackages/mineInfo/integralView', '积分结算', 'refresh'],
    ['subPackages/mineInfo/integraList', '积分详情', 'refresh'],
    ['subPackages/mineInfo/stylePush', '个性化推荐管理', ''],
    ['subPackages/mineInfo/destroyAcont', '账户注销', ''],
    ['subPackages/mineInfo/appShare', '分享APP下载', ''],
    ['subPackages/mineInfo/AppPoster', '海报下载', ''],
  ]

  it('gives every page its title and flags, in order', () => {
    // Flags come out in this fixed order whatever their order in the row, so PAGES has to use it
    // too. For pages/home/seckillList, refresh and customBar give 'refresh, custom bar'; a row
    // with no flags gives ''.
    const flagsOf = (r: RouteEntry) =>
      [r.refresh && 'refresh', r.customBar && 'custom bar', r.tab && 'tab', r.noBounce && 'no bounce'].filter(Boolean).join(', ')
    // Compares the whole list at once, so a swapped, missing or extra row fails as well as a wrong
    // title.
    expect(routes.map((r) => [r.path, r.title, flagsOf(r)])).toEqual(PAGES)
  })

  it('puts every sub-package page under one of the five roots', () => {
    expect(subPackageRoots).toHaveLength(5)
    for (const r of routes.filter((r) => r.path.startsWith('subPackages/'))) expect(subPackageRoots).toContain(r.root)
  })

  // Every page's code at once: a cold, busy machine needs more than the usual five seconds.
  it('loads a component for every page', async () => {
    // One rejected import rejects the whole Promise.all and fails the test.
    const loaded = await Promise.all(routes.map((r) => r.load()))
    // Catches a sub-package row whose key is absent from its pages object, since that load()
    // resolves to undefined without rejecting.
    expect(loaded.every(Boolean)).toBe(true)
  }, 30000)
})

describe('launch', () => {
  // Sets up and mounts the app in an element that is never attached to the document, and returns
  // the function that unmounts it. clientType has to be 3 until mounting; the platform's own value
  // is expected only after settle().
  async function launch() {
    const root = document.createElement('div')
    const app = createApp(App)
    installAppConfig()
    setupApp(app)
    expect(appState.clientType).toBe(3)
    app.mount(root)
    await settle()
    return () => app.unmount()
  }

  // The platform is chosen before launch(), because the app works out its client type while
  // starting.
  it.each([['android', 1], ['ios', 2]] as const)('on %s sets clientType %i and stores the version', async (platform, type) => {
    testPlatform.platform = platform
    const unmount = await launch()
    expect(appState.clientType).toBe(type)
    expect(storage.get('version')).toBe('2.0.2-111')
    unmount()
  })

  // The toast shows the whole payload as JSON, not just the paramsData text. A null payload, a
  // missing paramsData and an empty one all give no toast.
  it.each([
    [{ paramsData: 'pid=8' }, '{"paramsData":"pid=8"}'],
    [null, null],
    [{}, null],
    [{ paramsData: '' }, null],
  ])('a wake-up with %j shows %j for 3000 ms', async (data, shown) => {
    const unmount = await launch()
    wakeUp(data)
    expect(testPlatform.toasts).toEqual(shown ? [{ title: shown, icon: 'none', duration: 3000 }] : [])
    unmount()
  })
})

describe('component methods', () => {
  // Pins down the fallbacks for input that does not parse to the wanted kind. As an Array, 'abc'
  // and '[1,' are wrapped whole into one-element lists, but '{bad}' gives an empty list. As an
  // Object, the bare 5 becomes { value: 5 }.
  it.each([
    ['[1,2]', 'Array', [1, 2]],
    ['abc', 'Array', ['abc']],
    [[3], 'Array', [3]],
    ['{"a":1}', 'Object', { a: 1 }],
    [5, 'Object', { value: 5 }],
    ['', 'String', ''],
    ['[broken', 'Array', ['[broken']],
    ['[1,', 'Array', ['[1,']],
    ['{bad}', 'Array', []],
  ] as const)('jsonParse(%j, %s)', (value, kind, expected) => {
    // The cast only satisfies the type checker; at run time the row's own kind is passed.
    expect(jsonParse(value, kind as 'Array')).toEqual(expected)
  })

  it('reach the host page through wrappers by method name; a missing method is logged, not thrown', async () => {
    const results: unknown[] = []
    const Child = defineComponent({
      name: 'Child',
      render: () => h('i'),
      // Written as a method, not an arrow function, so that this is the component instance
      // carrying $callHost and $hasHost.
      mounted() {
        results.push(this.$callHost('answer', 2), this.$hasHost('answer'), this.$hasHost('nothing'), this.$callHost('nothing'))
      },
    })
    // Stands between Child and HostPage without an answer method of its own, so the call has to
    // travel past it to reach the page.
    const Wrapper = defineComponent({ name: 'Wrapper', render() { return h('div', [h(Child)]) } })
    const HostPage = defineComponent({
      name: 'HostPage',
      methods: { answer(n: number) { return n * 21 } },
      render: () => h(Wrapper),
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The path in the table has no leading slash, while relaunch below adds one.
    installRoutes([{ path: 'x/host', title: '', load: () => Promise.resolve(HostPage) }], 'x/host')
    const app = createApp(defineComponent({ render: () => h(PageStack) }))
    setupApp(app)
    app.mount(document.createElement('div'))
    relaunch('/x/host')
    await settle(10)
    // 42 is 2 * 21 from the host's answer method; the final undefined is the result of calling the
    // missing one.
    expect(results).toEqual([42, true, false, undefined])
    // One error in total means that $callHost('nothing') logs, while asking $hasHost('nothing')
    // stays silent.
    expect(errors).toHaveBeenCalledTimes(1)
    app.unmount()
  })
})

describe('app-event listeners of a page', () => {
  it('go with their page on unload; the page below keeps its own', async () => {
    const seen: string[] = []
    await mountPage('/pages/mine/about')
    push('/pages/mine/feedback')
    await settle(10)
    // The stack is listed from the bottom up, so the page opened first comes first.
    const [below, top] = (await import('./platform/router')).currentPages()
    below.instance!.$listen('request', (v) => seen.push(`below ${v}`))
    top.instance!.$listen('request', (v) => seen.push(`top ${v}`))
    back()
    await settle(10)
    // Sent only after back() has settled, when the top page is gone. A listener left behind would
    // add 'top true' to seen.
    events.emit('request', true)
    expect(seen).toEqual(['below true'])
    relaunch('/pages/home/index')
  })
})
