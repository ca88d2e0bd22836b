// Shop page layouts travel as the real server ships them: the UTF-8 JSON of the
// document, zlib-compressed, one character per byte of the `content` text.
import { deflateSync } from 'node:zlib'

/** Any text as a `content` text: UTF-8, zlib, then one latin1 character per byte. */
export function encodeText(text: string): string {
  return deflateSync(Buffer.from(text, 'utf8')).toString('latin1')
}

/** A layout document (or anything else that JSON can hold) as the `content` text of a page. */
export function encodeContent(doc: unknown): string {
  return encodeText(JSON.stringify(doc) ?? '')
}
