/*
 * Pins the exact strings two rich-text rewriters return when they make pictures fill the width.
 * Results are compared as plain text, so attribute order and leftover spaces count too.
 */
import { describe, expect, it } from 'vitest'
import { fitRichTextImages, fitRichTextImagesConditional } from './richTextFit'

describe('fitRichTextImages', () => {
  // Removing a style leaves the spaces around it, hence the double space before src in the second
  // row and `<span >` in the third. The last row shows that matching is literal: upper-case IMG
  // and `display:block` without a space stay untouched.
  it.each([
    ['<p><img src="a.png"></p>', '<p><img style="display: block; width:100%" mode="widthFix" src="a.png"></p>'],
    // The block style goes first, so the fitted picture's own style survives.
    ['<img style="display: block;" src="a.png">', '<img style="display: block; width:100%" mode="widthFix"  src="a.png">'],
    ['<span style="font-size: 1em;">x</span>', '<span >x</span>'],
    ['<IMG src="a.png"><p style="display:block;">x</p>', '<IMG src="a.png"><p style="display:block;">x</p>'],
  ])('%s', (html, fitted) => {
    expect(fitRichTextImages(html)).toBe(fitted)
  })
})

describe('fitRichTextImagesConditional', () => {
  // Unlike the function above, the span keeps its font-size, and the picture keeps a single style
  // attribute, with mode put before it.
  it('widens the block style where the text has one and keeps everything else', () => {
    expect(fitRichTextImagesConditional('<img style="display: block;" src="a.png"><span style="font-size: 1em;">x</span>')).toBe(
      '<img mode="widthFix" style="display: block; width:100%" src="a.png"><span style="font-size: 1em;">x</span>',
    )
  })

  // Two pictures, so a rewrite that stopped at the first match would fail here.
  it('fits every picture when the text has no block style', () => {
    expect(fitRichTextImagesConditional('<img src="a"><img src="b">')).toBe(
      '<img style="display: block; width:100%" mode="widthFix" src="a"><img style="display: block; width:100%" mode="widthFix" src="b">',
    )
  })
})
