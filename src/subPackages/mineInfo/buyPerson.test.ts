/*
 * Tests the purchaser-identity page and the masks it displays. The masks are checked as plain
 * functions; the page is then opened over another one, with the member record and the save
 * endpoint scripted, and driven by focus, typing and taps on its button. Masked text is for the
 * eye alone: requests must carry the real or the typed values. Toasts, modals and the page left on
 * top tell how an attempt ended.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { settle } from '@/platform/testing/mountPage'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'
import { maskedIdcard, maskedName } from './purchaserMask'
import { openOver, topPath, type } from './accountTestPage'

const MEMBER_INFO = '/member/buyer/member/info'
const SAVE = '/member/buyer/member/update-info'

beforeAll(async () => {
  // The home page is loaded too, since `openOver` mounts it underneath.
  await Promise.all([import('./index'), import('@/pages/home/newPersonView.vue')])
})

describe('purchaser masks', () => {
  it.each([
    ['', ''],
    ['李', '李'],
    ['李豆', '李*'],
    ['李豆豆', '李**'],
    ['𠀀豆豆', '𠀀**'],
  ])('name %j shows %j', (name, shown) => {
    // The last case has a character that takes two UTF-16 units. It must count as one: three
    // characters give two stars, not three.
    expect(maskedName(name)).toBe(shown)
  })

  it.each([
    ['', ''],
    ['11010119', '11010119'],
    ['110101199', '1101*1199'],
    ['11010119940520002X', '1101**********002X'],
  ])('ID %j shows %j', (idcard, shown) => {
    // The first four and last four characters stay readable, so up to 8 nothing is hidden, 9 hide
    // one and 18 hide ten.
    expect(maskedIdcard(idcard)).toBe(shown)
  })
})

async function openIdentity(record: Record<string, unknown> = { id: 1027, realName: '李豆豆', realIdcard: '11010119940520002X' }) {
  // Both answers must be in place before the page opens, because it asks for the record straight
  // away.
  onHttp('GET', MEMBER_INFO, envelope(200, record))
  onHttp('POST', SAVE, envelope(200))
  const root = await openOver('/subPackages/mineInfo/buyPerson', '.buy-person')
  const [name, idcard] = [...root.querySelectorAll<HTMLInputElement>('.buy-person-input')]
  const save = async () => {
    root.querySelector<HTMLButtonElement>('.buy-person-submit')!.click()
    await settle(10)
  }
  return { name, idcard, save }
}

const saves = () => sentTo(SAVE).map(fieldsOf)
const toasts = () => testPlatform.toasts.map((t) => [t.title, t.icon])

describe('purchaser identity', () => {
  it('shows both masked, both real once either is focused, and saves the real values at once', async () => {
    const { name, idcard, save } = await openIdentity()
    expect([name.value, idcard.value]).toEqual(['李**', '1101**********002X'])
    // Saved while both fields still show stars, so sending the displayed text would fail here.
    await save()
    expect(saves()).toEqual([{ realIdcard: '11010119940520002X', realName: '李豆豆' }])
    idcard.dispatchEvent(new Event('focus'))
    await settle()
    expect([name.value, idcard.value]).toEqual(['李豆豆', '11010119940520002X'])
    expect(toasts()).toEqual([['操作成功！', 'none']])
  })

  it('admits digits and X in the ID field and sends what was typed', async () => {
    const { name, idcard, save } = await openIdentity()
    name.dispatchEvent(new Event('focus'))
    type(name, '王小')
    // The small x becomes a capital, the hyphen and the space drop out, and "4601X01999" remains.
    type(idcard, '4601x0-19 99')
    await settle()
    expect(idcard.value).toBe('4601X01999')
    await save()
    expect(saves()).toEqual([{ realIdcard: '4601X01999', realName: '王小' }])
  })

  it.each([
    ['a member without an identity', {}, null],
    ['a cleared name', { realName: '李豆豆', realIdcard: '11010119940520002X' }, 'name'],
  ] as const)('%s gets "请正确填写信息！" and nothing is sent', async (_, record, cleared) => {
    const { name, save } = await openIdentity({ id: 1027, ...record })
    // Emptied without a focus event first, so the check must also hold for a field that was still
    // masked.
    if (cleared === 'name') type(name, '')
    await save()
    expect(saves()).toEqual([])
    expect(toasts()).toEqual([['请正确填写信息！', 'error']])
  })

  it('ignores taps while a save is on its way, and keeps the typing after a refusal', async () => {
    const held = heldAnswer()
    const { name, save } = await openIdentity()
    // Replaces the accepting answer and keeps the first save open while the second tap arrives.
    onHttp('POST', SAVE, held.reply)
    await save()
    await save()
    expect(saves()).toHaveLength(1)
    held.answer(null, 500)
    await settle(20)
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['服务繁忙'])
    expect(topPath()).toBe('subPackages/mineInfo/buyPerson')
    name.dispatchEvent(new Event('focus'))
    await settle()
    expect(name.value).toBe('李豆豆')
  })

  it('closes after the modal when the record cannot be loaded', async () => {
    onHttp('GET', MEMBER_INFO, envelope(500, null, '服务繁忙'))
    await openOver('/subPackages/mineInfo/buyPerson', '.buy-person')
    // Waits up to half a second for the page to close. Running out does not fail by itself; the
    // expects below decide.
    for (let i = 0; i < 50 && topPath() !== 'pages/home/newPersonView'; i++) await new Promise((r) => setTimeout(r, 10))
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['服务繁忙'])
    expect(topPath()).toBe('pages/home/newPersonView')
  })
})
