/*
 * Hands storage calls straight to `localStorage`, looked up on each call rather than at import.
 */
import type { StorageBackend } from '../storage'

export const localStorageBackend: StorageBackend = {
  getItem: (k) => window.localStorage.getItem(k),
  setItem: (k, v) => window.localStorage.setItem(k, v),
  removeItem: (k) => window.localStorage.removeItem(k),
  keys: () => Object.keys(window.localStorage),
}
