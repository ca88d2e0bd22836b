// Shop page layouts travel as the real server ships them: the UTF-8 JSON of the
// document, zlib-compressed, one byte per character of the `content` text.
import { deflateSync } from 'node:zlib'

export interface LayoutDocument {
  styleContent: unknown[]
  dataContent: unknown[]
}

export function compressLayout(document: LayoutDocument): string {
  return deflateSync(Buffer.from(JSON.stringify(document), 'utf8')).toString('latin1')
}

// The designed storefront comes with the home tab; until then every page is an empty layout.
export const HOME_PAGE_ID = 1
export const STORE_PAGE_ID = 2

export function layoutContent(_pageId: number): string {
  return compressLayout({ styleContent: [], dataContent: [] })
}
