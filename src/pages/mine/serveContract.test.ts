/*
 * Follows the contract page from its first answer to the end of signing: paging, ticking, the
 * signature, the order check after it and the dialog that shows a contract. `openContracts` mounts
 * the page and returns a tap helper and readers that query the DOM afresh. Signing is a chain in
 * which the ticked rows are posted, the order is confirmed, a modal appears and the mine tab
 * opens. The scripted answers for that chain must be in place before the tap that starts it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { topEntry } from '@/platform/router'
import type { ContractRecord } from '@/api/types'
import { appState } from '@/state/appState'
import { fieldsOf, sentTo } from '../home/layout/httpScript'

const PAGE = '/admin/buyer/contract/page'
const SIGN = '/admin/buyer/contract/rel/sign'
const CHECK_ORDER = '/member/buyer/shop/order/check'

beforeAll(async () => {
  // The mine tab is loaded too, because a completed signing ends there.
  await Promise.all([import('./serveContract.vue'), import('./index.vue')])
})

/**
 * `signId` is ten times `id`, which keeps the two apart in the request bodies; `signTag` 1 marks a
 * contract as already signed.
 */
const contract = (id: number, signTag = 0): ContractRecord => ({ id, name: `合同${id}`, signId: id * 10, signTag, pmemberId: 1002, memberId: 1026 })

/** Two pages: three contracts (the second signed), then one. */
function answerPages(): void {
  onHttp('POST', PAGE, (request) => {
    const { currPage } = fieldsOf(request) as { currPage: number }
    const list = currPage === 1 ? [contract(1), contract(2, 1), contract(3)] : [contract(4)]
    return envelope(200, { list, currPage, totalPage: 2, totalCount: 4 })
  })
}

async function openContracts(orderNo = '202701010002') {
  const { root } = await mountPage('/pages/mine/serveContract', { orderNo })
  await settle(10)
  // One tap can set off several requests in turn, so it settles longer than the mount does.
  // `index` picks among the matching elements.
  const tap = async (selector: string, index = 0) => {
    root.querySelectorAll<HTMLElement>(selector)[index].click()
    await settle(20)
  }
  // Attributes are read as text, so expectations compare with 'true' and 'false', not with
  // booleans.
  const ticks = () => [...root.querySelectorAll('.contract-row .contract-tick')].map((t) => t.getAttribute('aria-checked'))
  const position = () => root.querySelector('.contract-position')?.textContent
  const all = () => root.querySelector('.contract-all')?.getAttribute('aria-checked')
  return { root, tap, ticks, position, all }
}

describe('service contracts', () => {
  it('shows 1/0 before the first answer', async () => {
    // A promise that never settles keeps the page in its state before any answer, where the page
    // count is still 0.
    onHttp('POST', PAGE, () => new Promise(() => undefined))
    const { position } = await openContracts()
    expect(position()).toBe('1/0')
  })

  it('pages within bounds; 全选 outlives paging while the ticks of the page do not', async () => {
    answerPages()
    const { tap, ticks, position, all } = await openContracts()
    // Contract 2 is ticked from the start because it is already signed.
    expect([position(), ticks()]).toEqual(['1/2', ['false', 'true', 'false']])
    // The first button goes back. On page 1 it must ask nothing, so the count of requests stays at
    // one.
    await tap('.contract-page-button', 0)
    expect(sentTo(PAGE)).toHaveLength(1)
    await tap('.contract-all')
    expect(ticks()).toEqual(['true', 'true', 'true'])
    await tap('.contract-page-button', 1)
    // Contract 4 arrives unsigned and therefore unticked, although 全选 still reads as checked from
    // the page before.
    expect([position(), ticks(), all()]).toEqual(['2/2', ['false'], 'true'])
    // The second button goes forward; on page 2 of 2 it must send nothing, which leaves exactly
    // two requests below.
    await tap('.contract-page-button', 1)
    expect(sentTo(PAGE).map((r) => fieldsOf(r))).toEqual([{ currPage: 1, pageSize: 15 }, { currPage: 2, pageSize: 15 }])
    await tap('.contract-page-button', 0)
    expect(position()).toBe('1/2')
  })

  it('with nothing ticked says "请勾选合同" and sends nothing', async () => {
    // Neither contract is signed, so no row starts out ticked.
    onHttp('POST', PAGE, envelope(200, { list: [contract(1), contract(3)], currPage: 1, totalPage: 1, totalCount: 2 }))
    const { tap } = await openContracts()
    await tap('.contract-sign')
    expect(testPlatform.toasts).toEqual([{ title: '请勾选合同', icon: 'error', duration: 1000 }])
    expect(sentTo(SIGN)).toEqual([])
  })

  it('signs the ticked rows in order, confirms the order and goes to the mine tab with the upgrade flags set', async () => {
    // The mine tab's own requests, answered with nothing.
    onHttp('GET', /./, envelope(200, null))
    onHttp('POST', /./, envelope(200, null))
    // The pattern `/./` above matches these addresses as well, so the particular answers are
    // registered after the catch-alls.
    answerPages()
    onHttp('POST', SIGN, envelope(200, true))
    onHttp('GET', CHECK_ORDER, envelope(200, true))
    const { tap } = await openContracts()
    // Index 2 is contract 3. Contract 2 is ticked already through its `signTag`, so one tap leads
    // to two signed rows, sent in the order of the list.
    await tap('.contract-row .contract-tick', 2)
    await tap('.contract-sign')
    expect(JSON.parse(sentTo(SIGN)[0].body!)).toEqual([{ id: 2, signId: 20 }, { id: 3, signId: 30 }])
    expect(fieldsOf(sentTo(CHECK_ORDER)[0])).toEqual({ orderNo: '202701010002' })
    expect(testPlatform.modals).toEqual([{ title: '恭喜', content: '兑换成功', showCancel: false }])
    // The mine tab has taken its own flag already.
    expect([appState.buyInfo, appState.buyHome, appState.buyCategory, appState.buyCart]).toEqual([true, true, true, true])
    expect(topEntry()?.route.path).toBe('pages/mine/index')
  })

  it('a page of signed contracts sends every row; a malformed order number is not confirmed', async () => {
    // Both rows start ticked as signed contracts, and they are posted again: signing does not
    // filter them out.
    onHttp('POST', PAGE, envelope(200, { list: [contract(1, 1), contract(2, 1)], currPage: 1, totalPage: 1, totalCount: 2 }))
    onHttp('POST', SIGN, envelope(200, true))
    // The malformed number does not hold back the signature; it stops the order check that would
    // follow and raises the toast.
    const { tap } = await openContracts('12-34')
    await tap('.contract-sign')
    expect(JSON.parse(sentTo(SIGN)[0].body!)).toEqual([{ id: 1, signId: 10 }, { id: 2, signId: 20 }])
    expect(sentTo(CHECK_ORDER)).toEqual([])
    expect(testPlatform.toasts.map((t) => t.title)).toEqual(['订单号无效'])
  })

  it('查看 opens the contract by its ids; the close icon empties it', async () => {
    onHttp('POST', PAGE, envelope(200, { list: [{ id: 5, name: '服务商合同' }], currPage: 1, totalPage: 1, totalCount: 1 }))
    onHttp('GET', '/admin/buyer/contract/content', envelope(200, '<p>合同正文</p>'))
    const { tap, root } = await openContracts()
    await tap('.contract-view')
    // Ids the record lacks are sent as empty strings, and the number 5 comes back as text.
    expect(fieldsOf(sentTo('/admin/buyer/contract/content')[0])).toEqual({ pmemberId: '', memberId: '', id: '5', signId: '' })
    expect(root.querySelector('.contract-title')?.textContent).toBe('服务商合同')
    // The tags do not appear in the text, so the content was rendered as markup and not printed
    // literally.
    expect(root.querySelector('.contract-text')?.textContent).toBe('合同正文')
    await tap('.contract-close')
    expect(root.querySelector('.contract-dialog')).toBeNull()
  })
})
