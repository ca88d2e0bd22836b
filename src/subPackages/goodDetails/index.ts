// The pages of this sub-package, loaded together as one chunk.
import ProductDetail from './productDetail.vue'

export const pages = {
  productDetail: ProductDetail,
}
