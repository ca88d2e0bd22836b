/*
 * Runs the message-centre pages as mounted pages against scripted HTTP answers: the types, the
 * messages of one type, and a single message. A test scripts its endpoints, mounts a page, acts
 * through clicks or page hooks, and lets pending work settle before it reads the DOM, the router's
 * top entry or the requests sent. Records pass from page to page as JSON in the `item` query, so
 * that parameter is checked both where a page writes it and where the next one reads it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { callHook } from '@/platform/router/hooks'
import { topEntry } from '@/platform/router'
import { NULL_IMG } from '@/static/placeholders'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const TYPES = '/member/buyer/message/get-statistics'
const LIST = '/member/buyer/message/log-list'
const DETAIL = '/member/buyer/message/log-info'

// Importing the chunk up front puts its modules in the cache, so the first mount does not spend
// its settling time on loading them.
beforeAll(async () => {
  await import('./index')
})

/** 25 messages of one type, 10 a page. */
function serveMessages(total = 25): void {
  onHttp('POST', LIST, (request) => {
    const { currPage } = fieldsOf(request) as { currPage: number }
    const first = (currPage - 1) * 10
    // Pages count from 1. With 25 messages page 3 starts at 20 and gets min(10, 5) = 5 rows with
    // ids 21 to 25; past the end the remainder turns negative and the max with 0 makes the list
    // empty.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => ({ id: first + i + 1, name: '系统通知', msgTitle: `通知${first + i + 1}`, msgContent: '<p>正文</p>', createdTime: '2026-05-10 09:00:00' }))
    return envelope(200, { list, totalPage: Math.ceil(total / 10) })
  })
}

/**
 * The title differs from the type name, so the page-title check can tell which of the two is
 * shown.
 */
const TYPE_ITEM = JSON.stringify({ typeId: 3, typeName: '系统通知', title: '系统通知列表' })
const blocks = (root: HTMLElement) => root.querySelectorAll('.message-block').length

/**
 * Fires the hook on whichever page is on top, then waits. A test that has to act while the request
 * is still open calls `callHook` itself.
 */
async function hook(name: 'onReachBottom' | 'onPullDownRefresh') {
  callHook(topEntry()!.instance, name)
  await settle(10)
}

describe('message types', () => {
  it('shows badges, logos or the placeholder, and opens a type with its record', async () => {
    // The counts cover both sides of the badge limit and zero: 100 gives "99+", 99 stays a number,
    // 0 has no badge element. The third type has no logo and so falls back to the placeholder.
    const types = [
      { typeId: 1, typeName: '订单消息', typeLogo: '/logo/1.png', title: '订单通知', msgCount: 100, msgLogTime: '2020-01-02 08:00:00', msgLogContent: '已发货' },
      { typeId: 2, typeName: '物流消息', typeLogo: '/logo/2.png', msgCount: 99 },
      { typeId: 3, typeName: '系统通知', msgCount: 0 },
    ]
    onHttp('GET', TYPES, envelope(200, types))
    const { root } = await mountPage('/subPackages/messageCenter/messageModules')
    const rows = [...root.querySelectorAll('.message-type')]
    expect(rows.map((row) => row.querySelector('.message-type-badge')?.textContent ?? null)).toEqual(['99+', '99', null])
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual(['/logo/1.png', '/logo/2.png', NULL_IMG])
    // A time in 2020 lies in a past year, so the row shows the full date whatever day the test
    // runs.
    expect(rows[0].textContent).toContain('2020/01/02')
    expect(rows[0].textContent).toContain('已发货')
    ;(rows[0] as HTMLElement).click()
    await settle()
    const top = topEntry()!
    expect(top.route.path).toBe('subPackages/messageCenter/messageModule')
    // The whole record travels, not just its id, because the next page takes its title from it
    // too.
    expect(JSON.parse(top.query.item)).toEqual(types[0])
  })

  it('keeps the list on an empty answer, and replaces it when the bottom is reached', async () => {
    onHttp('GET', TYPES, envelope(200, [{ typeId: 1, typeName: '订单消息' }]))
    const { root } = await mountPage('/subPackages/messageCenter/messageModules')
    // Scripted after the mount, so the first request got the one type and the hook's request gets
    // this answer.
    onHttp('GET', TYPES, envelope(200, ''))
    await hook('onReachBottom')
    expect(root.querySelectorAll('.message-type')).toHaveLength(1)
    // Two types take the place of the one shown; an appending list would end with three names.
    onHttp('GET', TYPES, envelope(200, [{ typeId: 2, typeName: '物流消息' }, { typeId: 3, typeName: '系统通知' }]))
    await hook('onReachBottom')
    expect([...root.querySelectorAll('.message-type-name')].map((n) => n.textContent)).toEqual(['物流消息', '系统通知'])
  })
})

describe('messages of a type', () => {
  it('pages 10 at a time up to the last page, with the type title, and restarts at 10 on a pull', async () => {
    serveMessages()
    const { root } = await mountPage('/subPackages/messageCenter/messageModule', { item: TYPE_ITEM })
    expect(topEntry()!.title).toBe('系统通知列表')
    expect(blocks(root)).toBe(10)
    await hook('onReachBottom')
    expect(blocks(root)).toBe(20)
    await hook('onReachBottom')
    expect(blocks(root)).toBe(25)
    await hook('onReachBottom')
    // The mount asks page 1 and the first two hooks ask pages 2 and 3. The third hook finds the
    // last page loaded (25 messages make 3 pages) and sends nothing.
    expect(sentTo(LIST).map((r) => fieldsOf(r))).toEqual([1, 2, 3].map((currPage) => ({ currPage, pageSize: 10, typeId: 3 })))
    await hook('onPullDownRefresh')
    expect(blocks(root)).toBe(10)
  })

  it('drops a page asked before the pull-down', async () => {
    serveMessages()
    const { root } = await mountPage('/subPackages/messageCenter/messageModule', { item: TYPE_ITEM })
    // Holding the reply keeps the request for page 2 open across the pull-down below.
    const late = heldAnswer()
    onHttp('POST', LIST, late.reply)
    callHook(topEntry()!.instance, 'onReachBottom')
    await settle()
    // Puts the normal answers back, so the reload gets page 1 while the older request still waits.
    serveMessages()
    await hook('onPullDownRefresh')
    // If this late page were still accepted, its single message would make 11 blocks.
    late.answer({ list: [{ id: 99, msgTitle: '迟到的' }], totalPage: 3 })
    await settle(10)
    expect(blocks(root)).toBe(10)
    expect(root.textContent).not.toContain('迟到的')
  })

  // Text that is no JSON, an id with more than digits, an array and a missing parameter all end
  // without a type id, and without one there is no list to ask for.
  it.each(['not json', '{"typeId":"3; drop"}', '[3]', undefined])('an item %s leaves an empty page titled "消息中心" and asks nothing', async (item) => {
    const { root } = await mountPage('/subPackages/messageCenter/messageModule', item === undefined ? {} : { item })
    expect(topEntry()!.title).toBe('消息中心')
    expect(blocks(root)).toBe(0)
    expect(sentTo(LIST)).toEqual([])
  })

  it('opens a message with its record', async () => {
    serveMessages(1)
    const { root } = await mountPage('/subPackages/messageCenter/messageModule', { item: TYPE_ITEM })
    root.querySelector<HTMLElement>('.message-block')!.click()
    await settle()
    const top = topEntry()!
    expect(top.route.path).toBe('subPackages/messageCenter/messageDetail')
    expect(JSON.parse(top.query.item)).toMatchObject({ id: 1, msgTitle: '通知1' })
  })
})

describe('message detail', () => {
  it('asks the message by id and shows it with its pictures fitted, under the record title', async () => {
    onHttp('GET', DETAIL, envelope(200, { msgContent: '<p><img src="/a.png" style="display: block;"></p>' }))
    const { root } = await mountPage('/subPackages/messageCenter/messageDetail', { item: JSON.stringify({ id: 42, title: '<b>通知</b>' }) })
    expect(topEntry()!.title).toBe('<b>通知</b>')
    // The id is the number 42 in the record but reads back as text from the GET request.
    expect(fieldsOf(sentTo(DETAIL)[0])).toEqual({ id: '42' })
    const img = root.querySelector('.message-detail img')!
    expect(img.getAttribute('src')).toBe('/a.png')
    // The answer's own style sets just `display`, so the width has to come from the page.
    expect((img as HTMLElement).style.width).toBe('100%')
  })

  it('asks nothing for a record without a readable id', async () => {
    await mountPage('/subPackages/messageCenter/messageDetail', { item: JSON.stringify({ id: 'x1' }) })
    expect(sentTo(DETAIL)).toEqual([])
    expect(testPlatform.modals).toEqual([])
  })
})

describe('a link inside a message', () => {
  it('opens its own page, not the message', async () => {
    onHttp('POST', LIST, envelope(200, { list: [{ id: 1, msgContent: '<p><a href="/pages/mine/agreementPage">隐私政策</a></p>' }], totalPage: 1 }))
    const { root } = await mountPage('/subPackages/messageCenter/messageModule', { item: TYPE_ITEM })
    // The link sits inside a block that opens the message when clicked. If the click also reached
    // the block, the detail page would end up on top.
    root.querySelector<HTMLElement>('.message-block a')!.click()
    await settle(10)
    expect(topEntry()!.route.path).toBe('pages/mine/agreementPage')
  })
})
