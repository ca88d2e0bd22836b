/*
 * Feeds hostile and ordinary HTML to sanitizeHtml and asks the parsed result what survived. The
 * first import is there for its effects alone and is evaluated before sanitizeHtml creates its
 * purifier from window. Most tests go through clean, which parses the output again, so selectors
 * and style reads see the elements a page would get. The cases move from what must vanish, through
 * addresses and styles that are cut out of kept elements, to what must stay or is added.
 */
import '../../test/happyDomPurify'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

/** The sanitised HTML parsed back, for questions about what survived. */
function clean(html: string): HTMLElement {
  // The box is not attached to the document; parsing, selectors and inline style reads work
  // without that.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // The last entry of each row is a selector for what must be gone. Where it lists several parts,
  // a single survivor of any of them fails the row.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', 'script'],
    ['style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['form and its controls', '<form action="https://evil.example/"><input name="pwd"><button formaction="x">go</button></form>', 'form, input, button'],
    ['svg with script', '<svg><script>alert(1)</script><a href="javascript:alert(1)"><text>x</text></a></svg>', 'svg, script, a'],
    ['svg onload', '<svg onload="alert(1)"><circle r="5"/></svg>', 'svg, circle'],
    ['math namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>', 'math, style, [onerror]'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/">', 'meta, base'],
    ['link stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
    ['event attributes', '<p onclick="alert(1)">a</p><img src="/sample/a.png" onerror="alert(1)" onload="alert(2)">', '[onclick], [onerror], [onload]'],
    ['ids, names and data attributes', '<p id="app" data-x="1" aria-label="x">a</p><img name="cookie" src="/sample/a.png">', '[id], [data-x], [aria-label], [name]'],
  ])('removes %s', (_name, html, selector) => {
    const box = clean(html)
    expect(box.querySelectorAll(selector)).toHaveLength(0)
    // The selector alone would miss a script body left behind as plain text, or an address that
    // moved to another attribute.
    expect(box.innerHTML).not.toMatch(/alert|evil\.example/)
  })

  // Here the element itself is allowed and only its address is refused, so the hook removes href
  // or src and leaves the tag and its text in place.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'a'],
    ['javascript: link with spaces and case', '<a href="  JaVa\tScRiPt:alert(1)">x</a>', 'a'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a'],
    ['data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'img'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a'],
    ['mailto and tel links', '<a href="mailto:a@b.c">x</a><a href="tel:123">y</a>', 'a'],
  ])('drops the address of a %s but keeps its text', (_name, html, tag) => {
    const box = clean(html)
    const nodes = [...box.querySelectorAll(tag)]
    // Without this line the loop below would pass on an empty list, that is, when the whole
    // element had been removed.
    expect(nodes.length).toBeGreaterThan(0)
    for (const node of nodes) expect(node.hasAttribute('href') || node.hasAttribute('src')).toBe(false)
    // The mixed-case address has a tab inside it, so the word javascript would not match there;
    // alert in the same address does.
    expect(box.innerHTML).not.toMatch(/javascript|alert|vbscript|data:|mailto|tel:/i)
  })

  // The hook splits a style at each semicolon. Of these two declarations "color: red" is kept, and
  // the background, whose text names the address, is dropped, so the attribute stays with one
  // declaration.
  it.each([
    ['a script address', '<p style="color: red; background-image: url(javascript:alert(1))">a</p>'],
    ['a data address', '<p style="color: red; background: url(\'data:image/svg+xml,<svg onload=alert(1)>\')">a</p>'],
  ])('keeps the rest of a style that names %s', (_name, html) => {
    const p = clean(html).querySelector('p')!
    expect(p.style.getPropertyValue('color')).toBe('red')
    expect(p.getAttribute('style') ?? '').not.toMatch(/javascript|data:|alert/)
  })

  it('gives a picture without text an empty alt, and keeps the text of one that has it', () => {
    const [bare, named] = [...clean('<img src="/a.png"><img src="/b.png" alt="商品">').querySelectorAll('img')]
    // A missing alt would read as null, so the empty text proves that the hook wrote the
    // attribute. It writes only where alt is absent, which is why the second text is unchanged.
    expect([bare.getAttribute('alt'), named.getAttribute('alt')]).toEqual(['', '商品'])
  })

  it('keeps formatting, tables, pictures and their allowed attributes', () => {
    const html =
      '<section class="doc"><h2 title="t">第一条</h2><p style="color: red;">文字<strong>粗</strong><em>斜</em><br>下一行</p>' +
      '<ul><li>一</li></ul><ol><li>二</li></ol><blockquote>引用</blockquote>' +
      '<table><tbody><tr><td colspan="2" rowspan="1">格</td></tr></tbody></table>' +
      '<figure><img src="/sample/a.png" alt="图" width="200" height="100"></figure></section>'
    const box = clean(html)
    expect(box.textContent).toBe('第一条文字粗斜下一行一二引用格')
    expect(box.querySelector('section.doc h2')?.getAttribute('title')).toBe('t')
    // A style that names no script address is left as it stands by the style step, semicolon
    // included, hence toContain rather than an exact match.
    expect(box.querySelector('p')?.getAttribute('style')).toContain('color: red')
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    const img = box.querySelector('figure img')!
    // The width attribute stays at 200 because the limit for pictures is set as max-width in the
    // style, not by changing the attribute.
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('width')]).toEqual(['/sample/a.png', '图', '200'])
  })

  it.each([
    ['a same-origin path', '/sample/a.png'],
    ['a protocol-relative address', '//img.example.com/a.png'],
    ['an https address', 'https://img.example.com/a.png'],
    ['a relative path', 'a.png'],
  ])('keeps a picture at %s', (_name, src) => {
    // getAttribute returns the address as written; the src property would resolve "a.png" to a
    // full address and never equal the row.
    expect(clean(`<img src="${src}">`).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  // Neither target nor rel is on the allow-list, so "_self" and "opener" are not carried over; the
  // hook writes its own values once the attributes have been filtered.
  it('sends web links to a new context without opener or referrer', () => {
    const box = clean('<a href="https://shop.example.com/x" target="_self" rel="opener">外链</a><a href="/pages/mine/about">关于</a>')
    for (const link of box.querySelectorAll('a')) {
      expect(link.getAttribute('target')).toBe('_blank')
      expect(link.getAttribute('rel')).toBe('noopener noreferrer')
    }
    // The path inside the app gets the same target as the outside link and keeps its href. Two
    // entries here also prove that the loop above ran for both links.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://shop.example.com/x', '/pages/mine/about'])
  })

  it('keeps every picture within the width and honours mode="widthFix"', () => {
    // The first picture resists the limit with its own !important, the second asks for a fixed
    // height. The hook sets its properties on top, so max-width goes from none to 100% and height
    // from 50px to auto.
    const box = clean('<img src="/a.png" width="2000" style="max-width: none !important"><img src="/b.png" mode="widthFix" style="height: 50px">')
    const [wide, fix] = [...box.querySelectorAll('img')]
    expect(wide.style.getPropertyValue('max-width')).toBe('100%')
    expect(wide.style.getPropertyPriority('max-width')).toBe('important')
    expect([fix.getAttribute('mode'), fix.style.getPropertyValue('width'), fix.style.getPropertyValue('height')]).toEqual(['widthFix', '100%', 'auto'])
  })

  // The empty text returns before the purifier is tried out. "plain text" passes through it, and
  // would come back empty if that trial had failed.
  it.each([['', ''], ['plain text', 'plain text']])('passes %j through', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})
