// 柚子 (1024) has the after-sale journeys to herself: three orders that may still be taken to
// after-sale service (goods of three lines, a hotel stay for adults and a child in two rooms, one
// for the order list's own journey), one whose after-sale period is over, and 26 cases, each on
// an order of its own: one agreed, the rest refused or completed, two of them not yet evaluated.
import type { AddressRecord, OrderRecord, PostSaleRecord } from '../records'
import { DAY, formatDate, dayStart, HOUR } from '../time'
import type { MemberStock, MemberWorld } from '../world'
import { emptyStock } from './members'
import { buildOrder, buildPostSale } from './orders'

type Owner = Pick<MemberWorld, 'profile' | 'nextId'>

/** Goods the history cases were opened on, in turn. */
const CASE_SKUS = [11, 21, 31, 41, 51, 61, 91, 101, 111, 121, 131, 141]

const REFUSED_REMARK = '商品已拆封，不支持退货'
const REFUNDED_REMARK = '退款已原路退回'

/** A case takes its lines back whole: the order has nothing left to apply for. */
function closeLines(order: OrderRecord, record: PostSaleRecord): void {
  for (const line of record.postSaleOrderDetailList) {
    const own = order.orderDetailList.find((l) => l.id === line.id)
    if (own) own.refundNum = 0
  }
  order.refundNum = order.orderDetailList.reduce((total, line) => total + line.refundNum, 0)
  record.refundNum = order.refundNum
}

export function afterSaleMemberStock(m: Owner, now: Date): MemberStock {
  const home: AddressRecord = {
    id: m.nextId(),
    name: m.profile.realName,
    idNumber: m.profile.realIdcard,
    mobile: m.profile.mobile,
    pcaCn: '浙江省,杭州市,西湖区,西溪街道',
    addrTown: '330106007',
    addrDetail: '文三路90号5幢602',
    addrLng: 120.1419,
    addrLat: 30.2788,
    defaultState: 1,
  }
  const stayDay = formatDate(dayStart(now, 10))
  const goods = buildOrder(m, home, {
    state: 30,
    createdAgo: 2 * DAY,
    integral: 20,
    lines: [{ skuId: 11, buyNum: 2 }, { skuId: 31, buyNum: 1 }, { skuId: 52, buyNum: 3 }],
  }, now)
  const hotel = buildOrder(m, undefined, {
    state: 20,
    createdAgo: 5 * HOUR,
    useEnabledDate: stayDay,
    lines: [
      { skuId: 81, buyNum: 4, subSkuType: 1, buyRoom: 2, price: 344 },
      { skuId: 81, buyNum: 1, subSkuType: 2, price: 172 },
    ],
  }, now)
  const listed = buildOrder(m, home, { state: 20, createdAgo: 1 * DAY, lines: [{ skuId: 171, buyNum: 1 }] }, now)
  const periodOver = buildOrder(m, home, { state: 40, createdAgo: 40 * DAY, commentState: 1, lines: [{ skuId: 72, buyNum: 1 }] }, now)

  const orders: OrderRecord[] = [goods, hotel, listed, periodOver]
  const postSales: PostSaleRecord[] = []
  const open = (sample: Omit<Parameters<typeof buildPostSale>[1], 'lines'>, skuId: number, ago: number) => {
    const order = buildOrder(m, home, { state: 40, createdAgo: ago + 8 * DAY, commentState: 1, lines: [{ skuId, buyNum: 1 }] }, now)
    const record = buildPostSale(order, { ...sample, lines: [{ orderDetailId: order.orderDetailList[0].id, appliedNum: 1 }] }, now)
    closeLines(order, record)
    orders.push(order)
    postSales.push(record)
  }
  open({ state: 2, reason: '商品无货', appliedAgo: 1 * DAY, endRemarks: '同意退款，将于三个工作日内退回' }, 151, 1 * DAY)
  open({ state: 4, reason: '不想要了', appliedAgo: 3 * DAY, endRemarks: REFUNDED_REMARK }, 161, 3 * DAY)
  // 24 more refused or completed cases, all evaluated: the history holds 25 with the one above.
  for (let n = 0; n < 24; n++) {
    const refused = n % 3 === 0
    open(
      {
        state: refused ? 3 : 4,
        reason: refused ? '商品错选/多选' : '商品降价',
        appliedAgo: (5 + n) * DAY,
        endRemarks: refused ? REFUSED_REMARK : REFUNDED_REMARK,
        commentState: 1,
      },
      CASE_SKUS[n % CASE_SKUS.length],
      (5 + n) * DAY,
    )
  }
  for (const record of postSales) if (record.commentState === 1) record.commentText = '处理及时，客服态度很好'
  return {
    ...emptyStock(),
    postSales,
    addresses: [home],
    cart: [],
    orders,
  }
}
