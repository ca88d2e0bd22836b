// Same-city delivery details and the dialog's contract with its host.

/** The details of one same-city delivery as the dialog edits them. */
export interface DeliveryRecord {
  userName: string
  userMobile: string
  userIdentity: string
  /** Area names of the picked point joined by ",". */
  userAddrPca: string
  /** The geocoder's recommended address of the point. */
  userAddr?: string
  /** What the address field shows. */
  addr?: string
}

export function emptyDelivery(): DeliveryRecord {
  return { userName: '', userMobile: '', userIdentity: '', userAddrPca: '' }
}

/** All four details a delivery needs are given. */
export function deliveryComplete(record: Partial<DeliveryRecord> | null | undefined): boolean {
  return Boolean(record && record.userName && record.userMobile && record.userIdentity && record.userAddrPca)
}

/** Fields a host of `DeliveryInfo` writes. */
export interface DeliveryInfoFields {
  showDelivery: boolean
}

export interface DeliveryInfoHost {
  /** With the record on confirmation; without one when the dialog was closed unconfirmed. */
  changeDeliveryInfo(record?: DeliveryRecord): void
}
