/*
 * Fills in, saves and loads the address form as a user would and checks the requests, messages and
 * page stack that result. `open` puts the form on top of another page, so going back shows as a
 * stack of 1 instead of 2. Replies are scripted with `onHttp`, and a held reply lets a test act
 * while a save is under way. Smart fill, from the clipboard or typed text, is tested through the
 * same helpers.
 */
import { describe, expect, it, vi } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'
import { appState } from '@/state/appState'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'

const ADD = '/member/buyer/addr/common/add'
const EDIT = '/member/buyer/addr/common/edit'
const RESOLVE = '/admin/buyer/area/address-resolution'
const AREAS = '/admin/buyer/area/by-pid'

async function open(query: Record<string, string> = {}) {
  // The form asks for the top-level areas as it opens, so this reply has to be in place before the
  // push.
  onHttp('GET', AREAS, envelope(200, [{ id: 330000, name: '浙江省', leaf: 0 }]))
  const mounted = await mountPage('/pages/home/noticeDetail')
  await pushPage('/pages/cart/addAddress', query)
  await settle(10)
  // Looked up on each call, because the page underneath stays in the DOM and the top one changes
  // when the form goes back.
  const top = () => mounted.root.querySelector('.page-view:last-child') as HTMLElement
  const input = (name: string) => top().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
  const type = async (name: string, value: string) => {
    const field = input(name)
    field.value = value
    // Setting `value` from code fires no event; without this one the form would not notice the
    // text.
    field.dispatchEvent(new Event('input'))
    await settle()
  }
  // The label must match exactly once trimmed. One that changes with the mode, such as "保存" and
  // "修改", thus also tells which mode the form is in.
  const button = (label: string) => [...top().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)!
  const tap = async (label: string) => {
    button(label).click()
    await settle()
  }
  return { ...mounted, top, input, type, button, tap }
}

describe('address form', () => {
  it('sends every field of a new address once for a double tap, then goes back 500 ms later', async () => {
    appState.shopId = 3
    const held = heldAnswer()
    onHttp('POST', ADD, held.reply)
    const form = await open()
    // Faked only after the form is open, and limited to these two functions, so that the delay
    // before going back can be stepped exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await form.type('name', '张三')
      await form.type('mobile', '13800000001')
      await form.tap('保存')
      // The reply is still held, so this second tap falls into the running save and must be
      // dropped.
      await form.tap('保存')
      held.answer(true)
      await settle()
      expect(sentTo(ADD).map(fieldsOf)).toEqual([
        {
          addrId: '', shopId: 3, name: '张三', idNumber: '', idNumberFrontImg: '', idNumberBackImg: '', mobile: '13800000001',
          addrTown: '', addrDetail: '', addrLng: '', addrLat: '', pcaCn: '', defaultState: 0,
        },
      ])
      expect(testPlatform.toasts.map((t) => t.title)).toEqual(['保存成功'])
      await vi.advanceTimersByTimeAsync(499)
      // The save has succeeded but the page is still there for 1 ms more; a tap in this gap must
      // not add the address twice.
      await form.tap('保存')
      expect(sentTo(ADD)).toHaveLength(1)
      expect(currentPages()).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1)
      // The address book reads this flag when it shows again and reloads its list.
      expect(appState.addAddr).toBe(true)
      expect(currentPages()).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  // Ten digits, twelve digits, eleven characters with a space among them, and nothing: counting
  // characters alone would let the third through.
  it.each(['1380000000', '138000000012', '138 0000000', ''])('refuses the mobile %j and sends nothing', async (mobile) => {
    const form = await open()
    await form.type('mobile', mobile)
    await form.tap('保存')
    expect(testPlatform.modals).toEqual([{ title: '提示', content: '请输入正确的11位手机号码!', showCancel: false }])
    expect(sentTo(ADD)).toHaveLength(0)
  })

  it('changes a loaded address, keeping its position and area unless chosen again', async () => {
    appState.shopId = 1
    onHttp('GET', '/member/buyer/addr/12', envelope(200, {
      id: 12, name: '李四', mobile: '13800000002', idNumber: '', addrTown: 330106004, addrDetail: '文三路', addrLng: 120.1, addrLat: 30.2, pcaCn: '浙江省,杭州市', defaultState: 1,
    }))
    onHttp('POST', EDIT, envelope(200, true))
    // An id in the route switches the form to editing: it loads the address, and its button reads
    // "修改".
    const form = await open({ id: '12' })
    expect(form.input('pcaCn').value).toBe('浙江省,杭州市')
    expect(form.top().querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    await form.tap('修改')
    // Nothing was touched, so town and coordinates must come back as loaded, although the form has
    // no text field for them in this test.
    expect(fieldsOf(sentTo(EDIT)[0])).toMatchObject({ addrId: 12, addrTown: 330106004, addrLng: 120.1, addrLat: 30.2, defaultState: 1, shopId: 1 })
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['修改成功'])
  })

  it('keeps what was typed after a refused save', async () => {
    onHttp('POST', ADD, envelope(500, null, '手机号已存在'))
    const form = await open()
    await form.type('name', '王五')
    await form.type('mobile', '13800000003')
    await form.tap('保存')
    await settle()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['手机号已存在'])
    expect(currentPages()).toHaveLength(2)
    // The refusal leaves both the page and the typed text alone, so the user can correct and send
    // again.
    expect(form.input('name').value).toBe('王五')
  })

  // Only a positive whole number counts as an id; 0 and 1.5 are numbers and still refused.
  it.each(['abc', '0', '1.5'])('a route id %j is "地址不存在" and goes back, asking nothing', async (id) => {
    await open({ id })
    await settle()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['地址不存在'])
    // Limited to member requests, so a request for the areas would not fail the test.
    expect(testPlatform.requests.filter((r) => r.url.includes('/member/'))).toEqual([])
    expect(currentPages()).toHaveLength(1)
  })

  it('smart fill replaces six fields; an answer that is no leaf empties the area', async () => {
    testPlatform.clipboard = '浙江 张三 13800000009'
    onHttp('POST', RESOLVE, envelope(200, { name: '张三', mobile: '13800000009', idNumber: '', pcaCn: '浙江省', addrDetail: '', addrTown: '330000', leaf: 0 }))
    const form = await open()
    // Typed beforehand to show that an empty field in the answer overwrites it and does not mean
    // "keep".
    await form.type('addrDetail', '旧地址')
    await form.tap('智能填写')
    await form.tap('粘贴')
    expect(form.input('smartText').value).toBe('浙江 张三 13800000009')
    await form.tap('提交')
    await settle()
    expect(fieldsOf(sentTo(RESOLVE)[0])).toEqual({ address: '浙江 张三 13800000009' })
    expect(form.input('name').value).toBe('张三')
    expect(form.input('addrDetail').value).toBe('')
    // The answer did name "浙江省", but with `leaf` 0 the area is incomplete and is dropped.
    expect(form.input('pcaCn').value).toBe('')
    // Just the request from opening the form; the picker is not loaded again.
    expect(sentTo(AREAS)).toHaveLength(1)
  })

  it('a leaf smart fill shows the path in the picker', async () => {
    onHttp('POST', RESOLVE, envelope(200, {
      name: '张三', mobile: '13800000009', pcaCn: '浙江省,杭州市,西湖区,西溪街道', addrTown: '330106004', leaf: 1,
      addrProvince: 330000, addrCity: 330100, addrArea: 330106,
    }))
    const form = await open()
    await form.type('smartText', '张三 13800000009 浙江杭州西湖西溪')
    await form.tap('提交')
    await settle()
    expect(form.input('pcaCn').value).toBe('浙江省,杭州市,西湖区,西溪街道')
    // The first "0" comes from opening the form. The other four rebuild the picker level by level:
    // the top, then the children of province 330000, city 330100 and district 330106.
    expect(sentTo(AREAS).map((r) => fieldsOf(r).pid)).toEqual(['0', '0', '330000', '330100', '330106'])
  })

  it('says so when the clipboard cannot be read, and a failed smart fill stays', async () => {
    testPlatform.clipboard = null
    onHttp('POST', RESOLVE, envelope(500, null, '识别失败'))
    const form = await open()
    await form.tap('粘贴')
    expect(testPlatform.toasts).toEqual([{ title: '无法读取剪贴板，请手动粘贴', icon: 'none' }])
    // With no text to resolve the button is off, so the test has to type before it can submit.
    expect(form.button('提交').disabled).toBe(true)
    await form.type('smartText', '乱码')
    await form.tap('提交')
    await settle()
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['识别失败'])
    expect(currentPages()).toHaveLength(2)
  })
})
