// A flash-sale product as its detail answer carries it: subsidised freight, a brand, today's 12:00–14:00 session.
import type { SeckillProductDetail } from '../src/api/types'

export const SECKILL_RECORD: SeckillProductDetail = {
  id: 105,
  productId: 6,
  skuId: 61,
  productType: 1,
  productTypeName: '保税仓',
  productName: '麦饭石不粘炒锅',
  productIndexImg: '/sample/goods/6.png',
  imgs: '["/sample/goods/6.png","/sample/goods/7.png"]',
  specValueName: '["30cm","曜石黑"]',
  sellerPrice: 59.9,
  oldPrice: 99,
  offlinePrice: 299,
  sold: 420,
  virtualSale: 30,
  stock: 15,
  buyLimitMinCount: 1,
  buyLimitMaxCount: 2,
  // Promotion and quota fields the chooser must not see.
  props: 8,
  propsDiscount: 5,
  propsPeriodFlag: 1,
  labelList: ['包邮'],
  freight: 10,
  freeFreightState: 1,
  brandId: 5,
  sessionsStartTime: '12:00:00',
  sessionsEndTime: '14:00:00',
}
