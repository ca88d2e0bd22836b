// Test helper: mounts a module component inside a host that records the host calls.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import { store } from '@/state'

export interface HostOptions {
  /** The host offers `cartCount()`. */
  cartCount?: boolean
  /** The host's lent tab index, when it has the field. */
  tabShowIndex?: number | ''
}

export interface HostCalls {
  /**
   * One argument list for each call, in call order, so a test can check both how often and with
   * what the host was called.
   */
  imgError: unknown[][]
  cartCount: number
}

export async function mountInHost(component: Component, props: Record<string, unknown>, options: HostOptions = {}) {
  const calls: HostCalls = { imgError: [], cartCount: 0 }
  const methods: Record<string, (...args: unknown[]) => void> = {
    imgError(...args: unknown[]) {
      calls.imgError.push(args)
    },
  }
  if (options.cartCount) {
    methods.cartCount = () => {
      calls.cartCount += 1
    }
  }
  const Host = defineComponent({
    name: 'TestHost',
    host: true,
    // The test is for the key and not its value: passing `tabShowIndex: undefined` or `''` still
    // gives the host the field, while leaving the key out gives a host without it.
    data: () => ('tabShowIndex' in options ? { tabShowIndex: options.tabShowIndex, checks: 0 } : { checks: 0 }),
    methods,
    render() {
      // `ref` and the listener follow the spread, so they win over props of the same name; each
      // `checkPermission` event adds one to `checks`.
      return h(component, { ...props, ref: 'module', onCheckPermission: () => (this.checks += 1) })
    },
  })
  const wrapper = mount(Host, { global: { plugins: [{ install: installComponentMethods }, store()] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, calls, host: wrapper.vm as unknown as { tabShowIndex?: number | ''; checks: number } }
}
