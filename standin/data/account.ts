// What a member keeps in the account: addresses, travellers, profile fields,
// favourites and view records, messages, the shop upgrade and its contracts.
import { idsOf, intOf, isRecord, MOBILE_PATTERN, numberOf, textOf, type Fields } from '../fields'
import type { AddressRecord, MessageRecord, MessageTypeRecord, TravellerRecord } from '../records'
import { badRequest, found, notFound, refuse } from '../refusal'
import { DAY, formatDate, formatTimestamp } from '../time'
import type { MemberWorld } from '../world'
import { skuById } from './catalogue'
import { FREE_CODES, INVALID_FREE_CODE } from './content'
import { ageOf, MESSAGE_TYPES, savedProduct } from './members'
import { newOrderNo } from './orders'

/**
 * Applies a member's own edits to the stored MemberWorld and answers reads from it. Callers pass
 * raw request fields; the functions turn them into typed values, look up the record concerned, and
 * throw a refusal with a Chinese message when either step fails. Checks come before writes, so a
 * refused request leaves the records as they were. Shop upgrades take two calls: orderUpgrade
 * stores a pending order, and confirmUpgrade finds it by number and changes the profile and shop.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

// Addresses

function addressFields(fields: Fields): Omit<AddressRecord, 'id'> {
  // Text is trimmed before the checks below, so a name of spaces counts as missing. Coordinates
  // that cannot be read become 0, and so does a defaultState other than 1.
  const record = {
    name: textOf(fields.name).trim(),
    idNumber: textOf(fields.idNumber).trim(),
    mobile: textOf(fields.mobile).trim(),
    pcaCn: textOf(fields.pcaCn).trim(),
    addrTown: textOf(fields.addrTown),
    addrDetail: textOf(fields.addrDetail).trim(),
    addrLng: numberOf(fields.addrLng) ?? 0,
    addrLat: numberOf(fields.addrLat) ?? 0,
    defaultState: intOf(fields.defaultState) === 1 ? (1 as const) : (0 as const),
  }
  if (!record.name) throw badRequest('请输入收货人姓名')
  if (!MOBILE_PATTERN.test(record.mobile)) throw badRequest('请输入正确的手机号')
  if (record.idNumber && !ID_NUMBER.test(record.idNumber)) throw badRequest('请输入正确的身份证号')
  if (!record.pcaCn) throw badRequest('请选择所在地区')
  if (!record.addrDetail) throw badRequest('请输入详细地址')
  return record
}

function makeDefault(m: MemberWorld, chosen: AddressRecord): void {
  // Walks the whole list so that at most one address holds the flag. The comparison is by
  // identity, so chosen must be the object stored in m.addresses, not a copy.
  for (const a of m.addresses) a.defaultState = a === chosen ? 1 : 0
}

export function addAddress(m: MemberWorld, fields: Fields): void {
  const address: AddressRecord = { id: m.nextId(), ...addressFields(fields) }
  m.addresses.unshift(address)
  // The new address is already in the list here, so a length of 1 means it is the member's first,
  // which becomes the default even when the body did not ask for it.
  if (address.defaultState === 1 || m.addresses.length === 1) makeDefault(m, address)
}

export function addressOf(m: MemberWorld, id: unknown): AddressRecord {
  return found(m.addresses.find((a) => a.id === intOf(id)), '收货地址不存在')
}

export function editAddress(m: MemberWorld, fields: Fields): void {
  const address = addressOf(m, fields.addrId)
  // addressFields throws before anything is assigned, and its result has no id, so the stored
  // record keeps its id and its place in the list.
  Object.assign(address, addressFields(fields))
  if (address.defaultState === 1) makeDefault(m, address)
}

export function deleteAddresses(m: MemberWorld, ids: unknown[]): void {
  const gone = idsOf(ids)
  m.addresses = m.addresses.filter((a) => !gone.includes(a.id))
}

export function setDefaultAddress(m: MemberWorld, fields: Fields): void {
  const address = addressOf(m, fields.addrId)
  if (intOf(fields.defaultState) === 1) makeDefault(m, address)
  else address.defaultState = 0
}

// Travellers

function travellerFields(fields: Fields, now: Date): Omit<TravellerRecord, 'id'> {
  const name = textOf(fields.name).trim()
  const idNumber = textOf(fields.idNumber).trim()
  const mobile = textOf(fields.mobile).trim()
  if (!name) throw badRequest('请输入姓名')
  if (!ID_NUMBER.test(idNumber)) throw badRequest('请输入正确的身份证号')
  if (mobile && !MOBILE_PATTERN.test(mobile)) throw badRequest('请输入正确的手机号')
  return {
    name,
    idNumber,
    mobile,
    age: ageOf(idNumber, now),
    contactsType: intOf(fields.contactsType) ?? 1,
    idType: intOf(fields.idType) ?? 1,
    email: textOf(fields.email),
  }
}

export function travellerOf(m: MemberWorld, id: unknown): TravellerRecord {
  return found(m.travellers.find((t) => t.id === intOf(id)), '出行人不存在')
}

export function addTraveller(m: MemberWorld, fields: Fields, now: Date): void {
  m.travellers.push({ id: m.nextId(), ...travellerFields(fields, now) })
}

export function updateTraveller(m: MemberWorld, fields: Fields, now: Date): void {
  Object.assign(travellerOf(m, fields.id), travellerFields(fields, now))
}

export function deleteTraveller(m: MemberWorld, id: unknown): void {
  // An unknown id throws here; otherwise indexOf would give -1 and splice would remove the last
  // traveller.
  const traveller = travellerOf(m, id)
  m.travellers.splice(m.travellers.indexOf(traveller), 1)
}

// Profile

type ProfileChange = (m: MemberWorld, value: unknown) => void

/**
 * One setter per editable field, each checking its value before writing it. updateProfile runs
 * them on a draft, so a setter may write only to profile or personalFlag, the two parts copied
 * back.
 */
const PROFILE_FIELDS: Record<string, ProfileChange> = {
  nickName: (m, value) => {
    const nickName = textOf(value).trim()
    if (!nickName || nickName.length > 20) throw badRequest('昵称为1到20个字')
    m.profile.nickName = nickName
  },
  realName: (m, value) => {
    const realName = textOf(value).trim()
    if (!realName) throw badRequest('请输入真实姓名')
    m.profile.realName = realName
  },
  realIdcard: (m, value) => {
    const idNumber = textOf(value).trim()
    if (!ID_NUMBER.test(idNumber)) throw badRequest('请输入正确的身份证号')
    m.profile.realIdcard = idNumber
  },
  sex: (m, value) => {
    const sex = intOf(value)
    if (sex !== 1 && sex !== 2) throw badRequest('性别不正确')
    m.profile.sex = sex
  },
  birthday: (m, value) => {
    const birthday = textOf(value)
    if (!DATE.test(birthday)) throw badRequest('生日格式不正确')
    m.profile.birthday = birthday
  },
  personalFlag: (m, value) => {
    const flag = intOf(value)
    if (flag !== 0 && flag !== 1) throw badRequest('个性化推荐设置不正确')
    m.personalFlag = flag
  },
}

/** Changes the profile fields the body names; the others stay. */
export function updateProfile(m: MemberWorld, fields: Fields): void {
  const named = Object.keys(fields).filter((name) => name in PROFILE_FIELDS)
  if (named.length === 0) throw badRequest('没有要修改的信息')
  // Check every field before changing any, so a bad field changes nothing.
  const draft: MemberWorld = { ...m, profile: { ...m.profile } }
  for (const name of named) PROFILE_FIELDS[name](draft, fields[name])
  // Reached only when no setter threw. The draft has its own profile because a shallow copy of m
  // would share it, and writes would then reach the member at once.
  m.profile = draft.profile
  m.personalFlag = draft.personalFlag
}

// Favourites and view records

export function addFavourite(m: MemberWorld, fields: Fields, now: Date): void {
  const skuId = intOf(fields.skuId)
  // A missing or unreadable skuId is passed on as undefined, so it fails with the same message as
  // an unknown product; past this line skuId is a number.
  found(skuId === undefined ? undefined : skuById(skuId), '商品不存在')
  m.favourites = m.favourites.filter((f) => f.productSkuId !== skuId)
  m.favourites.unshift(savedProduct(skuId!, formatTimestamp(now)))
}

export function removeFavourites(m: MemberWorld, skuIds: unknown[]): void {
  const gone = idsOf(skuIds)
  m.favourites = m.favourites.filter((f) => !gone.includes(f.productSkuId))
}

const VIEWS_KEPT = 50

export function addView(m: MemberWorld, fields: Fields, now: Date): void {
  const skuId = intOf(fields.skuId)
  found(skuId === undefined ? undefined : skuById(skuId), '商品不存在')
  // The old entry goes before the cut to 50: viewing a listed SKU again keeps the count, while a
  // new SKU on a full list pushes out the last one.
  m.views = [savedProduct(skuId!, formatTimestamp(now)), ...m.views.filter((v) => v.productSkuId !== skuId)].slice(0, VIEWS_KEPT)
}

// Messages

export function messageTypes(m: MemberWorld): MessageTypeRecord[] {
  return MESSAGE_TYPES.map((type) => {
    const own = m.messages.filter((msg) => msg.typeId === type.typeId)
    const latest = [...own].sort((a, b) => b.createdTime.localeCompare(a.createdTime))[0]
    return {
      ...type,
      msgCount: own.filter((msg) => !msg.read).length,
      msgLogTime: latest?.createdTime ?? '',
      msgLogContent: latest?.msgTitle ?? '',
    }
  })
}

const messageAnswer = ({ id, name, msgTitle, msgContent, createdTime }: MessageRecord) => ({ id, name, msgTitle, msgContent, createdTime })

/** The messages of a type, newest first; listing them marks them read. */
export function readMessages(m: MemberWorld, typeId: unknown) {
  const own = m.messages.filter((msg) => msg.typeId === intOf(typeId))
  for (const msg of own) msg.read = true
  // filter made own a fresh array, so sorting it leaves the order of m.messages alone; the records
  // in it are shared, which is why marking them read above lasts.
  return own.sort((a, b) => b.createdTime.localeCompare(a.createdTime)).map(messageAnswer)
}

export function readMessage(m: MemberWorld, id: unknown) {
  const message = found(m.messages.find((msg) => msg.id === intOf(id)), '消息不存在')
  message.read = true
  return { msgContent: message.msgContent }
}

// Shop upgrade and contracts

export function freeCodeKind(code: unknown): number | undefined {
  return FREE_CODES[textOf(code).trim().toUpperCase()]
}

export function orderUpgrade(m: MemberWorld, fields: Fields, now: Date) {
  const buyFlag = freeCodeKind(fields.freeCode)
  if (buyFlag === undefined) throw refuse(INVALID_FREE_CODE)
  // Kinds 0, 1 and 2 need a shop name, and a login mobile is checked if the body carries one;
  // higher kinds skip both checks.
  const opensAccount = buyFlag <= 2
  const shopName = textOf(fields.shopName).trim()
  if (opensAccount && !shopName) throw badRequest('请输入店铺名称')
  if (opensAccount && fields.loginMobile !== undefined && !MOBILE_PATTERN.test(textOf(fields.loginMobile))) {
    throw badRequest('请输入正确的手机号')
  }
  const orderNo = newOrderNo(m, now)
  m.upgradeOrders.push({ orderNo, buyFlag, shopName, done: false })
  return { orderNo }
}

/** Confirms an upgrade order: the member becomes a shop owner (a trial one for kind 0) or a service provider. */
export function confirmUpgrade(m: MemberWorld, orderNo: unknown, now: Date): void {
  const order = found(m.upgradeOrders.find((o) => o.orderNo === textOf(orderNo)), '升级订单不存在')
  // A repeated confirmation ends here quietly, so it cannot restart the validity period or change
  // the profile again.
  if (order.done) return
  order.done = true
  const provider = [2, 4, 5].includes(order.buyFlag)
  // Kinds 2, 4 and 5 are providers and 1 and 3 full owners, which leaves 0 as the trial. Kind 0
  // gets userType 2, tempState 1 and 30 days; kind 4 gets userType 3, tempState 0 and 365 days.
  const trial = !provider && order.buyFlag !== 1 && order.buyFlag !== 3
  m.profile.userType = provider ? 3 : 2
  // Replaces the shop record whole. A company name already held wins over the one in the order,
  // and validity counts from now, not from an earlier end date.
  m.ownShop = {
    tempState: trial ? 1 : 0,
    auditState: 1,
    validEndTime: formatDate(new Date(now.getTime() + (trial ? 30 : 365) * DAY)),
    companyName: textOf(m.ownShop?.companyName) || order.shopName,
    upgradeTime: formatTimestamp(now),
  }
}

export function contractOf(m: MemberWorld, id: unknown) {
  return found(m.contracts.find((c) => c.id === intOf(id)), '合同不存在')
}

export function signContracts(m: MemberWorld, entries: unknown[]): void {
  // Resolves every entry before signing any, so one unknown pair of id and signId rejects the
  // whole request with no contract signed.
  const chosen = entries.map((entry) => {
    const fields = isRecord(entry) ? entry : {}
    const contract = m.contracts.find((c) => c.id === intOf(fields.id) && c.signId === intOf(fields.signId))
    if (!contract) throw notFound('合同不存在')
    return contract
  })
  if (chosen.length === 0) throw badRequest('请选择要签署的合同')
  for (const contract of chosen) contract.signTag = 1
}
