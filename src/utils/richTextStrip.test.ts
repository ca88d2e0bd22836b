/*
 * Runs stripRichTextAttrs over a table in which each row holds HTML and the exact text expected
 * back, leftover blanks included. The rows pin down which quoting, letter case and empty values
 * the plain text replacing reacts to, and what it does to pictures.
 */
import { describe, expect, it } from 'vitest'
import { FULL_WIDTH_IMG, stripRichTextAttrs } from './richTextStrip'

describe('stripRichTextAttrs', () => {
  // In the row on a picture's own sizes, its attributes go before "<img" is swapped, so the style
  // and mode inside FULL_WIDTH_IMG survive. Three removed attributes leave four blanks before src.
  it.each<[string, string, string]>([
    ['style in double quotes', '<p style="color:red">a</p>', '<p >a</p>'],
    ['style in single quotes, any case', "<p STYLE='color:red'>a</p>", '<p >a</p>'],
    ['an empty value stays', '<p style="">a</p>', '<p style="">a</p>'],
    ['the tail of a longer name goes', '<p data-style="q">a</p>', '<p data->a</p>'],
    ['width, height and mode, blanks kept', '<td width="20" height=\'30\' mode="x">a</td>', '<td   >a</td>'],
    ['a double-quoted value may hold a single quote', `<p style="font-family:'a'">a</p>`, '<p >a</p>'],
    ['unquoted values stay', '<td width=20>a</td>', '<td width=20>a</td>'],
    ['"auimage-" goes, in its own case only', '<p class="auimage-x AUIMAGE-y">a</p>', '<p class="x AUIMAGE-y">a</p>'],
    ['every <img is given the full-width form', '<img src="/a.png"><img src="/b.png">', `${FULL_WIDTH_IMG} src="/a.png">${FULL_WIDTH_IMG} src="/b.png">`],
    ['<IMG gains nothing', '<IMG src="/a.png">', '<IMG src="/a.png">'],
    [
      'a picture loses its own sizes and class prefix',
      '<img class="auimage-wide" width="600" height="400" style="margin:0" src="/a.png">',
      `${FULL_WIDTH_IMG} class="wide"    src="/a.png">`,
    ],
    ['text without markup', '公告 style 正文', '公告 style 正文'],
  ])('%s', (_name, html, cleaned) => {
    expect(stripRichTextAttrs(html)).toBe(cleaned)
  })
})
