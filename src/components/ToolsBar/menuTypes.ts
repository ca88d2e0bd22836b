// The service menu's records: groups of tiles, owned by the host page and handed in whole.

/** What a tile does: a page route; 1 the customer-service chat; 2 the shop-owner back office; "" not available yet. */
export type MenuTarget = string | 1 | 2

export interface MenuItem {
  icon: string
  /** The label under the tile; hosts find items by it. */
  iconTxt: string
  url: MenuTarget
  bgc: string
  /** A dot at the tile's upper right corner. */
  badge?: boolean
  iconShow: boolean
  /** Non-empty: the tile does nothing when tapped and gets no chat overlay. */
  popupState: string
  functionKey: string
  functionDescription: string
}

export interface MenuGroup {
  id: number
  title: string
  /** Heading and tiles are drawn; the menu turns it off for a group with nothing shown, never on. */
  isShow: boolean
  list: MenuItem[]
}
