// The amounts block and the points dialog: what their hosts write and what they call on a host.
import type { DeliveryRecord } from '@/components/DeliveryInfo/deliveryContract'

/** The amounts record: a settlement's `orderTotal`, or the order on an order's detail. */
export interface PayAmounts {
  productTotal?: number
  productPayTotal?: number
  integralProductMaxDeduction?: number
  /** Points the order used (detail). */
  integralTotal?: number
  /** 1 a booking order: no fee row. */
  virtualOrderState?: number
  /** The amount to pay as shown. */
  orderPayTotal?: number
}

export type PayInfoType = 'settlement' | 'detail'

/** Fields a host of `PayInfo` writes through its ref. */
export interface PayInfoFields {
  /** Shared with the host: the block adds and takes off the delivery fee in it. */
  payInfo: PayAmounts
  shipFeeMoney: number
  /** Non-zero: the shipping fee is waived. */
  shipFeeState: number
  /** 5 a self-pickup order. */
  orderSource: number
  /** 2 the destination is an offline store. */
  addrType: number
  isPick: boolean
  deliveryFee: number
  deliveryState: boolean
  delivery: DeliveryRecord
  integral: number
}

export interface PayInfoRef extends PayInfoFields {
  remarks: string
  /** Shows `n` in the fee row. */
  changeFee(n: number): void
}

/** What a settlement host offers the block; it writes `deliveryState` and `remarks` into the host. */
export interface PayInfoHost {
  showIntegral(): void
  showDeliveryDialog(): void
  deliveryState: boolean
  remarks: string
}

/** Fields a host of `ChooseIntegral` writes. */
export interface ChooseIntegralFields {
  showIntegral: boolean
  integralProductMaxDeduction: number
  memberIntegral: number
}

export interface ChooseIntegralHost {
  /** The confirmed number of points. */
  changeIntegral(points: number): void
}
