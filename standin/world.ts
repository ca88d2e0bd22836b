// The in-memory world: one shop and, per member, a profile with everything the
// member owns. Each member's world is built from its sample definition alone,
// so one member can be reset while browser journeys of others keep running.
import { formatTimestamp } from './envelope'
import type {
  AddressRecord,
  CartLine,
  MemberRecord,
  OrderLineRecord,
  OrderRecord,
  OrderState,
  ShopRecord,
} from './records'

export interface MemberWorld {
  profile: MemberRecord
  password: string
  cart: CartLine[]
  addresses: AddressRecord[]
  orders: OrderRecord[]
  /** Ids of lines, addresses and orders: unique across members, the same after every reset. */
  nextId: () => number
}

type MemberStock = Pick<MemberWorld, 'cart' | 'addresses' | 'orders'>

interface SampleMember {
  profile: MemberRecord
  password: string
  stock: (m: Pick<MemberWorld, 'profile' | 'nextId'>, now: Date) => MemberStock
}

export const SAMPLE_SHOP: Readonly<ShopRecord> = { id: 1, name: 'Lumivo精选小店', theme: 5 }

export const SAMPLE_PASSWORD = 'lumivo123'

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

const SAMPLE_MEMBERS: readonly SampleMember[] = [
  {
    profile: {
      id: 1001,
      shopId: SAMPLE_SHOP.id,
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
    stock: (m, now) => {
      const home = address(m, { name: '陈晓', idNumber: '110101199506180024', defaultState: 1 })
      return {
        addresses: [
          home,
          address(m, {
            name: '陈晓',
            idNumber: '110101199506180024',
            pcaCn: '上海市,上海市,浦东新区,陆家嘴街道',
            addrTown: '310115005',
            addrDetail: '世纪大道100号20楼',
            addrLng: 121.5055,
            addrLat: 31.2345,
          }),
        ],
        cart: [
          cartLine(m, { productId: 1, productName: '澳洲进口燕麦片 1kg', goods: 1, price: 59, buyNum: 2, checked: 1 }),
          cartLine(m, { productId: 3, productName: '日本保湿面霜 50g', goods: 3, price: 168, buyNum: 1, checked: 0 }),
        ],
        orders: [
          order(m, home, { state: 0, createdAgo: 10 * MINUTE, now, lines: [{ productId: 2, goods: 2, price: 89, buyNum: 1 }] }),
          order(m, home, { state: 40, createdAgo: 12 * DAY, now, lines: [{ productId: 5, goods: 5, price: 129, buyNum: 2 }] }),
        ],
      }
    },
  },
  {
    profile: {
      id: 1002,
      shopId: SAMPLE_SHOP.id,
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
    stock: (m, now) => {
      const shopDoor = address(m, {
        name: '林杰',
        idNumber: '440305198811020031',
        mobile: '13800000002',
        pcaCn: '广东省,深圳市,南山区,粤海街道',
        addrTown: '440305007',
        addrDetail: '科技园南区8栋301',
        addrLng: 113.9436,
        addrLat: 22.5405,
        defaultState: 1,
      })
      return {
        addresses: [shopDoor],
        cart: [],
        orders: [order(m, shopDoor, { state: 20, createdAgo: 2 * DAY, now, lines: [{ productId: 7, goods: 7, price: 239, buyNum: 1 }] })],
      }
    },
  },
]

function address(m: Pick<MemberWorld, 'profile' | 'nextId'>, fields: Partial<AddressRecord>): AddressRecord {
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

interface SampleLine {
  productId: number
  /** Number of the sample goods picture. */
  goods: number
  price: number
  buyNum: number
}

function cartLine(
  m: Pick<MemberWorld, 'nextId'>,
  line: SampleLine & { productName: string; checked: 0 | 1 },
): CartLine {
  return {
    id: m.nextId(),
    cartType: 1,
    productId: line.productId,
    productSkuId: line.productId * 10 + 1,
    productName: line.productName,
    productImg: `/sample/goods/${line.goods}.png`,
    productSpecName: '标准装',
    productPrice: line.price,
    buyNum: line.buyNum,
    checkedState: line.checked,
  }
}

function order(
  m: Pick<MemberWorld, 'profile' | 'nextId'>,
  to: AddressRecord,
  sample: { state: OrderState; createdAgo: number; now: Date; lines: SampleLine[] },
): OrderRecord {
  const created = new Date(sample.now.getTime() - sample.createdAgo)
  const lines: OrderLineRecord[] = sample.lines.map((line) => ({
    id: m.nextId(),
    productId: line.productId,
    productSkuId: line.productId * 10 + 1,
    productName: `精选商品 ${line.productId}`,
    productImg: `/sample/goods/${line.goods}.png`,
    productSpecName: '标准装',
    buyNum: line.buyNum,
    buyPrice: line.price,
    sellerPrice: line.price,
    refundNum: sample.state === 40 ? line.buyNum : 0,
  }))
  const total = lines.reduce((sum, line) => sum + line.buyPrice * line.buyNum, 0)
  const orderNo = newOrderNo(m, created)
  return {
    orderNo,
    payOrderNo: `P${orderNo}`,
    createdTime: formatTimestamp(created),
    orderState: sample.state,
    orderType: 1,
    orderSource: 1,
    shopId: m.profile.shopId,
    commentState: 0,
    receiptName: to.name,
    receiptPhone: to.mobile,
    receiptPca: to.pcaCn,
    receiptAddr: to.addrDetail,
    productTotal: total,
    productPayTotal: total,
    orderPayTotal: total,
    integralTotal: 0,
    simpleProductInfo: JSON.stringify(
      lines.map((line) => ({ productName: line.productName, productImg: line.productImg, buyNum: line.buyNum })),
    ),
    orderDetailList: lines,
  }
}

/** Order numbers are digits only: the day of the order, then a member-scoped id. */
export function newOrderNo(m: Pick<MemberWorld, 'nextId'>, when: Date): string {
  const day = formatTimestamp(when).slice(0, 10).replaceAll('-', '')
  return `${day}${m.nextId()}`
}

function idSequence(memberId: number): () => number {
  let last = memberId * 1000
  return () => ++last
}

function buildMemberWorld(sample: SampleMember, now: Date): MemberWorld {
  const base = { profile: { ...sample.profile }, nextId: idSequence(sample.profile.id) }
  return { ...base, password: sample.password, ...sample.stock(base, now) }
}

export class World {
  shop: ShopRecord = { ...SAMPLE_SHOP }
  private readonly members = new Map<number, MemberWorld>()

  constructor(private readonly now: () => Date) {
    this.resetWorld()
  }

  resetWorld(): void {
    this.shop = { ...SAMPLE_SHOP }
    this.members.clear()
    for (const sample of SAMPLE_MEMBERS) this.members.set(sample.profile.id, buildMemberWorld(sample, this.now()))
  }

  /** Rebuilds the world of the sample member with this mobile; undefined when there is none. */
  resetMember(mobile: string): MemberWorld | undefined {
    const sample = SAMPLE_MEMBERS.find((candidate) => candidate.profile.mobile === mobile)
    if (!sample) return undefined
    const rebuilt = buildMemberWorld(sample, this.now())
    this.members.set(sample.profile.id, rebuilt)
    return rebuilt
  }

  memberById(id: number): MemberWorld | undefined {
    return this.members.get(id)
  }

  memberByMobile(mobile: string): MemberWorld | undefined {
    for (const m of this.members.values()) if (m.profile.mobile === mobile) return m
    return undefined
  }

  allMembers(): MemberWorld[] {
    return [...this.members.values()]
  }
}
