// The waiting dialog: a spinner and a title over a mask that takes every tap, apart from vant's
// single toast so that toasts and loading toasts of requests leave it alone.
import { createApp, h, ref } from 'vue'
import { Loading } from 'vant'
import './vantStyles'
import type { WaitingHandle } from '../feedback'

export function showWaiting(title: string): WaitingHandle {
  const host = document.createElement('div')
  host.className = 'waiting-dialog'
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '3000', display: 'flex', alignItems: 'center', justifyContent: 'center' })
  document.body.appendChild(host)
  const shown = ref(title)
  const app = createApp({
    render: () =>
      h('div', { role: 'dialog', 'aria-modal': 'true', 'aria-label': shown.value.trim(), style: { minWidth: '120px', padding: '16px 20px', borderRadius: '8px', background: 'rgba(0, 0, 0, 0.75)' } }, [
        h(Loading, { vertical: true, color: '#fff', textColor: '#fff' }, {
          default: () => h('span', { class: 'waiting-title', style: { whiteSpace: 'pre' } }, shown.value),
        }),
      ]),
  })
  app.mount(host)
  let open = true
  return {
    setTitle(next) {
      shown.value = next
    },
    close() {
      if (!open) return
      open = false
      app.unmount()
      host.remove()
    },
  }
}
