// Mounts one component inside a recording host: the host answers the component's calls by name,
// keeps the fields the component writes into it, and records every call.
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { installComponentMethods } from '@/utils/componentMethods'
import { store } from '@/state'

export interface HostCall {
  name: string
  args: unknown[]
}

export async function mountHosted<Fields extends object>(
  component: Component,
  options: { props?: Record<string, unknown>; methods: readonly string[]; data?: Record<string, unknown> },
) {
  const calls: HostCall[] = []
  const methods = Object.fromEntries(options.methods.map((name) => [name, (...args: unknown[]) => void calls.push({ name, args })]))
  const Host = defineComponent({
    host: true,
    data: () => ({ ...options.data }),
    methods,
    render() {
      return h('div', [h(component, { ref: 'part', ...options.props })])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [{ install: installComponentMethods }, store()] } })
  await nextTick()
  const part = wrapper.findComponent(component)
  return {
    wrapper,
    part,
    /** The component's fields, as a host writes them. */
    fields: part.vm as unknown as Fields,
    /** The host's own fields, as the component writes them. */
    host: wrapper.vm as unknown as Record<string, unknown>,
    calls,
    names: () => calls.map((call) => call.name),
  }
}
