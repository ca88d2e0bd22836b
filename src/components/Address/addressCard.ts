// The address card's contract with its hosts: the fields a host writes through its ref and the
// methods the card calls on a settlement host.

/** What the card reads of an `AddressRecord`, an `OfflineStoreRecord` or an order's receipt fields. */
export interface CardAddress {
  id?: number | string
  name?: string
  mobile?: string
  pcaCn?: string
  addrDetail?: string
  defaultState?: number
}

/** "settlement" makes the card the way into the address book; "order" only shows. */
export type AddressCardType = 'settlement' | 'order'

/** Fields the host writes. */
export interface AddressCardFields {
  addrObj: CardAddress | null | undefined
  /** A self-pickup settlement: the card is locked. */
  isPick: boolean
  /** Shows the line "同城配送:" above the card. */
  showSelf: boolean
}

/** What a settlement host offers the card. */
export interface AddressCardHost {
  /** A shown address was tapped. */
  goAddr(): void
  /** The prompt "请选择收货地址" was tapped. */
  goAddrNo(): void
}
