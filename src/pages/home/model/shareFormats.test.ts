/*
 * Pins the exact strings that leave the app when a product is shared, and the decision which
 * picture hosts count as known. The functions take plain values and return plain values, so
 * nothing is mounted; the page's own address enters only where relative addresses are resolved.
 */
import { describe, expect, it } from 'vitest'
import { codeParams, isPosterImageHost, posterImageHosts, productPath, readShortLink, seckillScene, shortLinkTitle, webLink } from './shareFormats'

describe('share formats', () => {
  it.each([
    ['a member', 2001, 5, 51, '/subPackages/goodDetails/productDetail?pid=2001&productId=5&skuId=51&share=true'],
    ['a guest', '', 5, 51, '/subPackages/goodDetails/productDetail?pid=&productId=5&skuId=51&share=true'],
    ['no stored member', null, 5, 51, '/subPackages/goodDetails/productDetail?pid=&productId=5&skuId=51&share=true'],
    ['odd ids, encoded', '1&x=2', '5 6', undefined, '/subPackages/goodDetails/productDetail?pid=1%26x%3D2&productId=5%206&share=true'],
  ])('product path for %s', (_who, memberId, productId, skuId, path) => {
    // A missing member still yields an empty `pid=`, while an undefined SKU id drops its parameter
    // altogether.
    expect(productPath(memberId, productId, skuId)).toBe(path)
  })

  it('makes the web link on the API base with the path, without "/", as one encoded component', () => {
    const link = webLink(productPath(2001, 5, 51))
    // Encoding turns the path's own "?" and "&" into %3F and %26; left bare, `productId` would
    // become a parameter of the share page itself.
    expect(link).toBe(`${window.location.origin}/admin/html/share-link?path=subPackages%2FgoodDetails%2FproductDetail%3Fpid%3D2001%26productId%3D5%26skuId%3D51%26share%3Dtrue`)
    expect(decodeURIComponent(new URL(link).searchParams.get('path')!)).toBe('subPackages/goodDetails/productDetail?pid=2001&productId=5&skuId=51&share=true')
  })

  it.each([
    [2001, 5, 51, '2001-5-51'],
    ['', 5, 51, '-5-51'],
  ])('code params of %j, %j, %j', (memberId, productId, skuId, params) => {
    // An empty member keeps its place, so "-5-51" still splits into three parts.
    expect(codeParams(memberId, productId, skuId)).toBe(params)
  })

  it('joins the flash-sale scene and titles the short link', () => {
    expect(seckillScene(2001, 77)).toBe('2001-77')
    expect(seckillScene(null, 77)).toBe('-77')
    expect(shortLinkTitle(84, '面霜')).toBe('折后约【￥84】面霜')
    expect(shortLinkTitle(99, '')).toBe('折后约【￥99】商品详情')
  })

  it.each([
    ['a JSON text with escaped slashes', '{"errcode":0,"errmsg":"ok","link":"#小程序:\\/\\/Lumivo\\/abc"}', { errcode: 0, link: '#小程序://Lumivo/abc' }],
    ['a record', { errcode: 0, link: 'https:\\/\\/x' }, { errcode: 0, link: 'https://x' }],
    ['an error', '{"errcode":40001}', { errcode: 40001, link: '' }],
    ['a broken text', '{"errcode":0,', null],
    ['an empty answer', 1, null],
    ['a list', '[0]', null],
  ])('reads a short-link answer: %s', (_name, answer, read) => {
    // Parsing already turns "\/" into "/" in the text form; the record form skips parsing, so its
    // backslashes are stripped afterwards. The number 1 and the list give null because neither is
    // a plain record.
    expect(readShortLink(answer)).toEqual(read)
  })
})

describe('poster picture hosts', () => {
  const hosts = ['img.lumivo.example', 'localhost']

  it.each([
    ['https://img.lumivo.example/goods/1.png', true],
    ['http://IMG.lumivo.example/goods/1.png', true],
    ['/sample/goods/1.png', true],
    ['https://evil.example/?x=img.lumivo.example', false],
    ['https://img.lumivo.example.evil.example/1.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%s → %s', (address, known) => {
    // The parsed, lowercased hostname must equal an entry, so IMG matches, but a known name inside
    // the query or as a prefix of a longer host does not. The relative address passes because the
    // page runs on localhost.
    expect(isPosterImageHost(address, hosts)).toBe(known)
  })

  it('defaults to the hosts of the image host and the API base, resolved against the page', () => {
    // Both bases resolve to the page's host and the duplicate is merged, leaving one entry.
    expect(posterImageHosts()).toEqual([window.location.hostname])
  })
})
