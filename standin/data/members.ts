// The sample members and everything they own: 小鹿 (1001), an ordinary member
// with a full history, and 阿杰店长 (1002), the owner of the shop. Four more have the member
// centre's journeys to themselves: 星河 (1003) with a purchaser name and a few orders, a new SMS
// member without one (1004), a shop owner on trial (1005) and a service provider (1006). 米粒 (1007)
// saves points; 橙子 (1021) has the order journeys' orders to herself.
// 豆豆 (1029) keeps a long points history and view records over many days; 清清 (1127) has no
// open order and may delete the account. 点点 (1040) is never signed in itself: journeys make
// members like her, each with a completed order of its own to review or take back.
import type {
  AddressRecord,
  CartLine,
  OrderState,
  ContractRecord,
  MemberRecord,
  MessageRecord,
  PointsRecord,
  SavedProductRecord,
  TravellerRecord,
} from '../records'
import { DAY, formatDate, dayStart, HOUR, MINUTE, stampAgo } from '../time'
import type { MemberStock, MemberWorld } from '../world'
import { goodsPicture, skuById, specText } from './catalogue'
import { buildOrder, buildPostSale, parcelFor, type IdSource, type LineSample, type OrderSample } from './orders'
import { storeById } from './stores'
import { afterSaleMemberStock } from './afterSaleMember'
import { messageMemberStock } from './messageMember'

/**
 * Shared by every entry of SAMPLE_MEMBERS.
 */
export const SAMPLE_PASSWORD = 'lumivo123'

/** 阿杰店长 owns the shop every sample member belongs to. */
export const SHOP_OWNER_ID = 1002

/**
 * A member is a fixed profile plus a recipe for the possessions. As stock is a function and not
 * data, each call builds new records whose times are counted from the now it is given.
 */
export interface SampleMember {
  profile: MemberRecord
  password: string
  stock: (m: Pick<MemberWorld, 'profile' | 'nextId'>, now: Date) => MemberStock
}

/**
 * The part of a member's world that the builders below need. It also serves as their IdSource,
 * which is why m is passed on wherever ids are drawn.
 */
type Owner = Pick<MemberWorld, 'profile' | 'nextId'>

/**
 * Starts from a Beijing address in the member's own name and lets fields override it, since the
 * spread comes last. Town code, region text and coordinates describe one place, so override them
 * together. The defaults agree with the 朝阳区 entry of the geocoder, and defaultState 0 leaves it to
 * the caller to mark one address as the default.
 */
function address(m: Owner, fields: Partial<AddressRecord>): AddressRecord {
  return {
    id: m.nextId(),
    name: m.profile.realName,
    idNumber: m.profile.realIdcard,
    mobile: m.profile.mobile,
    pcaCn: '北京市,北京市,朝阳区,建外街道',
    addrTown: '110105001',
    addrDetail: '建国路88号3号楼1201',
    addrLng: 116.4612,
    addrLat: 39.9087,
    defaultState: 0,
    ...fields,
  }
}

/**
 * Copies name, picture, spec and price out of the catalogue, so the line is a snapshot taken when
 * the stock is built. The quantity is not compared with the SKU's stock or limit.
 */
export function cartLine(ids: IdSource, skuId: number, buyNum: number, checked: 0 | 1): CartLine {
  const ref = skuById(skuId)
  // Checked before nextId runs, so an unknown SKU stops the build with its number in the message
  // and uses up no id.
  if (!ref) throw new Error(`no SKU ${skuId} in the catalogue`)
  return {
    id: ids.nextId(),
    cartType: ref.goods.productType,
    productId: ref.goods.productId,
    productSkuId: skuId,
    productName: ref.goods.name,
    productImg: goodsPicture(ref.goods),
    productSpecName: specText(ref.sku),
    productPrice: ref.sku.sellerPrice,
    buyNum,
    checkedState: checked,
  }
}

/**
 * Serves both favourites and view records, which share this shape and carry no id of their own.
 * The SKU must exist: the assertion only quiets the compiler, and an unknown id would fail on
 * ref.goods with a less telling error than cartLine gives.
 */
export function savedProduct(skuId: number, createdTime: string): SavedProductRecord {
  const ref = skuById(skuId)!
  return {
    productId: ref.goods.productId,
    productSkuId: skuId,
    productName: ref.goods.name,
    productImg: goodsPicture(ref.goods),
    sellerPrice: ref.sku.sellerPrice,
    createdTime,
  }
}

/** Age in whole years on `now`, from the birth date inside an identity number. */
export function ageOf(idNumber: string, now: Date): number {
  // Positions 7 to 14 of an 18-character identity number hold the birth date: 110101199506180024
  // gives 1995 here and 0618 below. The last character, which may be an X, is not touched.
  const year = Number(idNumber.slice(6, 10))
  const birthday = idNumber.slice(10, 14)
  const today = formatDate(now).slice(5).replace('-', '')
  // Both sides are four digits of month and day, so comparing them as text follows the calendar.
  // For a birthday of 0618, 17 June 2025 gives 2025 - 1995 - 1 = 29 and 18 June gives 30; the
  // birthday itself already counts.
  return now.getFullYear() - year - (today < birthday ? 1 : 0)
}

/**
 * The age is worked out once, when the stock is built, and does not move with the clock
 * afterwards.
 */
function traveller(ids: IdSource, now: Date, name: string, idNumber: string, mobile: string): TravellerRecord {
  return { id: ids.nextId(), name, idNumber, mobile, age: ageOf(idNumber, now), contactsType: 1, idType: 1, email: '' }
}

export interface MessageSample {
  /**
   * Must be one of the ids in MESSAGE_TYPES, as messages looks up the type's name by it and fails
   * on an unknown one.
   */
  typeId: number
  title: string
  /**
   * HTML, not plain text: the samples hold paragraphs, a link and an image.
   */
  content: string
  /**
   * How long before now the message was sent, given as a multiple of MINUTE, HOUR or DAY.
   */
  ago: number
  read?: boolean
}

/**
 * Reads MESSAGE_TYPES, a const declared further down, so it can run only once this module has
 * finished loading. The stock functions meet that because they are called later. A sample without
 * read counts as unread.
 */
export function messages(ids: IdSource, now: Date, samples: MessageSample[]): MessageRecord[] {
  return samples.map((s) => ({
    id: ids.nextId(),
    typeId: s.typeId,
    name: MESSAGE_TYPES.find((t) => t.typeId === s.typeId)!.typeName,
    msgTitle: s.title,
    msgContent: s.content,
    createdTime: stampAgo(now, s.ago),
    read: s.read ?? false,
  }))
}

/**
 * messages copies typeName into its records, not title, and finds a type by its first matching
 * typeId, so the ids have to stay unique.
 */
export const MESSAGE_TYPES = [
  { typeId: 1, typeName: '订单消息', title: '订单通知', typeLogo: '/sample/goods/1.png' },
  { typeId: 2, typeName: '物流消息', title: '物流通知', typeLogo: '/sample/goods/2.png' },
  { typeId: 3, typeName: '系统通知', title: '系统通知', typeLogo: '/sample/logo.png' },
  { typeId: 4, typeName: '活动优惠', title: '优惠活动', typeLogo: '/sample/goods/4.png' },
  // Without a logo of its own: the app draws its placeholder.
  { typeId: 5, typeName: '客服消息', title: '客服消息' },
] as const

/**
 * Splits a signed value into a size and a direction: -10 becomes changeValue 10 with addOrSub 0,
 * and 10 becomes 10 with addOrSub 1. Zero counts as an addition.
 */
function points(ids: IdSource, now: Date, samples: [remarks: string, changeType: number, value: number, daysAgo: number][]): PointsRecord[] {
  return samples.map(([remarks, changeType, value, daysAgo]) => ({
    id: ids.nextId(),
    remarks,
    changeType,
    changeTime: stampAgo(now, daysAgo * DAY),
    changeValue: Math.abs(value),
    addOrSub: value >= 0 ? 1 : 0,
  }))
}

/**
 * The signId is derived from the contract's own id, so id 57 would have signId 570. Whoever owns
 * the contract, SHOP_OWNER_ID stands as its other member.
 */
function contract(ids: IdSource, memberId: number, name: string, signed: boolean): ContractRecord {
  const id = ids.nextId()
  return { id, name, signId: id * 10, signTag: signed ? 1 : 0, pmemberId: SHOP_OWNER_ID, memberId }
}

/** What a member owns before buying anything (besides cart, addresses and orders). */
export const emptyStock = (): Omit<MemberStock, 'addresses' | 'cart' | 'orders'> => ({
  personalFlag: 1,
  parcels: [],
  postSales: [],
  travellers: [],
  favourites: [],
  views: [],
  messages: [],
  points: [],
  ownShop: null,
  upgradeOrders: [],
  contracts: [],
  paymentsAsked: new Map(),
  orderTokens: new Map(),
})

/**
 * Builds in the order the records depend on each other: addresses, orders sent to them, post-sale
 * records pointing at order lines, then the refund figures, and the parcels last. The records draw
 * their ids in the order this code builds them, so a new one in the middle changes which ids the
 * later ones get.
 */
function firstMemberStock(m: Owner, now: Date): MemberStock {
  const home = address(m, { defaultState: 1 })
  const office = address(m, {
    pcaCn: '上海市,上海市,浦东新区,陆家嘴街道',
    addrTown: '310115005',
    addrDetail: '世纪大道100号20楼',
    addrLng: 121.5055,
    addrLat: 31.2345,
  })
  const tripDay = formatDate(dayStart(now, 7))
  // The position in this list matters: the third, fourth and fifth orders are picked out below to
  // carry parcels and post-sale records. Add new orders after those. The stay and the store order
  // pass undefined in place of an address, as nothing is sent to one.
  const orders = [
    buildOrder(m, home, { state: 0, createdAgo: 10 * MINUTE, lines: [{ skuId: 21, buyNum: 1 }] }, now),
    buildOrder(m, home, { state: 20, createdAgo: 1 * DAY, lines: [{ skuId: 11, buyNum: 2 }, { skuId: 52, buyNum: 1 }], integral: 10 }, now),
    buildOrder(m, office, { state: 30, createdAgo: 3 * DAY, lines: [{ skuId: 61, buyNum: 1 }] }, now),
    buildOrder(m, home, { state: 40, createdAgo: 12 * DAY, lines: [{ skuId: 51, buyNum: 2 }] }, now),
    buildOrder(m, home, { state: 40, createdAgo: 30 * DAY, commentState: 1, lines: [{ skuId: 12, buyNum: 1 }] }, now),
    buildOrder(m, home, { state: 99, createdAgo: 5 * DAY, cancelReason: '不想要了', lines: [{ skuId: 32, buyNum: 1 }] }, now),
    buildOrder(
      m,
      undefined,
      {
        state: 20,
        createdAgo: 2 * HOUR,
        useEnabledDate: tripDay,
        lines: [{ skuId: 81, buyNum: 2, subSkuType: 1, buyRoom: 1, price: 344 }],
      },
      now,
    ),
    buildOrder(m, undefined, { state: 20, createdAgo: 6 * HOUR, store: storeById(1), lines: [{ skuId: 62, buyNum: 1 }] }, now),
  ]
  // Takes orders by place: the one in state 30, then the two in state 40, of which the older is
  // already reviewed.
  const [, , receiving, completed, older] = orders
  // The first application covers one of the two pieces bought, the second the single piece of its
  // order. Both refer to a line by its id, so the orders have to be built first.
  const postSales = [
    buildPostSale(completed, {
      state: 1,
      reason: '商品破损',
      remarks: '外包装压坏，两袋漏气',
      lines: [{ orderDetailId: completed.orderDetailList[0].id, appliedNum: 1 }],
      appliedAgo: 1 * DAY,
    }, now),
    buildPostSale(older, {
      state: 4,
      reason: '七天无理由退货',
      lines: [{ orderDetailId: older.orderDetailList[0].id, appliedNum: 1 }],
      appliedAgo: 20 * DAY,
      endRemarks: '退款已原路退回',
    }, now),
  ]
  // Brings the orders in line with the applications made against them. A post-sale line with
  // buyNum 1 takes an order line from refundNum 2 to 1. The order objects are changed in place, so
  // the list returned below already shows the result. A record whose orderNo or line id has no
  // match in orders would stop the build here.
  for (const p of postSales) {
    const order = orders.find((o) => o.orderNo === p.orderNo)!
    for (const line of p.postSaleOrderDetailList) {
      const own = order.orderDetailList.find((l) => l.id === line.id)!
      own.refundNum -= line.buyNum
    }
    // Summed afresh from the lines instead of being reduced as well, so the order's figure cannot
    // drift from theirs.
    order.refundNum = order.orderDetailList.reduce((total, line) => total + line.refundNum, 0)
  }
  // The spread goes first so that the keys after it replace the empty defaults. The point entries
  // add up to 1000 + 260 + 10 + 10 - 10 + 10 = 1280, the integral in this member's profile, so
  // change the two together.
  return {
    ...emptyStock(),
    addresses: [home, office],
    cart: [cartLine(m, 11, 2, 1), cartLine(m, 31, 1, 0), cartLine(m, 51, 1, 1)],
    orders,
    parcels: [receiving, completed, older].map((order) => parcelFor(m, order, now)),
    postSales,
    travellers: [
      traveller(m, now, '陈晓', '110101199506180024', '13800000001'),
      traveller(m, now, '陈建国', '110101196603120015', '13900000011'),
      traveller(m, now, '陈小鱼', '110101201805200021', ''),
    ],
    favourites: [savedProduct(31, stampAgo(now, 2 * DAY)), savedProduct(81, stampAgo(now, 4 * DAY)), savedProduct(21, stampAgo(now, 9 * DAY))],
    views: [
      savedProduct(11, stampAgo(now, 30 * MINUTE)),
      savedProduct(31, stampAgo(now, 3 * HOUR)),
      savedProduct(71, stampAgo(now, 1 * DAY)),
      savedProduct(61, stampAgo(now, 2 * DAY)),
    ],
    messages: messages(m, now, [
      { typeId: 1, title: '订单已发货', content: '<p>您的订单已发货，请留意物流信息。</p>', ago: 2 * DAY },
      { typeId: 1, title: '订单待支付', content: '<p>您有一笔订单待支付，30分钟内未支付将自动取消。</p>', ago: 10 * MINUTE },
      { typeId: 2, title: '包裹派送中', content: '<p>您的包裹正在派送，快递员：王师傅 13700000000。</p>', ago: 5 * HOUR },
      { typeId: 3, title: '隐私政策更新', content: '<p>我们更新了<a href="/pages/mine/agreementPage">隐私政策</a>，请查阅。</p>', ago: 10 * DAY, read: true },
      { typeId: 4, title: '春季美妆节', content: '<p>精选美妆全场九折，<img src="/sample/banner/1.png"></p>', ago: 1 * DAY },
      { typeId: 4, title: '秒杀提醒', content: '<p>今晚20点秒杀开场，别错过！</p>', ago: 3 * HOUR },
    ]),
    points: points(m, now, [
      ['注册赠送积分', 1, 1000, 180],
      ['订单完成赠送积分', 2, 260, 30],
      ['每日签到', 3, 10, 3],
      ['每日签到', 3, 10, 2],
      ['订单抵扣积分', 2, -10, 1],
      ['每日签到', 3, 10, 1],
    ]),
    contracts: [contract(m, m.profile.id, '服务商合作协议', false), contract(m, m.profile.id, '服务费结算确认书', false)],
  }
}

function shopOwnerStock(m: Owner, now: Date): MemberStock {
  const shopDoor = address(m, {
    pcaCn: '广东省,深圳市,南山区,粤海街道',
    addrTown: '440305007',
    addrDetail: '科技园南区8栋301',
    addrLng: 113.9436,
    addrLat: 22.5405,
    defaultState: 1,
  })
  // Counted from now, so the ticket stays three days ahead whenever the stock is built.
  const ticketDay = formatDate(dayStart(now, 3))
  // The opening message and upgradeTime are both 60 days back and tell of the same event. The
  // points, 500 + 60, equal the 560 in the owner's profile. Here personalFlag is 0, where
  // emptyStock gives 1.
  return {
    ...emptyStock(),
    personalFlag: 0,
    addresses: [shopDoor],
    cart: [],
    orders: [
      buildOrder(m, shopDoor, { state: 20, createdAgo: 2 * DAY, lines: [{ skuId: 61, buyNum: 1 }] }, now),
      buildOrder(m, undefined, { state: 0, createdAgo: 5 * MINUTE, useEnabledDate: ticketDay, lines: [{ skuId: 71, buyNum: 2, subSkuType: 1 }] }, now),
    ],
    messages: messages(m, now, [{ typeId: 3, title: '小店开通成功', content: '<p>恭喜您成为Lumivo店主！</p>', ago: 60 * DAY, read: true }]),
    points: points(m, now, [['注册赠送积分', 1, 500, 90], ['每日签到', 3, 60, 1]]),
    ownShop: {
      tempState: 0,
      auditState: 1,
      validEndTime: formatDate(dayStart(now, 300)),
      companyName: '深圳鹿鸣贸易有限公司',
      upgradeTime: stampAgo(now, 60 * DAY),
    },
    contracts: [contract(m, m.profile.id, '店主合作协议', true)],
  }
}

/** 米粒 saves points: a remote home that pays freight, an office in Beijing, and a cart worth 50 points. */
function pointsMemberStock(m: Owner, now: Date): MemberStock {
  // Region, town code and coordinates all move to the same remote place; leaving out one of them
  // would mix it with the Beijing default.
  const home = address(m, {
    pcaCn: '新疆维吾尔自治区,乌鲁木齐市,天山区,胜利路街道',
    addrTown: '650102003',
    addrDetail: '解放南路66号2单元501',
    addrLng: 87.6168,
    addrLat: 43.7928,
    defaultState: 1,
  })
  // With nothing overridden this is the plain Beijing address, not marked as the default. It comes
  // second so that the remote one stays the address in use at first.
  const office = address(m, {})
  return {
    ...emptyStock(),
    addresses: [home, office],
    // 2 × 199 and 3 × 49 allow 19 × 2 + 4 × 3 = 50 points.
    cart: [cartLine(m, 61, 2, 1), cartLine(m, 131, 3, 1)],
    orders: [],
    points: points(m, now, [['注册赠送积分', 1, 300, 30]]),
  }
}

/** A member with a purchaser name and one order waiting in each of three order tabs. */
function centreMemberStock(m: Owner, now: Date): MemberStock {
  // The one address is both the default and the target of the four orders below: one in state 0,
  // two in state 30 and one in state 40.
  const home = address(m, { defaultState: 1 })
  return {
    ...emptyStock(),
    addresses: [home],
    cart: [cartLine(m, 21, 1, 1)],
    orders: [
      buildOrder(m, home, { state: 0, createdAgo: 20 * MINUTE, lines: [{ skuId: 11, buyNum: 1 }] }, now),
      buildOrder(m, home, { state: 30, createdAgo: 2 * DAY, lines: [{ skuId: 61, buyNum: 1 }] }, now),
      buildOrder(m, home, { state: 30, createdAgo: 3 * DAY, lines: [{ skuId: 52, buyNum: 2 }] }, now),
      buildOrder(m, home, { state: 40, createdAgo: 9 * DAY, lines: [{ skuId: 51, buyNum: 1 }] }, now),
    ],
  }
}

/** Products of the view records and favourites below, in list order. */
const RECORD_SKUS = [11, 21, 31, 41, 51, 61, 91, 131, 52, 71, 81, 11, 21, 31] as const

/**
 * 豆豆's view records, newest first, ten a page: a day that runs over from page 1 into page 2,
 * the same month and day in two years, a record without a name and one without picture or price.
 */
function recordViews(now: Date): SavedProductRecord[] {
  // dayStart counts forward, hence the minus sign. Joining a calendar day to a fixed time keeps a
  // group of records on one day; stampAgo would let them slip over midnight depending on the hour
  // of the run.
  const at = (daysAgo: number, time: string) => `${formatDate(dayStart(now, -daysAgo))} ${time}`
  // The first eight records fall two days back, from 17:00 down to 10:00. The other four fall five
  // days back, from 07:30 down to 04:30, and the written zero fits because 15 - i is a single
  // digit from i = 8 to 11. With ten on a page, the second day starts on page 1 with two records
  // and goes on over page 2.
  const views = RECORD_SKUS.slice(0, 12).map((skuId, i) => savedProduct(skuId, i < 8 ? at(2, `${17 - i}:00:00`) : at(5, `0${15 - i}:30:00`)))
  // Set at 03:00, below the 04:30 of the last regular record, so that the list stays newest first
  // and this day gains a fifth entry.
  const unnamed: SavedProductRecord = { ...savedProduct(71, at(5, '03:00:00')), productName: undefined }
  const bare: SavedProductRecord = { ...savedProduct(81, at(6, '09:00:00')), productImg: undefined, sellerPrice: undefined }
  // The two fixed dates close the list, sixteen records in all. They are the oldest only while now
  // is well past June 2025; with an earlier clock the order would break.
  return [...views, unnamed, bare, savedProduct(91, '2025-06-07 10:00:00'), savedProduct(131, '2024-06-07 10:00:00')]
}

/** 豆豆: 31 point records of every kind, view records over many days and three favourites. */
function recordsMemberStock(m: Owner, now: Date): MemberStock {
  // Pairs each remark with its changeType. The text 订单抵扣 is compared again below to choose the
  // sign, so rewording it here alone would turn deductions into additions.
  const kinds: [string, number][] = [
    ['签到奖励', 3],
    ['订单完成赠送', 2],
    ['订单抵扣', 2],
    ['系统调整', 1],
  ]
  // Walks through the four kinds in turn, one record a day, starting yesterday. Record i = 0 adds
  // 5, and i = 2 is a deduction of 10 + 2 = 12. The last, i = 30, falls on 30 % 4 = 2 and deducts
  // 40, 31 days back.
  const samples = Array.from({ length: 31 }, (_, i): [string, number, number, number] => {
    const [remarks, changeType] = kinds[i % kinds.length]
    const value = remarks === '订单抵扣' ? -(10 + i) : 5 + i
    return [remarks, changeType, value, i + 1]
  })
  // The favourites are one, two and three days old, so their list order is newest first as well.
  return {
    ...nothingYet(),
    points: points(m, now, samples),
    views: recordViews(now),
    favourites: [61, 21, 131].map((skuId, i) => savedProduct(skuId, stampAgo(now, (i + 1) * DAY))),
  }
}

/**
 * 橙子 follows orders: two to pay, goods to ship, part shipped in two parcels (the second not yet
 * scanned), two to receive, completed ones with and without a review (one past its after-sale
 * period), a cancelled one, one that cannot be bought again, a self-pickup order the store delivers
 * in the city, a hotel stay for two adults and a child and a ticket ahead.
 */
function ordersMemberStock(m: Owner, now: Date): MemberStock {
  const home = address(m, { defaultState: 1 })
  const tripDay = formatDate(dayStart(now, 10))
  const ticketDay = formatDate(dayStart(now, 4))
  // Shorthand for orders sent to the home address. As extra is spread last, it could also replace
  // state, createdAgo or lines. The stay and the ticket call buildOrder themselves because they
  // have no address.
  const goods = (state: OrderState, createdAgo: number, lines: LineSample[], extra: Partial<OrderSample> = {}) =>
    buildOrder(m, home, { state, createdAgo, lines, ...extra }, now)
  // The fourth to ninth orders are picked out by position below, so new ones belong after the
  // ninth. The fourth must keep at least two lines, since its parcels take one each.
  const orders = [
    goods(0, 5 * MINUTE, [{ skuId: 21, buyNum: 1 }]),
    goods(0, 15 * MINUTE, [{ skuId: 91, buyNum: 2 }]),
    goods(20, 1 * DAY, [{ skuId: 11, buyNum: 1 }]),
    goods(21, 2 * DAY, [{ skuId: 51, buyNum: 1 }, { skuId: 61, buyNum: 1 }]),
    goods(30, 3 * DAY, [{ skuId: 52, buyNum: 2 }]),
    goods(30, 4 * DAY, [{ skuId: 31, buyNum: 1 }, { skuId: 92, buyNum: 1 }]),
    // Not a line of product 1, whose review count the product journeys read.
    goods(40, 8 * DAY, [{ skuId: 102, buyNum: 1 }, { skuId: 93, buyNum: 2 }]),
    goods(40, 40 * DAY, [{ skuId: 41, buyNum: 1 }]),
    goods(40, 20 * DAY, [{ skuId: 62, buyNum: 1 }], { commentState: 1 }),
    goods(99, 6 * DAY, [{ skuId: 32, buyNum: 1 }], { cancelReason: '商品错选/多选' }),
    goods(20, 9 * HOUR, [{ skuId: 131, buyNum: 1 }], { orderSource: 4 }),
    goods(20, 5 * HOUR, [{ skuId: 22, buyNum: 1 }], { store: storeById(1), delivered: true }),
    buildOrder(
      m,
      undefined,
      {
        state: 20,
        createdAgo: 3 * HOUR,
        useEnabledDate: tripDay,
        lines: [
          { skuId: 81, buyNum: 2, subSkuType: 1, buyRoom: 1, price: 344 },
          { skuId: 81, buyNum: 1, subSkuType: 2, price: 172 },
        ],
      },
      now,
    ),
    buildOrder(m, undefined, { state: 30, createdAgo: 2 * HOUR, useEnabledDate: ticketDay, lines: [{ skuId: 71, buyNum: 1, subSkuType: 1 }] }, now),
  ]
  const [, , , partly, receiving, receivingToo, completed, past, reviewed] = orders
  // Seven parcels: two for the part-shipped order, split by naming the line each one holds, and
  // one each for five further orders. The second of the split pair gets a name and noTrace, which
  // sets it apart from the first. An order that is not listed here has no parcel.
  return {
    ...emptyStock(),
    addresses: [home],
    cart: [],
    orders,
    parcels: [
      parcelFor(m, partly, now, { lineIds: [partly.orderDetailList[0].id] }),
      parcelFor(m, partly, now, { name: '包裹2', lineIds: [partly.orderDetailList[1].id], noTrace: true }),
      ...[receiving, receivingToo, completed, past, reviewed].map((order) => parcelFor(m, order, now)),
    ],
  }
}

/** One completed order of one line, not yet reviewed and still within its after-sale period. */
function completedOrderStock(m: Owner, now: Date): MemberStock {
  // The order below leaves out commentState, which the reviewed orders elsewhere in this module
  // set to 1. Its age of 3 days lies well under the 40 of the order that stands for an expired
  // period in ordersMemberStock.
  const home = address(m, { defaultState: 1 })
  return {
    ...emptyStock(),
    addresses: [home],
    cart: [],
    // Goods whose reviews no journey counts: a review written here changes no other journey's figures.
    orders: [buildOrder(m, home, { state: 40, createdAgo: 3 * DAY, lines: [{ skuId: 131, buyNum: 1 }] }, now)],
  }
}

/**
 * Returns new arrays and maps on each call, so members who start out with nothing share none of
 * them. It is both the base for other stocks and, as it stands, the stock of members 1004 and
 * 1127.
 */
const nothingYet = (): MemberStock => ({ ...emptyStock(), addresses: [], cart: [], orders: [] })

/**
 * A negative age points ahead, so the trial ends 20 days from now, having begun 10 days ago. The
 * end carries a time of day here, while the other shops give a bare date.
 */
function trialShopStock(m: Owner, now: Date): MemberStock {
  return {
    ...nothingYet(),
    ownShop: {
      tempState: 1,
      auditState: 1,
      validEndTime: stampAgo(now, -20 * DAY),
      companyName: '',
      upgradeTime: stampAgo(now, 10 * DAY),
    },
  }
}

/**
 * The end of validity moves with the clock, 200 days ahead, but upgradeTime is a fixed moment and
 * reads the same on each run.
 */
function providerStock(m: Owner, now: Date): MemberStock {
  return {
    ...nothingYet(),
    ownShop: {
      tempState: 0,
      auditState: 1,
      validEndTime: formatDate(dayStart(now, 200)),
      companyName: '海口海风供应链有限公司',
      upgradeTime: '2023-03-07 10:11:12',
    },
  }
}

/** The upgrade order the contracts member signs for: a service provider's, not yet confirmed. */
export const SEEDED_UPGRADE_ORDER = 'UPGRADE1026'

/** A member halfway through a provider upgrade: seventeen contracts to sign (the third signed already). */
function contractsMemberStock(m: Owner): MemberStock {
  // The numbers are padded to two digits, 01 to 17, so sorting the names as text gives the same
  // order as counting.
  const names = Array.from({ length: 17 }, (_, i) => `服务商合同${String(i + 1).padStart(2, '0')}`)
  // Index 2 is 服务商合同03, the one contract signed from the start, which leaves sixteen to sign. The
  // upgrade order starts with done false.
  return {
    ...nothingYet(),
    upgradeOrders: [{ orderNo: SEEDED_UPGRADE_ORDER, buyFlag: 4, shopName: '', done: false }],
    contracts: names.map((name, i) => contract(m, m.profile.id, name, i === 2)),
  }
}

/**
 * Each stock is named here, not called, so loading this table builds no records. It has to stand
 * below nothingYet, a const it reads while the module loads. Id and mobile differ from entry to
 * entry and must go on doing so. Where a profile has a realIdcard, its digits 7 to 14 repeat the
 * birthday, and both are left empty together. Two members may share a stock function, as 1005 and
 * 1027 do, because each call builds its own records.
 */
export const SAMPLE_MEMBERS: readonly SampleMember[] = [
  {
    profile: {
      id: 1001,
      shopId: 1,
      userType: 1,
      nickName: '小鹿',
      realName: '陈晓',
      avatar: '/sample/avatar.png',
      mobile: '13800000001',
      sex: 2,
      birthday: '1995-06-18',
      realIdcard: '110101199506180024',
      integral: 1280,
    },
    password: SAMPLE_PASSWORD,
    stock: firstMemberStock,
  },
  {
    profile: {
      id: 1002,
      shopId: 1,
      userType: 2,
      nickName: '阿杰店长',
      realName: '林杰',
      avatar: '/sample/avatar.png',
      mobile: '13800000002',
      sex: 1,
      birthday: '1988-11-02',
      realIdcard: '440305198811020031',
      integral: 560,
    },
    password: SAMPLE_PASSWORD,
    stock: shopOwnerStock,
  },
  {
    profile: {
      id: 1003,
      shopId: 1,
      userType: 1,
      nickName: '星河',
      realName: '周星河',
      avatar: '/sample/avatar.png',
      mobile: '13800000003',
      sex: 2,
      birthday: '1996-03-08',
      realIdcard: '110101199603080026',
      integral: 320,
    },
    password: SAMPLE_PASSWORD,
    stock: centreMemberStock,
  },
  {
    profile: {
      id: 1004,
      shopId: 1,
      userType: 1,
      nickName: '鹿友0004',
      realName: '',
      avatar: '/sample/avatar.png',
      mobile: '13800000004',
      sex: 1,
      birthday: '',
      realIdcard: '',
      integral: 0,
    },
    password: SAMPLE_PASSWORD,
    stock: nothingYet,
  },
  {
    profile: {
      id: 1005,
      shopId: 1,
      userType: 2,
      nickName: '椰子店长',
      realName: '吴椰',
      avatar: '/sample/avatar.png',
      mobile: '13800000005',
      sex: 2,
      birthday: '1992-07-21',
      realIdcard: '460100199207210023',
      integral: 100,
    },
    password: SAMPLE_PASSWORD,
    stock: trialShopStock,
  },
  {
    profile: {
      id: 1006,
      shopId: 1,
      userType: 3,
      nickName: '海风服务商',
      realName: '郑海风',
      avatar: '/sample/avatar.png',
      mobile: '13800000006',
      sex: 1,
      birthday: '1985-12-02',
      realIdcard: '460100198512020017',
      integral: 900,
    },
    password: SAMPLE_PASSWORD,
    stock: providerStock,
  },
  {
    profile: {
      id: 1007,
      shopId: 1,
      userType: 1,
      nickName: '米粒',
      realName: '王米粒',
      avatar: '/sample/avatar.png',
      mobile: '13800000007',
      sex: 2,
      birthday: '1997-03-08',
      realIdcard: '650102199703080026',
      integral: 300,
    },
    password: SAMPLE_PASSWORD,
    stock: pointsMemberStock,
  },
  {
    profile: {
      id: 1021,
      shopId: 1,
      userType: 1,
      nickName: '橙子',
      realName: '林橙',
      avatar: '/sample/avatar.png',
      mobile: '13800000021',
      sex: 2,
      birthday: '1994-10-01',
      realIdcard: '110101199410010028',
      integral: 200,
    },
    password: SAMPLE_PASSWORD,
    stock: ordersMemberStock,
  },
  {
    profile: {
      id: 1028,
      shopId: 1,
      userType: 1,
      nickName: '信鸽',
      realName: '',
      avatar: '/sample/avatar.png',
      mobile: '13800000028',
      sex: 1,
      birthday: '',
      realIdcard: '',
      integral: 0,
    },
    password: SAMPLE_PASSWORD,
    stock: messageMemberStock,
  },
  {
    profile: {
      id: 1026,
      shopId: 1,
      userType: 1,
      nickName: '签约中',
      realName: '许签',
      avatar: '/sample/avatar.png',
      mobile: '13800000026',
      sex: 1,
      birthday: '1990-01-26',
      realIdcard: '460100199001260011',
      integral: 0,
    },
    password: SAMPLE_PASSWORD,
    stock: contractsMemberStock,
  },
  {
    // A trial shop owner of the upgrade journeys' own, so that no other journey's reset signs it out.
    profile: {
      id: 1027,
      shopId: 1,
      userType: 2,
      nickName: '椰林店长',
      realName: '符椰林',
      avatar: '/sample/avatar.png',
      mobile: '13800000027',
      sex: 2,
      birthday: '1993-05-27',
      realIdcard: '460100199305270024',
      integral: 0,
    },
    password: SAMPLE_PASSWORD,
    stock: trialShopStock,
  },
  {
    profile: {
      id: 1029,
      shopId: 1,
      userType: 1,
      nickName: '豆豆',
      realName: '李豆豆',
      avatar: '/sample/avatar.png',
      mobile: '13800000029',
      sex: 2,
      birthday: '1994-05-20',
      realIdcard: '11010119940520002X',
      integral: 2680,
    },
    password: SAMPLE_PASSWORD,
    stock: recordsMemberStock,
  },
  {
    profile: {
      id: 1127,
      shopId: 1,
      userType: 1,
      nickName: '清清',
      realName: '孙清',
      avatar: '/sample/avatar.png',
      mobile: '13800000127',
      sex: 2,
      birthday: '1999-09-09',
      realIdcard: '110101199909090043',
      integral: 40,
    },
    password: SAMPLE_PASSWORD,
    stock: nothingYet,
  },
  {
    profile: {
      id: 1024,
      shopId: 1,
      userType: 1,
      nickName: '柚子',
      realName: '林柚',
      avatar: '/sample/avatar.png',
      mobile: '13800000024',
      sex: 2,
      birthday: '1994-09-12',
      realIdcard: '330106199409120028',
      integral: 200,
    },
    password: SAMPLE_PASSWORD,
    stock: afterSaleMemberStock,
  },
  {
    profile: {
      id: 1040,
      shopId: 1,
      userType: 1,
      nickName: '点点',
      realName: '钱点点',
      avatar: '/sample/avatar.png',
      mobile: '13800000040',
      sex: 2,
      birthday: '1996-04-10',
      realIdcard: '330106199604100021',
      integral: 0,
    },
    password: SAMPLE_PASSWORD,
    stock: completedOrderStock,
  },
]
