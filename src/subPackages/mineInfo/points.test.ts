/*
 * Checks what the points helpers return, then opens the points history and the points overview
 * against a scripted server. `pointsServer` works out its answer from the `currPage` and
 * `pageSize` of the request, so the page tests also prove which pages are asked for. `openHistory`
 * returns functions that count rows and requests at the moment of the call, and scrolling and
 * pull-down are played by calling the hooks of the front page. The server must be scripted before
 * a page opens, because the first records are loaded on opening.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp } from '@/platform/testing'
import { settle } from '@/platform/testing/mountPage'
import { storage } from '@/state/storedKeys'
import type { PointsRecord } from '@/api/types'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'
import { store } from '@/state'
import { currentPages } from '@/platform/router'
import { callHook } from '@/platform/router/hooks'
import { changeTypeText, signedChange, storedIntegral } from './points'
import { openOver } from './accountTestPage'

const POINTS = '/member/buyer/integral/page'

beforeAll(async () => {
  await Promise.all([import('./index'), import('@/pages/home/newPersonView.vue')])
})

describe('a point record', () => {
  // 0 and a missing type fall through to the same text as 3, so an unknown kind reads as a
  // sign-in.
  it.each([
    [1, '系统变更'],
    [2, '订单积分'],
    [3, '积分签到'],
    [0, '积分签到'],
    [undefined, '积分签到'],
  ])('change type %s reads %s', (changeType, text) => {
    expect(changeTypeText(changeType)).toBe(text)
  })

  // Only 1 adds. 0, 2 and a missing value all give a minus, and the sign comes from `addOrSub`,
  // not from the amount.
  it.each([
    [1, 20, '+20', true],
    [0, 20, '-20', false],
    [2, 5, '-5', false],
    [undefined, 5, '-5', false],
  ])('addOrSub %s of %s shows %s', (addOrSub, changeValue, text, added) => {
    expect(signedChange({ addOrSub, changeValue })).toEqual({ text, added })
  })

  // Missing or broken data show as empty, while a real 0 must stay 0: `storedIntegral` tests for a
  // finite number and not for a truthy value.
  it.each([
    ['no stored member', undefined, ''],
    ['a text that is not JSON', '{"integral":', ''],
    ['a record without points', '{"id":1}', ''],
    ['a record with points', '{"id":1,"integral":2680}', 2680],
    ['no points yet', '{"id":1,"integral":0}', 0],
  ])('%s shows %j', (_, stored, shown) => {
    // The first case leaves the key unset instead of storing undefined.
    if (stored !== undefined) storage.set('memberInfo', stored)
    expect(storedIntegral()).toBe(shown)
  })
})

const records = (from: number, count: number): PointsRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, remarks: `记录${from + i}`, changeType: 2, changeValue: 10, addOrSub: 1 }))

/** 31 records, fifteen a page, as the server pages them. */
function pointsServer(total = 31) {
  onHttp('GET', POINTS, (request) => {
    const query = new URL(request.url, 'http://app.test').searchParams
    const page = Number(query.get('currPage'))
    const size = Number(query.get('pageSize'))
    // With 31 records and 15 a page, page 3 starts at record 31 and holds min(15, 31 - 30) = 1,
    // and `totalPage` is 3. Past the end the difference turns negative (page 4: 31 - 45 = -14),
    // and `Math.max` makes it an empty list.
    return envelope(200, { list: records((page - 1) * size + 1, Math.max(0, Math.min(size, total - (page - 1) * size))), totalPage: Math.ceil(total / size) })
  })
}

async function openHistory() {
  const root = await openOver('/subPackages/mineInfo/integraList', '.points-list')
  const rows = () => root.querySelectorAll('.points-row').length
  const asked = () => sentTo(POINTS).map((r) => new URL(r.url, 'http://app.test').searchParams.get('currPage'))
  return { root, rows, asked }
}

describe('points history', () => {
  it('loads 31 records as 15, 15 and 1, then sends nothing more', async () => {
    pointsServer()
    const { root, rows, asked } = await openHistory()
    const bottom = async () => {
      callHook(currentPages().at(-1)!.instance, 'onReachBottom')
      await settle(10)
    }
    expect(rows()).toBe(15)
    await bottom()
    expect(rows()).toBe(30)
    await bottom()
    // Page 3 was the last of three, so this call and the next must send nothing.
    await bottom()
    await bottom()
    expect([rows(), asked()]).toEqual([31, ['1', '2', '3']])
    expect(root.querySelector('.empty-list')).toBeNull()
  })

  it('shows the empty state for a member without records', async () => {
    pointsServer(0)
    const { root } = await openHistory()
    expect(root.querySelector('.empty-list-text')?.textContent).toBe('没有更多呢~~~')
  })

  it('drops a page that was asked before a pull-down', async () => {
    pointsServer()
    const { rows } = await openHistory()
    const late = heldAnswer()
    // From here a request for points stays unanswered, which catches the next page asked by
    // `onReachBottom`. The normal server is put back before the pull-down, so the refresh is
    // answered while the older request still hangs.
    onHttp('GET', POINTS, late.reply)
    const page = currentPages().at(-1)!.instance
    callHook(page, 'onReachBottom')
    pointsServer()
    callHook(page, 'onPullDownRefresh')
    await settle(10)
    // The ids start at 100 so that the late page can be told from the refreshed one. If it were
    // appended, there would be 30 rows and a "记录100" among them.
    late.answer({ list: records(100, 15), totalPage: 3 })
    await settle(10)
    expect(rows()).toBe(15)
    expect([...document.querySelectorAll('.points-row-remarks')].map((e) => e.textContent)).not.toContain('记录100')
  })
})

describe('points overview', () => {
  it('shows the stored points and the two latest records, and asks the recommendations of the cart', async () => {
    storage.set('memberInfo', '{"id":1027,"integral":2680}')
    store().commit('SET_LOGIN', true)
    pointsServer()
    onHttp('GET', '/member/buyer/member/personal-flag', envelope(200, 1))
    onHttp('POST', '/product/buyer/guess/like/list', envelope(200, { list: [], totalPage: 0 }))
    const root = await openOver('/subPackages/mineInfo/integralView', '.points-view')
    // Polls for at most 50 rounds of 10 ms, so a request that never comes ends in a failed test
    // and not in an endless wait.
    for (let i = 0; i < 50 && sentTo('/product/buyer/guess/like/list').length === 0; i++) await new Promise((r) => setTimeout(r, 10))
    expect(root.querySelector('.points-card-value')?.textContent).toBe('2680')
    expect(root.querySelectorAll('.points-row')).toHaveLength(2)
    // The overview asks for its two records with a page size of 2 in a single request; it does not
    // load a full page and cut it.
    expect(sentTo(POINTS).map((r) => r.url)).toEqual([`${POINTS}?currPage=1&pageSize=2`])
    expect(fieldsOf(sentTo('/product/buyer/guess/like/list')[0])).toMatchObject({ currPage: 1, pageType: 'CART' })
  })
})
