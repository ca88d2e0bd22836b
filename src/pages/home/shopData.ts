// What the home tab needs once the install trace has answered: the shop, advert, price and cart
// requests and the layout pipeline. The page loads it then, so its first render carries none of it.
export { adIndex, buyerIndex, decryptAppPid } from '@/api/admin'
export { getShopState, getShopState2 } from '@/api/product'
export { cartCount } from '@/api/order'
export { mergeDocument, unzip } from './layout/document'
export { prepareShopPage } from './layout/fills'
