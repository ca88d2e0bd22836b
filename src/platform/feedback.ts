// Toasts, loading toast, modals, action sheet, the waiting dialog and the native alert.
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
  /** The confirm button's colour, for a step that cannot be undone. */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

/** An open waiting dialog; closing it twice is harmless. */
export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

export interface FeedbackService {
  toast(options: ToastOptions): void
  showLoading(options: { title: string; mask?: boolean }): void
  /** Closes the loading toast only; an ordinary toast on screen stays. */
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or null when dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>
  /** `onClose` runs once the member has closed the alert. */
  alert(text: string, onClose?: () => void): void
  /** A modal spinner with a title that stays until closed; it does not share the toast's place. */
  showWaiting(title: string): WaitingHandle
}

export const DEFAULT_TOAST_MS = 1500
