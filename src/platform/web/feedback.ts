// Toasts and dialogs drawn by vant, imported one by one.
import { createApp, h, ref } from 'vue'
import { closeToast, showDialog, showLoadingToast, showToast, ActionSheet } from 'vant'
import './vantStyles'
import { DEFAULT_TOAST_MS, type FeedbackService, type ModalResult } from '../feedback'
import { showWaiting } from './waiting'

const svg = (path: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`,
  )
const SUCCESS_ICON = svg('<path d="M10 25l9 9 19-20"/>')
const ERROR_ICON = svg('<circle cx="24" cy="24" r="18"/><path d="M24 14v12M24 33v1"/>')

type ToastHandle = ReturnType<typeof showLoadingToast>

// vant passes attributes its option types do not list through to the popup's root element.
/** A toast is a status line, not a dialog: screen readers announce it without a name of its own. */
const TOAST_ROLE: object = { role: 'status' }
/** vant points a dialog's aria-labelledby at its title text, which is no element's id. */
const dialogName = (name: string): object => ({ 'aria-label': name, 'aria-labelledby': undefined })
let loading: ToastHandle | null = null
/** Until when a message toast is on screen (ms). */
let messageUntil = 0

export const vantFeedback: FeedbackService = {
  toast({ title, icon = 'success', duration = DEFAULT_TOAST_MS, mask = false }) {
    // Shares vant's single toast instance: it replaces a loading toast on screen.
    loading = null
    messageUntil = Date.now() + duration
    showToast({
      message: title,
      type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
      icon: icon === 'none' ? undefined : icon === 'error' ? ERROR_ICON : SUCCESS_ICON,
      duration,
      forbidClick: mask,
      wordBreak: 'break-word',
      ...TOAST_ROLE,
    })
  },
  showLoading({ title, mask = false }) {
    // A request started just after a message (a cart add's badge update) must not wipe it away
    // before the member could read it: the message keeps the toast's one place.
    if (Date.now() < messageUntil) return
    loading = showLoadingToast({ message: title, duration: 0, forbidClick: mask, ...TOAST_ROLE })
  },
  hideLoading() {
    if (!loading) return
    loading = null
    closeToast()
  },
  async showModal({ title, content, showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor = '#313131' }) {
    try {
      await showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        cancelButtonText: cancelText,
        confirmButtonText: confirmText,
        confirmButtonColor: confirmColor,
        ...dialogName(title || content || ''),
      })
      return { confirm: true, cancel: false } satisfies ModalResult
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet({ itemList }) {
    return new Promise((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let settled = false
      const finish = (index: number | null) => {
        if (settled) return
        settled = true
        show.value = false
        resolve(index)
        setTimeout(() => { app.unmount(); host.remove() }, 300)
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            actions: itemList.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: true,
            'aria-label': '请选择',
            'onUpdate:show': (v: boolean) => { if (!v) finish(null) },
            onSelect: (_: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
          }),
      })
      app.mount(host)
    })
  },
  alert(text, onClose) {
    // The browser's alert returns once it is closed.
    window.alert(text)
    onClose?.()
  },
  showWaiting,
}
