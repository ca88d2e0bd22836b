// The pages of this sub-package, loaded together as one chunk.
import AfterSaleDetails from './afterSaleDetails.vue'

export const pages = {
  afterSaleDetails: AfterSaleDetails,
}
