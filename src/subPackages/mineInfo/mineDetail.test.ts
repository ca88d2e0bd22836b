/*
 * Tests the profile page and the separate page that edits one name. `openPage` scripts the member
 * record and an accepting save, pushes the page over another and returns helpers that find a row
 * by its label. The tests edit through the name sheet, the sex picker or the picture choice, then
 * compare the requests, the toasts and what the page shows. The number of member-info requests
 * tells whether the page reloaded: one comes from opening it, a second from a reload.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle, waitUntil } from '@/platform/testing/mountPage'
import { back, push, setTitle, topEntry } from '@/platform/router'
import type { MemberRecord } from '@/api/types'
import { appState } from '@/state/appState'
import { fieldsOf, sentTo } from '@/pages/home/layout/httpScript'

const MEMBER_INFO = '/member/buyer/member/info'
const UPDATE = '/member/buyer/member/update-info'
const AVATAR = '/member/buyer/member/avatar/upload'

beforeAll(async () => {
  await Promise.all([import('./index'), import('@/pages/home/newPersonView.vue')])
})

// Puts the real clock back even after a failed test, so the waits of the next one can run out.
afterEach(() => {
  vi.useRealTimers()
})

function member(overrides: Partial<MemberRecord> = {}): MemberRecord {
  return { id: 1004, nickName: '鹿友0004', realName: '', sex: 1, mobile: '13800000004', avatar: '/a.png', ...overrides }
}

async function openPage(path: string, selector: string, record: Partial<MemberRecord> = member()) {
  onHttp('GET', MEMBER_INFO, envelope(200, record))
  // The answer's data is false, yet the tests expect the success toast: the code 200 decides, not
  // the data.
  onHttp('POST', UPDATE, envelope(200, false))
  // The page underneath gives `back()` somewhere to land.
  await mountPage('/pages/home/newPersonView')
  push(path)
  await waitUntil(() => document.querySelector(selector))
  await settle(10)
  const root = document.querySelector<HTMLElement>(selector)!
  // Rows are found by their exact label text, so a renamed label breaks these tests on the first
  // use of the row.
  const row = (label: string) => [...root.querySelectorAll<HTMLElement>('.profile-row')].find((r) => r.querySelector('.profile-label')?.textContent === label)!
  const value = (label: string) => row(label).querySelector('.profile-value')?.textContent?.trim()
  return { root, row, value }
}

const openProfile = (record?: Partial<MemberRecord>) => openPage('/subPackages/mineInfo/mineDetail', '.profile-page', record)
const updates = () => sentTo(UPDATE).map(fieldsOf)
const toasts = () => testPlatform.toasts.map((t) => [t.title, t.icon])

describe('profile page', () => {
  it.each([
    [1, '男', '男'],
    [2, '女', '女'],
    [0, '女', '男'],
    [3, '女', '男'],
    [undefined, '女', '男'],
  ])('sex %s shows %s and the selector opens on %s', async (sex, shown, opensOn) => {
    // For 0, 3 or no sex the two fall back differently: the row reads "女" while the picker opens
    // on "男". One shared lookup would fail these cases.
    const { value, row } = await openProfile(member({ sex }))
    expect(value('性别')).toBe(shown)
    row('性别').click()
    await settle(10)
    const selected = document.querySelector('[aria-label="性别"] .van-picker-column__item--selected')
    expect(selected?.textContent).toBe(opensOn)
  })

  it('shows "--" without a birthday and the record\'s fields in their rows', async () => {
    const { value } = await openProfile(member({ nickName: '星星', realName: '周星', birthday: undefined }))
    expect([value('昵称'), value('真实姓名'), value('手机号'), value('出生日期')]).toEqual(['星星', '周星', '13800000004', '--'])
  })

  // The sheet has an upper limit alone: an empty name is sent, 20 characters pass and 21 are
  // stopped.
  it.each([
    ['', true],
    ['abc', true],
    ['abcd', true],
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
  ])('the name sheet sends %j: %s', async (name, sent) => {
    const { row } = await openProfile()
    row('昵称').click()
    await settle(10)
    const sheet = document.querySelector<HTMLElement>('[aria-label="修改昵称"]')!
    expect(sheet.querySelector<HTMLInputElement>('input')!.value).toBe('鹿友0004')
    const input = sheet.querySelector<HTMLInputElement>('input')!
    input.value = name
    // Assigning `value` fires no event, so the page learns of the new text through this one.
    input.dispatchEvent(new Event('input'))
    sheet.querySelector<HTMLButtonElement>('.profile-sheet-save')!.click()
    await settle(20)
    expect(updates()).toEqual(sent ? [{ nickName: name }] : [])
    expect(toasts()).toEqual([sent ? ['操作成功！', 'none'] : ['最多20位', 'error']])
    // A sent name is followed by a reload of the record; a stopped one leaves just the request
    // from opening.
    expect(sentTo(MEMBER_INFO)).toHaveLength(sent ? 2 : 1)
  })

  it('the real-name row edits the real name; a refused save keeps the sheet open', async () => {
    const { row } = await openProfile(member({ realName: '周' }))
    // Scripted after the page opened, in place of the accepting answer from `openPage`.
    onHttp('POST', UPDATE, envelope(500, null, '姓名不合法'))
    row('真实姓名').click()
    await settle(10)
    const sheet = document.querySelector<HTMLElement>('[aria-label="修改真实姓名"]')!
    sheet.querySelector<HTMLButtonElement>('.profile-sheet-save')!.click()
    await settle(20)
    expect(updates()).toEqual([{ realName: '周' }])
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['姓名不合法'])
    expect(sheet.style.display).not.toBe('none')
  })

  it('a chosen sex saves at once and shows the new record a second later', async () => {
    const { row, value } = await openProfile()
    // Switched on after the page has opened and before the confirm, so the delay of the reload
    // falls under the controlled clock.
    vi.useFakeTimers()
    row('性别').click()
    await settle(10)
    const picker = document.querySelector<HTMLElement>('[aria-label="性别"]')!
    ;[...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === '女')!.click()
    await settle()
    // The opening request has already been answered with the old sex, so this record can reach the
    // page through the reload alone.
    onHttp('GET', MEMBER_INFO, envelope(200, member({ sex: 2 })))
    picker.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await settle(10)
    expect(updates()).toEqual([{ sex: 2 }])
    expect(toasts()).toEqual([['操作成功！', 'none']])
    // At 999 ms the record has not been asked again; the next millisecond completes the second.
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo(MEMBER_INFO)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle(10)
    expect(sentTo(MEMBER_INFO)).toHaveLength(2)
    expect(value('性别')).toBe('女')
  })

  it('a cancelled picker changes nothing and opens on the member\'s sex again; a leaving page stops its reload', async () => {
    const { row } = await openProfile()
    const picker = () => document.querySelector<HTMLElement>('[aria-label="性别"]')!
    row('性别').click()
    await settle(10)
    ;[...picker().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === '女')!.click()
    await settle()
    // "女" was chosen before this cancel. The reopened picker must start from the member's own sex,
    // not from that dropped choice.
    picker().querySelector<HTMLButtonElement>('.van-picker__cancel')!.click()
    await settle(10)
    expect(updates()).toEqual([])
    row('性别').click()
    await settle(10)
    expect(picker().querySelector('.van-picker-column__item--selected')?.textContent).toBe('男')
    picker().querySelector<HTMLButtonElement>('.van-picker__cancel')!.click()
    await settle(10)
    vi.useFakeTimers()
    row('性别').click()
    await settle(10)
    // Confirming starts the one-second wait for the reload, and the page is left before it ends.
    document.querySelector<HTMLButtonElement>('[aria-label="性别"] .van-picker__confirm')!.click()
    await settle(10)
    back()
    // Twice the delay passes, so a timer that outlived the page would have sent a second request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo(MEMBER_INFO)).toHaveLength(1)
  })

  it.each([
    ['a picked picture', [['blob:pic-1']], envelope(200, '/sample/uploads/0123456789abcdef.png'), '/sample/uploads/0123456789abcdef.png', true],
    ['a cancelled picker', [], null, '/a.png', undefined],
    ['a refused upload', [['blob:pic-1']], envelope(500, null, '图片过大'), '/a.png', undefined],
  ] as const)('the avatar after %s', async (_case, picks, answer, shown, changed) => {
    // The member starts with "/a.png", which therefore has to stay after a cancelled choice or a
    // refused upload. Only the accepted upload shows the new path and sets `changeUserInfo`.
    const { row, root } = await openProfile()
    // The case table is read-only through `as const`, so the picks are copied into fresh arrays.
    testPlatform.pickedImages = picks.map((p) => [...p])
    // The cancelled case has no upload answer because no upload may be sent.
    if (answer) onHttp('POST', AVATAR, answer)
    row('头像').click()
    await settle(20)
    expect(testPlatform.imagePicks).toEqual([1])
    expect(sentTo(AVATAR).map((r) => r.upload?.file)).toEqual(answer ? ['blob:pic-1'] : [])
    expect(root.querySelector('.profile-avatar')?.getAttribute('src')).toBe(shown)
    expect(appState.changeUserInfo).toBe(changed)
  })
})

describe('name page', () => {
  // Type "1" means the real name; any other text, even markup, falls back to the nickname.
  it.each([
    ['1', '修改真实姓名', 'realName'],
    ['2', '修改昵称', 'nickName'],
    ['<b>x</b>', '修改昵称', 'nickName'],
  ])('type %j is titled %s and saves the %s', async (type, title, field) => {
    onHttp('POST', UPDATE, envelope(200, true))
    await mountPage('/pages/home/newPersonView')
    push('/subPackages/mineInfo/changeName', { type, name: '<i>星河</i>' })
    await waitUntil(() => document.querySelector('.change-name-page'))
    await settle(5)
    expect(topEntry()?.title).toBe(title)
    const input = document.querySelector<HTMLInputElement>('.name-field-input')!
    // The name arrives as plain text with its markup characters intact, and the field already has
    // the focus when the page opens.
    expect([input.value, document.activeElement]).toEqual(['<i>星河</i>', input])
    // Enter submits the name as it came, without an edit.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle(10)
    expect(updates()).toEqual([{ [field]: '<i>星河</i>' }])
    setTitle('')
  })

  // This page has a lower limit too, unlike the sheet: 3 characters are stopped, 4 and 20 are
  // sent, 21 are stopped.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
  ])('%j is sent: %s', async (name, sent) => {
    onHttp('POST', UPDATE, envelope(200, true))
    await mountPage('/pages/home/newPersonView')
    push('/subPackages/mineInfo/changeName', { type: '2', name })
    await waitUntil(() => document.querySelector('.change-name-page'))
    await settle(5)
    document.querySelector<HTMLInputElement>('.name-field-input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle(10)
    expect(updates()).toEqual(sent ? [{ nickName: name }] : [])
    expect(toasts()).toEqual([sent ? ['操作成功！', 'none'] : ['至少4位', 'error']])
    // The page stays on top whether the name was sent or not.
    expect(topEntry()?.route.path).toBe('subPackages/mineInfo/changeName')
  })
})
