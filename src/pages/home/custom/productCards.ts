// What the product modules' cards share: the ribbon label, the price text, entry fields.
import type { SkuRecord } from '@/api/types'
import type { PageModule } from '../layout/document'
import { firstView } from './moduleParts'
import { isRecord } from '../../../utils/isRecord'

/** The label of the flag a module was filled from; categories, groups and hand-picked lists carry none. */
const FLAG_LABELS: Record<number, string> = { 1: '新品', 2: '推荐', 4: '热卖', 8: '促销', 16: '预售', 32: '限时购' }

export function ribbonLabel(module: PageModule): string {
  const type = module.productType
  if (type === undefined || type === 0 || type === 3 || type === 5) return ''
  return FLAG_LABELS[type] ?? ''
}

/** "￥" and the price, 0 when absent. */
export function priceText(entry: Pick<SkuRecord, 'sellerPrice'>): string {
  return '￥' + (entry.sellerPrice ?? 0)
}

/** The module's entries as product records; anything that is not a record is an empty slot. */
export function productEntries(module: PageModule): SkuRecord[] {
  return module.list.map((entry) => (isRecord(entry) ? (entry as SkuRecord & { src?: string }) : {}))
}

export type CardRecord = SkuRecord & { src?: string }

/** The last view of a type, or undefined. */
export function lastView(module: PageModule, type: string) {
  return module.views.filter((v) => v.type === type).pop()
}

export { firstView }

/** Card width and gap of a product carousel, in design units, from its cards per screen width. */
export function swiperCardSize(module: PageModule): { width: number; gap: number } {
  const n = lastView(module, 'swiper')?.number
  // No number, or none that divides: the designer's default card.
  if (n === undefined || !(n > 0)) return { width: 312, gap: 20 }
  const gap = n === 0.5 || n === 1 ? 0 : 20
  return { width: (750 - Math.ceil(n - 1) * gap) / n, gap }
}
