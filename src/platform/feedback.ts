// Toasts, loading toast, modals, action sheet and the native alert.
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

export interface FeedbackService {
  toast(options: ToastOptions): void
  showLoading(options: { title: string; mask?: boolean }): void
  /** Closes the loading toast only; an ordinary toast on screen stays. */
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or null when dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
  alert(text: string): void
}

export const DEFAULT_TOAST_MS = 1500
