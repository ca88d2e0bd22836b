// Server rich text draws its pictures as blocks as wide as the view, their height following the
// picture. The matches are exact, letter case included: the back office writes these very texts.

const BLOCK = 'style="display: block;"'
const FULL_WIDTH_IMG = '<img style="display: block; width:100%" mode="widthFix"'

/** Drops the editor's block style and font size, and fits every picture to the width. */
export function fitRichTextImages(html: string): string {
  return html.split(BLOCK).join('').split('<img').join(FULL_WIDTH_IMG).split('style="font-size: 1em;"').join('')
}

/** Keeps the editor's block style, widening it, where the text has one; removes nothing. */
export function fitRichTextImagesConditional(html: string): string {
  if (html.includes(BLOCK)) {
    return html.split('<img').join('<img mode="widthFix"').split(BLOCK).join('style="display: block; width:100%"')
  }
  return html.split('<img').join(FULL_WIDTH_IMG)
}
