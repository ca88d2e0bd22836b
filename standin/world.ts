// The in-memory world: one shop with its reviews and, per member, a profile with
// everything the member owns. Each member's world is built from its sample
// definition alone, so one member can be reset while browser journeys of others
// keep running.
import { emptyStock, SAMPLE_MEMBERS, SAMPLE_PASSWORD, type SampleMember } from './data/members'
import { sampleComments, type StoredComment } from './data/reviews'
import type {
  AddressRecord,
  CartLine,
  ContractRecord,
  Flag,
  MemberRecord,
  MessageRecord,
  OrderRecord,
  ParcelRecord,
  PointsRecord,
  PostSaleRecord,
  SavedProductRecord,
  ShopRecord,
  ShopUpgradeState,
  TravellerRecord,
  UpgradeOrder,
} from './records'

export interface MemberWorld {
  profile: MemberRecord
  password: string
  personalFlag: Flag
  cart: CartLine[]
  addresses: AddressRecord[]
  orders: OrderRecord[]
  parcels: ParcelRecord[]
  postSales: PostSaleRecord[]
  travellers: TravellerRecord[]
  favourites: SavedProductRecord[]
  views: SavedProductRecord[]
  messages: MessageRecord[]
  points: PointsRecord[]
  /** The member's own shop once upgraded; null for ordinary members. */
  ownShop: ShopUpgradeState | null
  upgradeOrders: UpgradeOrder[]
  contracts: ContractRecord[]
  /** Orders whose payment was made, with the moment (ms) from which a trade query finds them paid. */
  paymentsAsked: Map<string, number>
  /** Order tokens the settlements handed out; true once an order was placed with one. */
  orderTokens: Map<string, boolean>
  /** Ids of lines, addresses, orders and the rest: unique across members, the same after every reset. */
  nextId: () => number
}

/** What a sample member owns besides the profile. */
export type MemberStock = Omit<MemberWorld, 'profile' | 'password' | 'nextId'>

export const SAMPLE_SHOP: Readonly<ShopRecord> = { id: 1, name: 'Lumivo精选小店', theme: 5 }

export { SAMPLE_PASSWORD }

function idSequence(memberId: number): () => number {
  let last = memberId * 1000
  return () => ++last
}

function buildMemberWorld(sample: SampleMember, now: Date): MemberWorld {
  const base = { profile: { ...sample.profile }, nextId: idSequence(sample.profile.id) }
  return { ...base, password: sample.password, ...sample.stock(base, now) }
}

export const sampleByMobile = (mobile: string): SampleMember | undefined =>
  SAMPLE_MEMBERS.find((candidate) => candidate.profile.mobile === mobile)

export class World {
  shop: ShopRecord = { ...SAMPLE_SHOP }
  /** Reviews of the shop's products, newest first. */
  comments: StoredComment[] = []
  private readonly members = new Map<number, MemberWorld>()

  constructor(private readonly now: () => Date) {
    this.resetWorld()
  }

  resetWorld(): void {
    this.shop = { ...SAMPLE_SHOP }
    this.comments = sampleComments(this.now())
    this.members.clear()
    for (const sample of SAMPLE_MEMBERS) this.members.set(sample.profile.id, buildMemberWorld(sample, this.now()))
  }

  /** Rebuilds the world of the sample member with this mobile; undefined when there is none. */
  resetMember(mobile: string): MemberWorld | undefined {
    const sample = sampleByMobile(mobile)
    if (!sample) return undefined
    const rebuilt = buildMemberWorld(sample, this.now())
    this.members.set(sample.profile.id, rebuilt)
    return rebuilt
  }

  /**
   * A new member with nothing yet (a WeChat user binding an unregistered mobile), or with what the
   * sample member `like` owns, so that a journey can change such things on a member of its own;
   * gone after a reset.
   */
  addMember(fields: Pick<MemberRecord, 'mobile' | 'nickName' | 'avatar'>, like?: SampleMember): MemberWorld {
    const id = Math.max(0, ...this.members.keys()) + 1
    const nextId = idSequence(id)
    const profile: MemberRecord = like
      ? { ...like.profile, id, mobile: fields.mobile }
      : { id, shopId: SAMPLE_SHOP.id, userType: 1, realName: '', sex: 1, birthday: '', realIdcard: '', integral: 0, ...fields }
    const stock = like ? like.stock({ profile, nextId }, this.now()) : { ...emptyStock(), cart: [], addresses: [], orders: [] }
    const m: MemberWorld = { profile, password: like?.password ?? '', ...stock, nextId }
    this.members.set(id, m)
    return m
  }

  removeMember(id: number): void {
    this.members.delete(id)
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
