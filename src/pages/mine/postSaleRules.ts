// The after-sale centre's tabs and cards, and the rows of a case's detail.
import { commentList, doingSaleList, historySaleList, waitingSaleList } from '@/api/order'
import type { OrderRecord, Paged, PageParams, PostSaleRecord } from '@/api/types'
import { AFTER_SALE_DETAIL_TEXTS, type OrderListEntry } from '@/components/OrderList/orderRules'
import type { SiderTab } from '@/components/SiderList/siderRules'
import { isRecord } from '@/utils/isRecord'
import { productInfoOf } from './orders/productInfo'

export type SaleTab = 0 | 1 | 2 | 3

export const SALE_TABS: SiderTab[] = [
  { id: 0, name: '售后申请' },
  { id: 1, name: '处理中' },
  { id: 2, name: '售后评价' },
  { id: 3, name: '申请记录' },
]

export const PAGE_SIZE = 10

type SaleFetch = (p: PageParams) => Promise<Paged<OrderRecord> | Paged<PostSaleRecord>>

const FETCHES: Record<SaleTab, SaleFetch> = {
  0: waitingSaleList,
  1: doingSaleList,
  2: commentList,
  3: historySaleList,
}

export const saleTabOf = (index: unknown): SaleTab => ([0, 1, 2, 3].includes(Number(index)) ? (Number(index) as SaleTab) : 0)

/** A card of a tab: orders on the first, cases (their `orderState` the after-sale state) on the others. */
export function saleCard(tab: SaleTab, record: unknown): OrderListEntry {
  const fields = isRecord(record) ? record : {}
  if (tab === 0) {
    const order = fields as unknown as OrderRecord
    return { ...(order as OrderListEntry), productInfo: productInfoOf(order.simpleProductInfo) }
  }
  const sale = fields as unknown as PostSaleRecord
  const order = isRecord(sale.order) ? sale.order : undefined
  return {
    ...(sale as Omit<PostSaleRecord, 'order'> as OrderListEntry),
    orderType: order?.orderType,
    productInfo: productInfoOf(order?.simpleProductInfo),
  }
}

/**
 * One page of a tab. The tab is bound when the request goes out, so the answer is read by the
 * rule of the tab that asked for it.
 */
export async function salePage(tab: SaleTab, currPage: number): Promise<{ list: OrderListEntry[]; currPage?: number; totalPage?: number } | null> {
  const answer: unknown = await FETCHES[tab]({ currPage, pageSize: PAGE_SIZE })
  if (!isRecord(answer) || !Array.isArray(answer.list)) return null
  return {
    list: answer.list.map((record: unknown) => saleCard(tab, record)),
    currPage: typeof answer.currPage === 'number' ? answer.currPage : undefined,
    totalPage: typeof answer.totalPage === 'number' ? answer.totalPage : undefined,
  }
}

/** Present: neither absent nor empty. */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
/** Present and not zero, compared as numbers ("0" hides as 0 does). */
const nonZero = (value: unknown): boolean => present(value) && Number(value) !== 0

export interface DetailRow {
  label: string
  value: string
  /** The order number's row offers "复制". */
  copy?: boolean
}

const text = (value: unknown): string => (present(value) ? String(value) : '')

/** The information rows of a case, in their order. */
export function detailRows(record: Partial<PostSaleRecord>): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '订单编号:', value: text(record.payOrderNo), copy: true },
    { label: '下单时间:', value: text(record.createdTime) },
  ]
  const add = (shown: boolean, label: string, value: unknown) => {
    if (shown) rows.push({ label, value: text(value) })
  }
  add(present(record.applyTime), '申请时间:', record.applyTime)
  add(present(record.applyReason), '申请原因:', record.applyReason)
  add(nonZero(record.orderState), '处理结果:', AFTER_SALE_DETAIL_TEXTS[Number(record.orderState)] ?? '')
  add(present(record.endTime), '处理时间:', record.endTime)
  add(present(record.endRemarks), '处理意见:', record.endRemarks)
  add(nonZero(record.refundAmount), '退款金额:', record.refundAmount)
  add(nonZero(record.refundIntegralTotal), '退款积分:', record.refundIntegralTotal)
  add(nonZero(record.orderPayTotalReal), '订单总计支付金额:', record.orderPayTotalReal)
  add(present(record.commentText), '售后评价:', record.commentText)
  return rows
}

/** Only an agreed case not yet evaluated is evaluated from its detail. */
export const evaluatesHere = (record: Partial<PostSaleRecord>): boolean =>
  Number(record.orderState) === 2 && Number(record.commentState) === 0
