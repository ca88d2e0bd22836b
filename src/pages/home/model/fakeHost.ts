// A stand-in host page for the footer bar and the chooser: it answers their calls by name, as the
// product pages do, and records what it was asked.
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import { store } from '@/state'
import ChooseSpe from './ChooseSpe.vue'
import FooterBtn from './FooterBtn.vue'
import type { BuyIndex, ChooserRef, FooterRef, ProductHost, SettlementData } from './productHost'
import type { SpecEntry } from './specEntry'

export interface HostCall {
  name: keyof ProductHost
  args: unknown[]
}

export interface FooterProps {
  type?: string
  virtual?: number
  isDisabled?: boolean
}

/** Mounts the host with a footer and a chooser; `showCartAdd` opens the chooser on `specList`. */
export async function mountHost(specList: SpecEntry[], footer: FooterProps = {}, productInfo: ProductHost['productInfo'] = { productId: 10 }) {
  const calls: HostCall[] = []
  const Host = defineComponent({
    host: true,
    data: () => ({ productInfo, chooserType: '', isPick: false, showPropsTitle: false }),
    methods: {
      record(name: keyof ProductHost, ...args: unknown[]) {
        calls.push({ name, args })
      },
      showCartAdd(index: BuyIndex) {
        this.record('showCartAdd', index)
        const chooser = this.$refs.chooser as ChooserRef
        chooser.specList = specList
        chooser.type = this.chooserType
        chooser.isPick = this.isPick
        chooser.showPropsTitle = this.showPropsTitle
        chooser.showSpe = true
        chooser.buyIndex = index
        chooser.init()
      },
      goHome() {
        this.record('goHome')
      },
      goCart() {
        this.record('goCart')
      },
      cartCount() {
        this.record('cartCount')
      },
      goSettlement(data: SettlementData) {
        this.record('goSettlement', JSON.stringify(data))
      },
    },
    render() {
      return h('div', [h(FooterBtn, { ref: 'footer', ...footer }), h(ChooseSpe, { ref: 'chooser' })])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [{ install: installComponentMethods }, store()] } })
  await nextTick()
  const host = wrapper.vm as unknown as InstanceType<typeof Host> & { chooserType: string; isPick: boolean; showPropsTitle: boolean }
  const chooser = wrapper.findComponent(ChooseSpe)
  const footerBar = wrapper.findComponent(FooterBtn)
  // The refs the host writes, typed as the contract.
  const chooserRef: ChooserRef = chooser.vm
  const footerRef: FooterRef = footerBar.vm
  return {
    wrapper,
    host,
    calls,
    chooser,
    chooserRef,
    footerRef,
    footer: footerBar,
    /** Opens the sheet the way a footer tap does. */
    async open(index: BuyIndex) {
      host.showCartAdd(index)
      await flushPromises()
    },
    texts: (selector: string) => wrapper.findAll(selector).map((w) => w.text()),
  }
}
