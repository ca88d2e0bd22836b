// Clean-up of server HTML before it is drawn as rich text: the editor's sizes and styles go, so
// every picture can be drawn as a block at the full width.
const STRIPPED_NAMES = ['style', 'width', 'height', 'mode'] as const

/** The block, full-width form every picture takes. */
export const FULL_WIDTH_IMG = '<img style="display: block; width:100%" mode="widthFix"'

/**
 * Removes `name="…"` and `name='…'` (name in any case, value non-empty) for style, width, height
 * and mode, the "auimage-" class prefix, and gives every "<img" the full-width form. Plain text
 * replaces: the tail of a longer attribute name goes as well, and the blank before it stays.
 */
export function stripRichTextAttrs(html: string): string {
  if (typeof html !== 'string') return ''
  let text = html
  for (const name of STRIPPED_NAMES) {
    text = text.replace(new RegExp(`${name}="[^"]+"`, 'gi'), '')
    text = text.replace(new RegExp(`${name}='[^']+'`, 'gi'), '')
  }
  return text.split('auimage-').join('').split('<img').join(FULL_WIDTH_IMG)
}
