/*
 * Checks the update module in two ways: its pure helpers run against tables of inputs, while the
 * launch check, the pop-up and the download run against a fake platform that records what the code
 * asked of it. Most of the later tests open the pop-up through one helper, tap a view, let pending
 * promises settle and then read the recorded views, toasts, downloads and quits. The fake must be
 * prepared before the tap or the check that uses it. The list of allowed hosts is shared module
 * state, so it is replaced before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getAppByVersion,
  inUpdateButton,
  isAllowedPackageUrl,
  isNewerVersion,
  popupLayout,
  progressTitle,
  showUpdatePopup,
  wrapRemarks,
  type RemarkItem,
} from './updateApp'
import type { AppVersionRecord } from './types'
import { envelope, onDownload, onHttp, testPlatform } from '../platform/testing'
import { HttpFailure } from '../platform/http'
import { InstallFailure } from '../platform/system'
import { settings } from '../settings'

const VERSION_PATH = '/admin/app/appVersionNum/getAppVersion'
const PACKAGE = 'https://127.0.0.1/sample/app/lumivo.wgt'

// Builds allow no update host unless configured; these tests download from the loopback host.
const configuredHosts = settings.updateHosts
// `isAllowedPackageUrl` reads this list as a default argument on each call, so replacing the array
// here takes effect at once. The host must match the one in `PACKAGE`, or the download tests would
// end at the address check.
beforeEach(() => {
  settings.updateHosts = ['127.0.0.1']
})
afterEach(() => {
  settings.updateHosts = configuredHosts
})

/**
 * Each awaited resolved promise gives queued callbacks one turn, and no timer is advanced. A
 * promise chain that needs more than 30 turns would still be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

const text = (content: string): RemarkItem => ({ type: 'text', content })
const brk = (content: string): RemarkItem => ({ type: 'break', content })

describe('wrapRemarks', () => {
  // Ideographs and full-width forms take 14 px, the rest 7. At 200 px, 14 ideographs make 196 and
  // a fifteenth would make 210. In "hello world" at 70 px, "hello " takes 42 and "worl" reaches
  // exactly 70, so the "d" sends the whole word to the next line. After "x " at 50 px the long
  // word moves at its sixth letter, then is cut after seven letters, at 49 px.
  it.each([
    ['30 ideographs at 200 px: 14, 14 and 2', '更'.repeat(30), 200, [text('更'.repeat(14)), text('更'.repeat(14)), text('更更')]],
    ['a line feed ends a break item', 'abc\ndef', 240, [brk('abc'), text('def')]],
    ['two line feeds give an empty break', 'a\n\nb', 240, [brk('a'), brk(''), text('b')]],
    ['a backslash and "n" count as a line feed', 'a\\nb', 240, [brk('a'), text('b')]],
    ['a lone backslash is an ordinary character', 'a\\b', 240, [text('a\\b')]],
    ['a word that does not fit moves whole; the blank stays behind', 'hello world', 70, [text('hello '), text('world')]],
    ['a word wider than a line is cut at the limit', 'abcdefghij', 49, [text('abcdefg'), text('hij')]],
    ['a moved word that keeps growing is cut at the limit too', 'x abcdefghijklmnop', 50, [text('x '), text('abcdefg'), text('hijklmn'), text('op')]],
    ['a wide character after letters takes the letters into account', 'abcdef中', 50, [text('abcdef'), text('中')]],
    ['full-width forms count wide', '，'.repeat(4), 50, [text('，，，'), text('，')]],
    ['a trailing line feed leaves no empty text item', 'abc\n', 240, [brk('abc')]],
    ['empty remarks give no items', '', 240, []],
  ])('%s', (_name, remarks, limit, expected) => {
    expect(wrapRemarks(remarks, limit)).toEqual(expected)
  })
})

describe('pop-up layout at 375 × 812', () => {
  // The width is 0.8 × 375 and the text is 40 px narrower. The top is (812 − 410) / 2.5, the close
  // view sits at 410 + 220, and the button ends 10 px above the panel's lower edge: 410 − 10 − 54
  // = 346.
  it('has panel width 300, text width 260, and a 410 px panel 160.8 px from the top without remarks', () => {
    const layout = popupLayout(375, 812, [])
    expect(layout).toMatchObject({ width: 300, textWidth: 260, height: 410, panelTop: 160.8, closeLeft: 167.5, closeTop: 630, lineTops: [] })
    expect(layout.button).toEqual({ left: 85, top: 346 })
  })

  it('adds 18 px per further line and 10 px per break: "abc\\ndef" is 438 px high', () => {
    const layout = popupLayout(375, 812, wrapRemarks('abc\ndef', 240))
    expect(layout.height).toBe(438)
    expect(layout.lineTops).toEqual([250, 278])
    // The items are break "a", break "", break "b" and text "c". A break adds its 10 px only to
    // the lines after it, so the last top is 250 + 3 × 18 + 3 × 10 = 334. The empty item still
    // takes up a line.
    expect(popupLayout(375, 812, wrapRemarks('a\n\nb\nc', 240)).lineTops).toEqual([250, 278, 306, 334])
  })

  // Points are relative to the panel, not the screen. The button covers 85 to 215 across and 346
  // to 400 down, and its edges count as hits.
  it.each([
    [85, 346, true],
    [215, 400, true],
    [150, 373, true],
    [84.9, 373, false],
    [215.1, 373, false],
    [150, 345.9, false],
    [150, 400.1, false],
  ])('a tap at (%d, %d) on the update button: %s', (x, y, hit) => {
    expect(inUpdateButton(popupLayout(375, 812, []), { x, y })).toBe(hit)
  })
})

describe('version comparison', () => {
  // Missing segments count as 0, which makes "2.0" equal to "2.0.0". Segments compare as numbers,
  // so "99" is below "111" although it sorts after it as text. A part with anything but dotted
  // digits, or no part at all, is never newer.
  it.each([
    ['2.0.3', '2.0.2', true],
    ['2.0.10', '2.0.9', true],
    ['2.0.9', '2.0.10', false],
    ['2.1', '2.0.9', true],
    ['2.0', '2.0.0', false],
    ['2.0.0.1', '2.0', true],
    ['2.0.2', '2.0.2', false],
    ['112', '111', true],
    ['99', '111', false],
    [undefined, '111', false],
    ['', '1', false],
    ['2.0.3-beta', '2.0.2', false],
  ])('%j against %j is newer: %s', (candidate, running, newer) => {
    expect(isNewerVersion(candidate, running)).toBe(newer)
  })
})

describe('package addresses', () => {
  // Passed explicitly, so these cases don't depend on the settings. The host name must match a
  // whole entry, the port is left out of the comparison, and a relative path is refused because it
  // can't be parsed without a base.
  const hosts = ['dl.example.com', '127.0.0.1']
  it.each([
    ['https://dl.example.com/app.wgt', true],
    ['http://dl.example.com/app.wgt', false],
    ['http://127.0.0.1:4391/sample/app.wgt', true],
    ['https://dl.example.com.evil.test/app.wgt', false],
    ['https://evil.test/app.wgt', false],
    ['/sample/app.wgt', false],
    ['ftp://dl.example.com/app.wgt', false],
    ['javascript:alert(1)', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url, hosts)).toBe(allowed)
  })

  // Percentages are rounded down, so 99.9 shows as 99 and 100 appears only when the sizes are
  // equal. A total of 0 gives no percentage, which also avoids dividing by zero.
  it.each([
    [0, 0, '正在下载'],
    [50, 0, '正在下载'],
    [1, 3, '  正在下载33%  '],
    [999, 1000, '  正在下载99%  '],
  ])('%d of %d bytes: title %j', (downloaded, total, title) => {
    expect(progressTitle(downloaded, total)).toBe(title)
  })
})

/**
 * The overrides are spread last, so an explicit `undefined` replaces a default. The test with a
 * missing package address relies on this.
 */
function record(overrides: Partial<AppVersionRecord> = {}): AppVersionRecord {
  return { versionNum: '2.0.3-112', remarks: '修复若干问题\n提升稳定性', state: 0, forceUpdate: 0, url: PACKAGE, ...overrides }
}

/**
 * Takes the views by creation order (mask, panel, close), so it must be the first thing in a test
 * to open a pop-up. The layout is worked out again with the limit `showUpdatePopup` uses on a 375
 * px screen: 300 − 40 − 20 = 240. The button is tapped at its centre, half of 130 × 54.
 */
function popup(overrides: Partial<AppVersionRecord> = {}) {
  const shown = record(overrides)
  showUpdatePopup(shown)
  const [mask, panel, close] = testPlatform.views
  const layout = popupLayout(375, 812, wrapRemarks(shown.remarks ?? '', 240))
  const tapButton = () => panel.tap(layout.button.left + 65, layout.button.top + 27)
  return { mask, panel, close, layout, tapButton }
}

const visible = () => testPlatform.views.map((view) => view.visible)

describe('the check at launch', () => {
  it.each([
    ['android', 'test', 'type=android&versionNum=2.0.2-111&source=test'],
    ['android', '', 'type=android&versionNum=2.0.2-111&source=huawei'],
    ['ios', 'test', 'type=IOS&versionNum=2.0.2-111&source=IOS'],
  ] as const)('on %s with channel %j sends %s', async (platform, channel, query) => {
    testPlatform.platform = platform
    onHttp('GET', VERSION_PATH, envelope(200, record({ versionNum: '2.0.2-111' })))
    getAppByVersion('2.0.2', '111', channel)
    await flush()
    expect(testPlatform.requests.map((r) => r.url)).toEqual([`${VERSION_PATH}?${query}`])
    expect(testPlatform.loadings).toEqual(['加载中...'])
    expect(testPlatform.views).toEqual([])
  })

  // Either part being newer is enough: "2.0.1-112" opens the pop-up through its code, "2.0.10-110"
  // through its name. With "2.0.2-99" the name is equal and the code lower, so nothing opens.
  it.each([
    ['2.0.3-112', '2.0.2', true],
    ['2.0.10-110', '2.0.9', true],
    ['2.0.1-112', '2.0.2', true],
    ['2.0.2-99', '2.0.2', false],
    ['2.0.2-111', '2.0.2', false],
  ])('server %s against running %s with code 111 opens the pop-up: %s', async (versionNum, running, opens) => {
    onHttp('GET', VERSION_PATH, envelope(200, record({ versionNum })))
    getAppByVersion(running, '111', 'test')
    await flush()
    expect(testPlatform.views.length).toBe(opens ? 3 : 0)
  })

  // All four end in the same catch. The record without remarks gets furthest: it passes the
  // version comparison, but `showUpdatePopup` throws before creating its first view, so no
  // half-built pop-up remains.
  it.each([
    ['a rejected request', envelope(500, undefined, '服务器错误')],
    ['an answer without data', envelope(200)],
    ['a record without versionNum', envelope(200, { remarks: '新版本' })],
    ['a newer record without remarks', envelope(200, { versionNum: '3.0.0-200', url: PACKAGE })],
  ])('%s writes the console line and draws nothing', async (_name, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    onHttp('GET', VERSION_PATH, answer)
    getAppByVersion('2.0.2', '111', 'test')
    await flush()
    expect(errors.mock.calls.some(([line]) => line === '检测更新出错----')).toBe(true)
    expect(testPlatform.views).toEqual([])
  })
})

describe('the pop-up', () => {
  it('draws the mask, the panel and the close view with the header, title, badge, lines and button in order', () => {
    const { mask, panel, close, layout } = popup()
    expect(mask).toMatchObject({ rect: { top: 0, left: 0, width: '100%', height: '100%' }, background: 'rgba(0, 0, 0, 0.6)', visible: true })
    expect(panel.rect).toEqual({ top: (812 - 438) / 2.5, left: '10%', width: '80%', height: 438 })
    expect(close.rect).toEqual({ top: 658, left: 167.5, width: 40, height: 40 })
    expect(close.items).toEqual([{ tag: 'img', src: '/sample/update/close.svg', position: { top: 0, left: 0, width: 40, height: 40 } }])
    // The default remarks wrap to two lines, which puts them at indexes 5 and 6, between the badge
    // and the button. Other remarks would shift the button's index.
    expect(panel.items.map((item) => (item.tag === 'font' ? item.text : item.tag))).toEqual(['rect', 'img', '发现新版本', 'rect', 'V2.0.3', '修复若干问题', '提升稳定性', 'img'])
    expect(panel.items[0]).toMatchObject({ color: '#ffffff', radius: 8, position: { top: 55, height: 438 - 55 } })
    expect(panel.items[1]).toMatchObject({ src: '/sample/update/header.svg', position: { top: 0, left: 0, width: 300, height: 812 / 3.8 } })
    expect(panel.items[2]).toMatchObject({ size: 22, align: 'center', position: { top: 215, left: 0, width: 300, height: 30 } })
    expect(panel.items[3]).toMatchObject({ radius: 15, position: { top: 65, left: 10, width: 50, height: 15 } })
    expect(panel.items[4]).toMatchObject({ size: 14 })
    expect(panel.items[6]).toMatchObject({ size: 15, align: 'left', position: { top: 278, left: 20, width: 260, height: 18 } })
    expect(panel.items[7]).toMatchObject({ src: '/sample/update/button.svg', position: { top: layout.button.top, left: 85, width: 130, height: 54 } })
  })

  it('ignores a tap on the panel beside the button', () => {
    const { panel, layout } = popup()
    panel.tap(layout.button.left - 1, layout.button.top + 10)
    panel.tap(150, 100)
    expect(visible()).toEqual([true, true, true])
    expect(testPlatform.device.downloads).toEqual([])
  })

  // For a compulsory update the mask does nothing and the close view quits without hiding
  // anything, so the views stay visible in the fake.
  it.each([
    [0, 'mask', [false, false, false], 0],
    [0, 'close', [false, false, false], 0],
    [1, 'mask', [true, true, true], 0],
    [1, 'close', [true, true, true], 1],
  ] as const)('forceUpdate %i: a tap on the %s leaves views %j and quits %i times', (forceUpdate, target, shown, quits) => {
    const views = popup({ forceUpdate })
    views[target].tap(5, 5)
    expect(visible()).toEqual(shown)
    expect(testPlatform.device.quits).toBe(quits)
  })

  it.each([
    ['android', 1],
    ['android', 0],
    ['ios', 0],
  ] as const)('on %s a state %i record downloads the package', async (platform, state) => {
    // Must come before `popup`, because `showUpdatePopup` reads the platform once and the tap
    // handler keeps that value. Only iOS with state 1 goes to the store; these are the other
    // combinations.
    testPlatform.platform = platform
    onDownload(PACKAGE, { chunks: [10] })
    popup({ state }).tapButton()
    await flush()
    expect(visible()).toEqual([false, false, false])
    expect(testPlatform.device.downloads).toEqual([PACKAGE])
    expect(testPlatform.device.openedUrls).toEqual([])
  })
})

describe('the iOS road', () => {
  it('opens the store page, then quits', async () => {
    testPlatform.platform = 'ios'
    popup({ state: 1 }).tapButton()
    await flush()
    expect(testPlatform.device.openedUrls).toEqual([settings.appStoreUrl])
    expect(testPlatform.device.quits).toBe(1)
    expect(testPlatform.device.downloads).toEqual([])
  })

  // Quitting hangs on `finally`, after the catch that logs the reason, so it happens whether or
  // not the page opened.
  it('still quits when the store page cannot be opened, with a console line', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    testPlatform.platform = 'ios'
    testPlatform.device.openUrlFailure = new Error('no store')
    popup({ state: 1 }).tapButton()
    await flush()
    expect(lines).toHaveBeenCalledWith('appStore打开失败--- no store')
    expect(testPlatform.device.quits).toBe(1)
  })
})

describe('download and install', () => {
  const failed = (title: string) => ({ title, icon: 'none', mask: false, duration: 1500 })

  it('shows the titles, asks, installs by force and restarts once the alert is closed', async () => {
    onDownload(PACKAGE, { chunks: [30, 30, 40] })
    popup().tapButton()
    await flush()
    // The first title comes from opening the dialog and the second from state 1. Then come the
    // connected state and one title per chunk, with sizes adding up to 30, 60 and 100.
    const [waiting] = testPlatform.device.waitings
    expect(waiting.titles).toEqual(['正在下载', '正在下载', '已连接到服务器', '  正在下载30%  ', '  正在下载60%  ', '  正在下载100%  '])
    expect(waiting.open).toBe(false)
    expect(testPlatform.modals).toEqual([{ title: '更新提示', content: '新版本已经准备好，是否更新应用？', showCancel: true }])
    expect(testPlatform.device.installs).toEqual([{ file: 'file://downloads/100', force: true }])
    expect(testPlatform.alerts).toEqual(['应用资源更新完成！是否重启应用！'])
    expect(testPlatform.device.restarts).toBe(1)
  })

  it('keeps "正在下载" while the size is unknown', async () => {
    onDownload(PACKAGE, { total: 0, chunks: [50, 50] })
    popup().tapButton()
    await flush()
    expect(testPlatform.device.waitings[0].titles).toEqual(['正在下载', '正在下载', '已连接到服务器', '正在下载', '正在下载'])
  })

  it.each([
    ['an HTTP error', { statusCode: 500, chunks: [12] }],
    ['a broken connection', new HttpFailure('网络连接失败')],
  ])('after %s: "下载失败" at once, no question', async (_name, reply) => {
    onDownload(PACKAGE, reply)
    popup().tapButton()
    await flush()
    expect(testPlatform.device.waitings[0].open).toBe(false)
    expect(testPlatform.toasts).toEqual([failed('下载失败')])
    expect(testPlatform.modals).toEqual([])
    expect(testPlatform.device.installs).toEqual([])
  })

  // Here `start` throws, so the catch in `trackDownload` closes the dialog and shows its own
  // toast. The completion callback adds no second one.
  it('a download that cannot start gives only "更新失败-03"', async () => {
    onDownload(PACKAGE, 'refused')
    popup().tapButton()
    await flush()
    expect(testPlatform.device.waitings[0].open).toBe(false)
    expect(testPlatform.toasts).toEqual([failed('更新失败-03')])
    expect(testPlatform.modals).toEqual([])
  })

  it.each(['http://cdn.example.com/app.wgt', 'https://cdn.example.com/app.wgt', '/sample/app/lumivo.wgt', undefined])(
    'a package address %j off the allowed hosts: "下载失败", nothing fetched',
    async (url) => {
      // Matches every address, so an empty download list shows that the address check stopped the
      // request, not that a reply was lacking.
      onDownload(/./, { chunks: [10] })
      popup({ url }).tapButton()
      await flush()
      expect(testPlatform.toasts).toEqual([failed('下载失败')])
      expect(testPlatform.device.downloads).toEqual([])
      expect(testPlatform.device.waitings).toEqual([])
    },
  )

  // The compulsory flag is read only by the close and mask handlers. The download never receives
  // it, so declining the question simply ends the process.
  it('cancelling the question of a compulsory update installs nothing and keeps the app running', async () => {
    onDownload(PACKAGE, { chunks: [10] })
    testPlatform.modalAnswers.push({ confirm: false, cancel: true })
    popup({ forceUpdate: 1 }).tapButton()
    await flush()
    expect(testPlatform.modals).toHaveLength(1)
    expect(testPlatform.device.installs).toEqual([])
    expect(testPlatform.device.quits).toBe(0)
  })

  it("an installer failure shows its code and message and doesn't restart", async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    onDownload(PACKAGE, { chunks: [10] })
    // The code in the alert comes from `InstallFailure`; any other error would show −1. Only the
    // success alert carries the restart callback.
    testPlatform.device.installFailure = new InstallFailure(-1205, '安装包已损坏')
    popup().tapButton()
    await flush()
    expect(testPlatform.alerts).toEqual(['安装wgt文件失败[-1205]：安装包已损坏'])
    expect(testPlatform.device.restarts).toBe(0)
    expect(errors).toHaveBeenCalled()
  })
})
