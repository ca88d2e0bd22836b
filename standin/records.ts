// Records as the stand-in keeps and answers them. Field names are the app's;
// only the fields the app reads are here, more arrive as routes need them.

export type UserType = 1 | 2 | 3 // ordinary member, shop owner, service provider

export interface MemberRecord {
  id: number
  shopId: number
  userType: UserType
  nickName: string
  realName: string
  avatar: string
  mobile: string
  sex: 1 | 2
  birthday: string
  realIdcard: string
  integral: number
}

export interface ShopRecord {
  id: number
  name: string
  /** Theme number 0 to 11. */
  theme: number
}

export interface CartItemRecord {
  id: number
  productId: number
  productSkuId: number
  productName: string
  productImg: string
  productSpecName: string
  productPrice: number
  buyNum: number
  checkedState: 0 | 1
}

/** A cart line as kept here: the answered record plus the cart type it sits under. */
export interface CartLine extends CartItemRecord {
  cartType: number
}

export interface AddressRecord {
  id: number
  name: string
  idNumber: string
  mobile: string
  pcaCn: string
  addrTown: string
  addrDetail: string
  addrLng: number
  addrLat: number
  defaultState: 0 | 1
}

export type OrderState = 0 | 10 | 20 | 21 | 30 | 40 | 99
export type OrderType = 1 | 2 | 3 | 20 | 21 | 22

export interface OrderLineRecord {
  id: number
  productId: number
  productSkuId: number
  productName: string
  productImg: string
  productSpecName: string
  buyNum: number
  buyPrice: number
  sellerPrice: number
  refundNum: number
}

export interface OrderRecord {
  orderNo: string
  payOrderNo: string
  createdTime: string
  orderState: OrderState
  orderType: OrderType
  orderSource: number
  shopId: number
  commentState: 0 | 1
  receiptName: string
  receiptPhone: string
  receiptPca: string
  receiptAddr: string
  productTotal: number
  productPayTotal: number
  orderPayTotal: number
  integralTotal: number
  /** JSON text of a short goods list, as the real server sends it. */
  simpleProductInfo: string
  orderDetailList: OrderLineRecord[]
}
