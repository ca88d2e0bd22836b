// The designed layout pages of the two shops and of two offline stores. Each
// document lies in layouts/<file>.json exactly as the back office saves it
// (`styleContent` and `dataContent`) and travels compressed (../layout.ts).
//
// Shop 1 (theme 5): home 1 = a "Search" bar over a "Tabs" module of pages 11,
// 12 and 13. Shop 2 (theme 9): home 21 draws its modules directly; its
// "Search" has no tab container to stand in. Store 1: own page 31 with a
// store "Tabs" of pages 32 and 33. Store 2: own page 34. Store 3 has none.
// Page 11 keys a module by the text "7" and its data by the number 7; page 13
// holds two data entries of module 1302, of which the later one counts.
import { readFileSync } from 'node:fs'
import { encodeContent } from '../layout'
import { intOf, isRecord, type Fields } from '../fields'
import type { SkuRecord } from '../records'
import { notFound } from '../refusal'
import { skuById, skuRecord } from './catalogue'

export interface LayoutDocument {
  styleContent: unknown[]
  dataContent: unknown[]
}

interface PageBase {
  id: number
  file: string
}

export interface ShopPage extends PageBase {
  shopId: number
}

export interface StorePage extends PageBase {
  storeId: number
  /** The store's own page (asked for with no page id); the others are its tab pages. */
  own: boolean
}

export const SHOP_PAGES: readonly ShopPage[] = [
  { id: 1, file: 'shop1-home', shopId: 1 },
  { id: 11, file: 'shop1-tab-featured', shopId: 1 },
  { id: 12, file: 'shop1-tab-beauty', shopId: 1 },
  { id: 13, file: 'shop1-tab-travel', shopId: 1 },
  { id: 21, file: 'shop2-home', shopId: 2 },
]

export const STORE_PAGES: readonly StorePage[] = [
  { id: 31, file: 'store1-home', storeId: 1, own: true },
  { id: 32, file: 'store1-tab-must-buy', storeId: 1, own: false },
  { id: 33, file: 'store1-tab-events', storeId: 1, own: false },
  { id: 34, file: 'store2-home', storeId: 2, own: true },
]

const documents = new Map<string, LayoutDocument>()
const contents = new Map<string, string>()

/** The page's document, read once. */
export function layoutDocument(page: PageBase): LayoutDocument {
  const known = documents.get(page.file)
  if (known) return known
  const parsed: unknown = JSON.parse(readFileSync(new URL(`./layouts/${page.file}.json`, import.meta.url), 'utf8'))
  if (!isRecord(parsed) || !Array.isArray(parsed.styleContent) || !Array.isArray(parsed.dataContent)) {
    throw new Error(`layouts/${page.file}.json is not a layout document`)
  }
  const doc = { styleContent: parsed.styleContent, dataContent: parsed.dataContent }
  documents.set(page.file, doc)
  return doc
}

/** The page's `content` text, as the carriers ship it. */
export function layoutContent(page: PageBase): string {
  let content = contents.get(page.file)
  if (content === undefined) {
    content = encodeContent(layoutDocument(page))
    contents.set(page.file, content)
  }
  return content
}

export function shopPage(id: number | undefined): ShopPage | undefined {
  return SHOP_PAGES.find((page) => page.id === id)
}

/** A store's own page (no page id) or one of its tab pages. */
export function storePage(storeId: number, pageId: number | undefined): StorePage | undefined {
  return STORE_PAGES.find((page) => page.storeId === storeId && (pageId === undefined ? page.own : page.id === pageId))
}

/** The answer of `getStorePage`: a store that was never designed has a page without content. */
export function storePageAnswer(storeId: number, pageId: number | undefined): { sysPage: { id: number; content?: string } } {
  const page = storePage(storeId, pageId)
  if (page) return { sysPage: { id: page.id, content: layoutContent(page) } }
  if (pageId === undefined) return { sysPage: { id: 0 } }
  throw notFound('页面不存在')
}

/** Module ids as the back office writes them: a number and its decimal text name the same module. */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b)

/** The entries a module of a page was designed with: its last data entry's list, else its own list. */
export function moduleEntries(page: PageBase, moduleId: unknown): unknown[] {
  const doc = layoutDocument(page)
  const module = doc.styleContent.find((m) => isRecord(m) && sameId(m.moduleId, moduleId))
  if (!isRecord(module)) return []
  const data = doc.dataContent.filter((d) => isRecord(d) && sameId(d.moduleId, moduleId)).at(-1)
  const fromData = isRecord(data) && isRecord(data.moduleData) ? data.moduleData.list : undefined
  const list = Array.isArray(fromData) ? fromData : module.list
  return Array.isArray(list) ? list : []
}

/**
 * The hand-picked products of a module (`handlerProductList`): the live records
 * of the SKUs its designer picked, on a shop page or, with `offlineStoreId`, on
 * that store's page, where the store sells them. An unknown page or module picks none.
 */
export function handPicked(fields: Fields, now: Date): SkuRecord[] {
  const storeId = intOf(fields.offlineStoreId)
  const pageId = intOf(fields.pageId)
  const page = storeId === undefined ? shopPage(pageId) : storePage(storeId, pageId)
  if (!page) return []
  return moduleEntries(page, fields.moduleId).flatMap((entry) => {
    const ref = isRecord(entry) ? skuById(intOf(entry.skuId) ?? -1) : undefined
    if (!ref) return []
    const record = skuRecord(ref, now)
    return [storeId === undefined ? record : { ...record, shopId: storeId }]
  })
}
