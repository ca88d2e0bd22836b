/*
 * Checks the path of a layout document from `content` text to styled modules: decoding and
 * inflating, reading the JSON, merging module data and adding styles. Most cases start from one
 * fixture, encoded the way `unzip` expects it, and decode it afresh, because merging and styling
 * change the modules in place. Bad content must come out as null, while bad fields within a good
 * document are merely dropped.
 */
import { deflateRawSync, gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { inflateZlib } from '@/platform/zlib'
import { applyStyles, MAX_DOCUMENT_BYTES, mergeDocument, unzip, type DiyPageDocument } from './document'
import { encodeContent, encodeText, fixtureDocument } from '../../../../test/layoutFixture'

function decoded(content: string): DiyPageDocument {
  const doc = unzip(content)
  if (!doc) throw new Error('fixture did not decode')
  return doc
}

/** The same stream with the last checksum byte changed: it still inflates, to the same text. */
function withWrongChecksum(content: string): string {
  // The mask keeps the changed character within one byte: 0xff becomes 0x00 instead of 0x100.
  const last = content.charCodeAt(content.length - 1)
  return content.slice(0, -1) + String.fromCharCode((last + 1) & 0xff)
}

const listOf = (doc: DiyPageDocument, index: number) => doc.styleContent[index].list

describe('unzip', () => {
  it('reads the server\'s content text, Chinese included, and only the low 8 bits of each character', () => {
    const content = encodeContent(fixtureDocument())
    // Adding 0x100 leaves the low 8 bits alone, for example 0x41 becomes 0x141, which is masked
    // back to 0x41. Both texts must therefore decode alike.
    const raised = [...content].map((c) => String.fromCharCode(c.charCodeAt(0) + 0x100)).join('')
    for (const text of [content, raised]) {
      const doc = decoded(text)
      expect(doc.styleContent.map((m) => m.moduleName)).toEqual(['Search', 'TitleBar', 'Swiper', 'Notice', 'Product', 'PickUp', 'Seckill'])
      expect(doc.dataContent[2]).toEqual({ moduleId: '7', moduleData: { list: [{ src: '/sample/title.jpg', title: '精选好物' }] } })
    }
  })

  const json = JSON.stringify(fixtureDocument())
  // The cases fail at successive steps: the first two before inflating, the next five in the
  // inflater, which accepts only a complete zlib stream with a matching checksum, then one in
  // `JSON.parse` and three in `readDocument`. The padded document compresses to little, but its 8
  // MiB of spaces plus the JSON around them pass the cap.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not compressed', json],
    ['raw deflate', deflateRawSync(Buffer.from(json)).toString('latin1')],
    ['gzip', gzipSync(Buffer.from(json)).toString('latin1')],
    ['cut short', encodeContent(fixtureDocument()).slice(0, -12)],
    ['with a wrong checksum', withWrongChecksum(encodeContent(fixtureDocument()))],
    ['not JSON', encodeText('{"styleContent": [')],
    ['without dataContent', encodeContent({ styleContent: [] })],
    ['with a list where an array belongs', encodeContent({ styleContent: {}, dataContent: [] })],
    ['a JSON list', encodeContent([])],
    ['larger than 8 MiB inflated', encodeContent({ styleContent: [], dataContent: [], pad: ' '.repeat(MAX_DOCUMENT_BYTES) })],
  ])('gives null for content %s', (_name, content) => {
    expect(unzip(content)).toBeNull()
  })

  it('counts fields of the wrong kind as absent', () => {
    const doc = decoded(encodeContent({
      styleContent: [{ moduleId: true, moduleName: 'Cube', list: 'x', views: { type: 'view' }, number: '6', css: 'red' }, 'not a module'],
      dataContent: [],
    }))
    // Scalars and `css` of the wrong kind vanish, `list` and `views` become empty lists, and the
    // entry that is no object is left out.
    expect(doc.styleContent).toEqual([{ moduleName: 'Cube', list: [], views: [] }])
  })
})

describe('inflateZlib', () => {
  // The character takes 3 bytes in UTF-8, so 1000 of them inflate to 3000 bytes. The cap is
  // inclusive: 3000 passes, 2999 gives null.
  const bytes = new Uint8Array(Buffer.from(encodeText('字'.repeat(1000)), 'latin1'))
  it.each([
    [3000, true],
    [2999, false],
  ])('with a cap of %i bytes inflates 3000 bytes: %s', (cap, inflates) => {
    const out = inflateZlib(bytes, cap)
    expect(out === null ? null : new TextDecoder().decode(out)).toBe(inflates ? '字'.repeat(1000) : null)
  })
})

describe('mergeDocument', () => {
  it.each([
    // Home: 7 and "7" are different modules; each takes the last entry of its own kind.
    [false, '/sample/title.jpg', '/sample/banner-1.jpg'],
    // Tab and store pages: both are module 7, and the last of the three entries wins for both.
    [true, '/sample/title.jpg', '/sample/title.jpg'],
  ])('with loose ids %s gives the TitleBar "7" %s and the Swiper 7 %s', (looseIds, titleSrc, swiperSrc) => {
    const doc = mergeDocument(decoded(encodeContent(fixtureDocument())), { looseIds })
    // The index is the position in `styleContent`, not the module id: 1 is the "TitleBar", 2 the
    // "Swiper".
    expect(listOf(doc, 1)).toEqual([expect.objectContaining({ src: titleSrc })])
    expect(listOf(doc, 2)).toEqual([expect.objectContaining({ src: swiperSrc })])
  })

  it('keeps the list of a module without data, and empties one whose data has no list', () => {
    const source = fixtureDocument()
    // A `list` that is no array still counts as an entry for the module, so the merge stores an
    // empty list. Only a module without any entry keeps its own.
    source.dataContent.push({ moduleId: 5, moduleData: { list: 'x' } })
    const doc = mergeDocument(decoded(encodeContent(source)), { looseIds: false })
    expect(listOf(doc, 4)).toEqual([{ title: '占位' }])
    expect(listOf(doc, 5)).toEqual([])
    expect(listOf(doc, 6)).toEqual([])
  })
})

describe('styles', () => {
  it('gives every module and view its ordered style record', () => {
    const doc = decoded(encodeContent(fixtureDocument()))
    applyStyles(doc.styleContent)
    const [search, title, swiper] = doc.styleContent
    expect(title.style).toEqual({ height: 'calc(88 * var(--du))', 'background-color': '#fff' })
    // Compared as entries because `toEqual` on objects ignores the order of keys, and the order of
    // the declarations matters here.
    expect(Object.entries(swiper.views[0].style ?? {})).toEqual([
      ['margin-top', 'calc(24 * var(--du))'],
      ['z-index', '5'],
      ['border-radius', '4px'],
    ])
    expect(search.views.map((v) => v.style)).toEqual([{}, { height: 'calc(60 * var(--du))' }])
  })
})
