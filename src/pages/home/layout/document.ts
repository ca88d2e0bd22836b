// Shop page layout documents: decoding the `content` text, merging module data into the module
// list, module and view styles. Plain code without Vue or page imports: vitest and the
// benchmark run it in Node.
import type { SeckillProductRecord, SeckillSessionRecord } from '../../../api/types'
import { inflateZlib } from '../../../platform/zlib'
import { setStyle, type StyleRecord } from '../../../utils/style'
import { moduleKey } from './moduleIds'
import { isRecord } from '../../../utils/isRecord'

export type { StyleRecord } from '../../../utils/style'
export { moduleKey }

/** A module's identity within its document. */
export type ModuleId = number | string

/** A tappable entry of a picture module; `dataType` decides which page a tap opens. */
export interface ModuleLink {
  dataType?: number | string
  src?: string
  productId?: ModuleId
  skuId?: ModuleId
  id?: ModuleId
  categoryId?: ModuleId
  categoryName?: string
  category2Id?: ModuleId
  category3Id?: ModuleId
  /** "TitleBar": category ids joined by "/". */
  categoryPath?: string
  groupId?: ModuleId
  groupPId?: ModuleId
  brandId?: ModuleId
  name?: string
  [field: string]: unknown
}

/** One part of a module (frame, title, button, picture, product card …). */
export interface ModuleView {
  type?: string
  css?: Record<string, unknown>
  /** Added while processing: the style of `css` ({} without one). */
  style?: StyleRecord
  show?: boolean
  text?: string
  number?: number
  loop?: boolean
  autoplay?: boolean
  dots?: boolean
  pagePosition?: string
  showType?: number
  colType?: number
  col?: number
  src?: string
}

/** One module of `styleContent`. `list` and `views` are always lists once read. */
export interface PageModule {
  moduleId?: ModuleId
  moduleName?: string
  css?: Record<string, unknown>
  views: ModuleView[]
  list: unknown[]
  productType?: number
  number?: number
  showType?: number
  round?: boolean
  src?: string
  /** Added while processing: the style of `css`. */
  style?: StyleRecord
  /** "Seckill": the shop's flash-sale sessions and at most three of its products. */
  sessions?: SeckillSessionRecord[]
  sessionsProducts?: SeckillProductRecord[]
  /** Store pages: "pickUpList", the store's phone and the store's id. */
  pick?: string
  pickPhone?: string
  shopId?: ModuleId
}

/** One entry of `dataContent`. */
export interface ModuleDataEntry {
  moduleId?: ModuleId
  moduleData?: { list?: unknown[] }
}

export interface DiyPageDocument {
  styleContent: PageModule[]
  dataContent: ModuleDataEntry[]
}

/** Inflated documents larger than this do not inflate: a few kB of content could otherwise fill the memory. */
export const MAX_DOCUMENT_BYTES = 8 * 1024 * 1024

type FieldKind = 'id' | 'string' | 'number' | 'boolean' | 'record'

const MODULE_FIELDS: Record<string, FieldKind> = {
  moduleId: 'id', moduleName: 'string', css: 'record', productType: 'number', number: 'number',
  showType: 'number', round: 'boolean', src: 'string',
}

const VIEW_FIELDS: Record<string, FieldKind> = {
  type: 'string', css: 'record', show: 'boolean', text: 'string', number: 'number', loop: 'boolean',
  autoplay: 'boolean', dots: 'boolean', pagePosition: 'string', showType: 'number', colType: 'number',
  col: 'number', src: 'string',
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    case 'record':
      return isRecord(value)
    case 'number':
      return typeof value === 'number' && Number.isFinite(value)
    default:
      return typeof value === kind
  }
}

/** A field of the wrong kind counts as absent. */
function dropWrongKinds(record: Record<string, unknown>, fields: Record<string, FieldKind>): void {
  for (const name in fields) {
    if (name in record && !hasKind(record[name], fields[name])) delete record[name]
  }
}

function readModule(record: Record<string, unknown>): PageModule {
  dropWrongKinds(record, MODULE_FIELDS)
  const views = Array.isArray(record.views) ? record.views.filter(isRecord) : []
  for (const view of views) dropWrongKinds(view, VIEW_FIELDS)
  record.views = views
  if (!Array.isArray(record.list)) record.list = []
  return record as unknown as PageModule
}

/** The document in a parsed JSON value: both arrays must be there. Modules are checked in place. */
export function readDocument(value: unknown): DiyPageDocument | null {
  if (!isRecord(value) || !Array.isArray(value.styleContent) || !Array.isArray(value.dataContent)) return null
  return {
    styleContent: value.styleContent.filter(isRecord).map(readModule),
    dataContent: value.dataContent.filter(isRecord) as ModuleDataEntry[],
  }
}

/** One byte per character: the low 8 bits of its code. */
export function contentBytes(content: string): Uint8Array {
  const bytes = new Uint8Array(content.length)
  for (let i = 0; i < content.length; i++) bytes[i] = content.charCodeAt(i) & 0xff
  return bytes
}

/** Inflates zlib bytes; null when they do not inflate or pass `maxBytes`. */
export type Inflater = (bytes: Uint8Array, maxBytes: number) => Uint8Array | null

/** The document carried by a `content` text, or null when it is absent, broken, too large or no document. */
export function unzip(content: unknown): DiyPageDocument | null {
  return unzipWith(content, inflateZlib)
}

/** `unzip` with another inflater (the benchmark compares Node's own). */
export function unzipWith(content: unknown, inflate: Inflater): DiyPageDocument | null {
  if (typeof content !== 'string' || content === '') return null
  const inflated = inflate(contentBytes(content), MAX_DOCUMENT_BYTES)
  if (!inflated) return null
  let value: unknown
  try {
    value = JSON.parse(new TextDecoder().decode(inflated))
  } catch {
    return null
  }
  return readDocument(value)
}

export interface MergeOptions {
  /** Tab and store pages: 7 and "7" are the same module. The home page keeps them apart. */
  looseIds: boolean
}

/** Gives each module the `list` of its `dataContent` entry; the last matching entry wins. */
export function mergeDocument(doc: DiyPageDocument, { looseIds }: MergeOptions): DiyPageDocument {
  const lists = new Map<string, unknown[]>()
  for (const entry of doc.dataContent) {
    const key = moduleKey(entry.moduleId, looseIds)
    if (key === null) continue
    const data: unknown = entry.moduleData
    lists.set(key, isRecord(data) && Array.isArray(data.list) ? data.list : [])
  }
  for (const module of doc.styleContent) {
    const key = moduleKey(module.moduleId, looseIds)
    const list = key === null ? undefined : lists.get(key)
    if (list) module.list = list
  }
  return doc
}

/** Module and view styles, bound as `:style`. */
export function applyStyles(modules: PageModule[]): void {
  for (const module of modules) {
    module.style = setStyle(module.css)
    for (const view of module.views) view.style = setStyle(view.css)
  }
}
