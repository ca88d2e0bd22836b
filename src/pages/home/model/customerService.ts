// "客服" of the product footer: the WeChat Work chat, or a call to a self-pickup store.
import { media } from '@/platform/media'
import { openCustomerChat } from '@/utils/customerChat'

/**
 * A store number fit to dial: digits, an optional leading "+", blanks and "-" between them, with
 * the separators stripped; null for any other text and for a number without a non-zero digit.
 */
export function dialNumber(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\+?[\d\s-]+$/.test(text)) return null
  const number = text.replace(/[\s-]/g, '')
  return /[1-9]/.test(number) ? number : null
}

/** Without a store number the chat; with one, a call when the number is dialable. */
export async function contactService(pickPhone: unknown): Promise<void> {
  if (pickPhone === '' || pickPhone === undefined || pickPhone === null) return openCustomerChat()
  const number = dialNumber(pickPhone)
  if (number) media.phoneCall(number)
}
