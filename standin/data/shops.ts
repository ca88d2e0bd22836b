// The two shops of the sample world. Shop 1 is the one every sample member
// belongs to; shop 2 is reached through the promoter link of its owner.
//
// Promoter links carry the promoter's member id, encoded: the shared link of
// shop 2 is "/?pid=MjAwMQ#/pages/home/index" (base64url of "2001", which
// `decryptAppPid` turns back into 2001, whose shop is shop 2).
import { intOf, textOf, type Fields } from '../fields'
import type { OfflineStoreRecord, ShopRecord } from '../records'
import { found } from '../refusal'
import { SAMPLE_SHOP, type World } from '../world'
import { ADVERTS, type Advert } from './content'
import { layoutContent, shopPage } from './layouts'
import { storeById } from './stores'

export interface ShopDefinition extends ShopRecord {
  /** The layout page of the shop's home tab. */
  homePageId: number
  themeImg: string
  backgroundColor: string
  /** Whether every buyer sees the shop-owner price. */
  sellerPriceDisplayState: 0 | 1
  /** The offline store that `getDefaultShop` answers; none when 0. */
  defaultStoreId: number
}

export const SECOND_SHOP_ID = 2

export const SHOPS: readonly ShopDefinition[] = [
  {
    ...SAMPLE_SHOP,
    homePageId: 1,
    themeImg: '/sample/banner/1.png',
    backgroundColor: '#f5f5f5',
    sellerPriceDisplayState: 0,
    defaultStoreId: 1,
  },
  {
    id: SECOND_SHOP_ID,
    name: '椰风海岛好物馆',
    theme: 9,
    homePageId: 21,
    themeImg: '/sample/banner/2.png',
    backgroundColor: '#eef5ff',
    sellerPriceDisplayState: 1,
    defaultStoreId: 3,
  },
]

export const SECOND_SHOP_PROMOTER_ID = 2001

/** Promoters without a sample account: they only stand behind shared links. */
const LINK_PROMOTERS: ReadonlyMap<number, number> = new Map([[SECOND_SHOP_PROMOTER_ID, SECOND_SHOP_ID]])

export function shopById(id: number | undefined): ShopDefinition | undefined {
  return SHOPS.find((shop) => shop.id === id)
}

/** The shop a promoter id leads to: a sample member's own shop, or a link promoter's. */
export function shopOfPromoter(world: World, promoterId: number | undefined): ShopDefinition | undefined {
  if (promoterId === undefined) return undefined
  const memberShop = world.memberById(promoterId)?.profile.shopId
  return shopById(memberShop ?? LINK_PROMOTERS.get(promoterId))
}

export interface ShopIndexAnswer {
  shopName: string
  shopId: number
  memberId: number | ''
  pid: number | string
  sysPage: { id: number; themeColors: number; themeImg: string; backgroundColor: string; content: string }
}

/** The shop request: the shop of the promoter behind the link, else the member's own, else shop 1. */
export function shopIndex(world: World, fields: Fields): ShopIndexAnswer {
  const known = world.memberById(intOf(fields.memberId) ?? -1)
  const promoterId = intOf(fields.pid)
  const promoterShop = shopOfPromoter(world, promoterId)
  const shop = promoterShop ?? shopById(known?.profile.shopId) ?? SHOPS[0]
  const home = found(shopPage(shop.homePageId), '页面不存在')
  return {
    shopName: shop.name,
    shopId: shop.id,
    // Empty for a guest: the app then drops its token.
    memberId: known ? known.profile.id : '',
    pid: promoterShop && promoterId !== undefined ? promoterId : textOf(fields.pid),
    sysPage: {
      id: home.id,
      themeColors: shop.theme,
      themeImg: shop.themeImg,
      backgroundColor: shop.backgroundColor,
      content: layoutContent(home),
    },
  }
}

/** Asked with the member only: the advert of the member's shop, else shop 1's. */
export function advertOf(world: World, memberId: number | undefined): Advert {
  const shopId = world.memberById(memberId ?? -1)?.profile.shopId
  return ADVERTS[shopId ?? SHOPS[0].id] ?? ADVERTS[SHOPS[0].id]
}

/** The shop's default offline store; null for a shop without one. */
export function defaultStoreOf(shopId: number | undefined): OfflineStoreRecord | null {
  return storeById(shopById(shopId)?.defaultStoreId ?? 0) ?? null
}
