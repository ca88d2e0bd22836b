// What the two product modules share: their input, the cards' entries and the card taps.
import { defineComponent, type PropType } from 'vue'
import { push } from '@/platform/router'
import { appState } from '@/state/appState'
import { NULL_IMG } from '@/static/placeholders'
import { addFromCard } from '@/utils/cardCart'
import type { PageModule } from '../layout/document'
import { productRoute } from './goUrl'
import { pictureLead } from './pictureLead'
import { priceText, productEntries, type CardRecord } from './productCards'

/**
 * A component using this mixin gets the picture loading rule of pictureLead along with the cards'
 * data and taps.
 */
export const productCardMixin = defineComponent({
  mixins: [pictureLead],
  props: {
    mouldDta: { type: Object as PropType<PageModule>, required: true },
  },
  data() {
    // Both values are copied when the component is created; a later change of appState.themeClass
    // does not reach this copy.
    return { themeClass: appState.themeClass, nullImg: NULL_IMG }
  },
  computed: {
    entries(): CardRecord[] {
      // Positions match the module's list: what is no record becomes an empty card instead of
      // being dropped, so indexes keep their meaning.
      return productEntries(this.mouldDta)
    },
    /** A store layout: cards sell for self-pickup. */
    pick(): boolean {
      return Boolean(this.mouldDta.pick)
    },
  },
  methods: {
    priceOf: priceText,
    openCard(entry: CardRecord) {
      // An empty slot has no SKU, so a tap on it does nothing.
      if (!entry.skuId) return
      push(productRoute({ productId: entry.productId, skuId: entry.skuId }, this.mouldDta))
    },
    addToCart(entry: CardRecord) {
      void addFromCard(this, entry, 1)
    },
    pictureFailed(index: number) {
      // Same argument order as the home page's imgError: entry position, module id, placeholder
      // name.
      this.$callHost('imgError', index, this.mouldDta.moduleId, 'nullImg')
    },
  },
})
