/*
 * Checks the poster boards in two ways: by reading the board objects that the builders return, and
 * by laying them out and looking at where the drawn operations land. `poster` supplies complete
 * data with optional overrides, and `lay` turns it into positions with a fixed scale and
 * predictable text and picture sizes. Because of that, the expected numbers can be worked out by
 * hand from the formulas in the palette. Vertical positions are mostly compared relative to the
 * panel, not the board.
 */
import { describe, expect, it } from 'vitest'
import { layoutBoard, type BoardLayout, type ImageOp, type TextOp } from '@/platform/painter/layout'
import type { BoardText, BoardView } from '@/platform/painter'
import { S, setPaintData, setPaintDataApp, tagItems, tagWidth, type PosterData } from './palette'

const THEME = '#ff4444'

/**
 * `overrides` replaces whole top-level fields, so a changed product or discount has to spread the
 * old one. The lefts follow the poster data's formulas: 22 × 5 + 40 = 150 for a price of five
 * characters, 22 × 3 + 60 = 126 for a label of three.
 */
function poster(overrides: Partial<PosterData> = {}, imgHeight = 750): PosterData {
  return {
    avatar: 'avatar.png',
    title: 'Lumivo旗舰店',
    theme: THEME,
    product: {
      title: '保湿面霜',
      img: { height: imgHeight, src: 'goods.png' },
      sellerPrice: '84.15',
      linePrice: { text: '￥99.00', left: 22 * 5 + 40 },
      tags1: ['零关税', 'ABC'],
      tags2: [],
    },
    qrCode: 'code.png',
    slogan: 'slogan.png',
    discount: { show: true, label: '限时购', time: '01月02日 10:00', tip: '结束', timeLeft: 22 * 3 + 60 },
    ...overrides,
  }
}

/** Laid out one px per design unit; characters as wide as the font; pictures square. */
function lay(data: PosterData): BoardLayout {
  return layoutBoard(setPaintData(data), {
    du: 1,
    measure: (text, font) => Array.from(text).length * font.size,
    pictureSize: () => ({ width: 100, height: 100 }),
  })
}

/**
 * The panel starts S(40) = 26.67 below the board's top; subtracting it gives the tops written in
 * the palette.
 */
const panelTop = S(40)
const textAt = (layout: BoardLayout, text: string) =>
  layout.ops.find((op): op is TextOp => op.kind === 'text' && op.lines.map((line) => line.text).join('') === text)
const imageOf = (layout: BoardLayout, src: string) => layout.ops.find((op): op is ImageOp => op.kind === 'image' && op.picture?.src === src)

describe('product poster', () => {
  // With a picture height of 750 the palette's bases are B = 910, D = 1080 and F = 940. Title B +
  // 66 = 976, tags B + 106 = 1016, code F + 150 = 1090; the board is 750 + 524 = 1274 high.
  it('places every part on the panel at a picture height of 750', () => {
    const layout = lay(poster())
    expect([layout.width, layout.height]).toEqual([750, 1274])
    const onPanel = (y: number | undefined) => (y === undefined ? undefined : Math.round((y - panelTop) * 100) / 100)
    expect(onPanel(textAt(layout, '保湿面霜')?.box.y)).toBe(976)
    expect(onPanel(textAt(layout, ' 零关税 ')?.box.y)).toBe(1016)
    expect(onPanel(imageOf(layout, 'code.png')?.box.y)).toBe(1090)
    expect(imageOf(layout, 'code.png')?.box.height).toBe(160)
    // The avatar has a solid border, so the dashed style picks out the divider.
    const divider = layout.ops.find((op) => op.kind === 'box' && op.border?.style === 'dashed')
    expect(onPanel(divider?.box.y)).toBe(1080)
    // Sign and struck price on the price line, the price 20 above it; the subtitle inside the header.
    expect(onPanel(textAt(layout, '￥')?.box.y)).toBe(910)
    expect(onPanel(textAt(layout, '84.15')?.box.y)).toBe(890)
    expect(onPanel(textAt(layout, '￥99.00')?.box.y)).toBe(910)
    expect(onPanel(textAt(layout, '向你推荐')?.box.y)).toBeCloseTo(S(184))
    // The picture spans the panel from 200 down.
    const picture = imageOf(layout, 'goods.png')!.box
    // Width is 750 − S(80) = 696.67. The test picture is square and drawn "widthFix", so its
    // height equals that width and not the 683.33 in its css.
    expect([picture.x, picture.y - panelTop, picture.width, picture.height].map(Math.round)).toEqual([27, 200, 697, 697])
  })

  it('centres the notches on the panel edges at the divider', () => {
    // A notch is 40 wide with a radius of 50%, hence 20. Its left edge at S(10) = 6.67 puts the
    // centre at 26.67, which is S(40), the panel's left edge.
    const notches = lay(poster()).ops.filter((op) => op.kind === 'box' && op.radius === 20)
    expect(notches.map((op) => Math.round(op.box.x + 20))).toEqual([Math.round(S(40)), Math.round(750 - S(40))])
    expect(notches.map((op) => Math.round(op.box.y + 20 - panelTop))).toEqual([1080, 1080])
  })

  // Picture height 1000 gives a board of 1000 + 524 = 1524 and a panel 40 shorter, 1484. Code top
  // and board height both grow by 250, so the distance from the bottom stays at 157.33.
  it('grows with a tall picture so the code keeps its place above the bottom', () => {
    const fromBottom = (layout: BoardLayout) => layout.height - imageOf(layout, 'code.png')!.box.y
    const tall = lay(poster({}, 1000))
    expect(tall.height).toBe(1524)
    expect(fromBottom(tall)).toBeCloseTo(fromBottom(lay(poster())))
    const panel = setPaintData(poster({}, 1000)).views[0] as BoardView
    expect(panel.css?.height).toBe(1484)
  })

  // Lefts add up the earlier widths: 20 + 5 = 25 for the first tag, then 20 + 42 + 5 + 5 = 72. The
  // limit of five per row is applied where the poster data is built, so six tags give six items
  // here.
  it('writes the tags with their widths and lefts, one item per tag', () => {
    expect(tagItems(['零关税', 'ABC'], THEME).map((item) => [item.text, item.css?.width, item.css?.left])).toEqual([
      [' 零关税 ', '42px', '25px'],
      [' ABC ', '24px', '72px'],
    ])
    expect(tagItems(['A', 'B', 'C', 'D', 'E', 'F'], THEME)).toHaveLength(6)
    // The end colour is the theme with "ff" appended as alpha, which works only for a theme of six
    // hex digits.
    expect(tagItems(['零'], THEME)[0].css?.background).toBe('linear-gradient(-90deg, #ff4444 0%, #ff4444ff 100%)')
  })

  // One Latin letter moves the whole tag to 8 px per character: four characters give 32, less than
  // the 42 of the three Chinese ones.
  it.each([
    ['ABC12', 40],
    ['零关税', 42],
    ['零关税A', 32],
    ['', 0],
  ])('tag %j is %d px wide', (tag, width) => {
    expect(tagWidth(tag)).toBe(width)
  })

  it('keeps the discount line in its places, empty when not shown', () => {
    // The discount line is found by its index, 3, among the panel's views; reordering them in the
    // palette breaks this lookup.
    const line = (show: boolean) => (setPaintData(poster({ discount: { ...poster().discount!, show } })).views[0] as BoardView).views![3] as BoardView
    expect(line(true).views!.map((v) => [(v as BoardText).text, v.css?.left])).toEqual([
      ['(限时购', S(80)],
      ['01月02日 10:00', 126],
      ['结束)', 291],
    ])
    // A hidden line keeps its three items with empty texts, so the views after it keep their
    // index.
    expect(line(false).views!.map((v) => (v as BoardText).text)).toEqual(['', '', ''])
  })

  it('falls back to the default titles and draws no second tag row', () => {
    const layout = lay(poster({ title: '', product: { ...poster().product, tags2: ['不画'] } }))
    expect(textAt(layout, '发现一个好物推荐给你哟~')).toBeDefined()
    expect(textAt(layout, ' 不画 ')).toBeUndefined()
  })
})

describe('app poster', () => {
  // The optional height changes only the background picture; the board stays at 1450. The code's
  // left is half of 700 less half its own width: 350 − 90 = 260.
  it.each([
    [undefined, 1450],
    [1200, 1200],
  ])('a background of height %s on a board 1450 high, the code centred 255 down', (height, drawn) => {
    const board = setPaintDataApp({ code: 'code.png', With: 700, bgImg: 'bg.png', height })
    expect(board).toMatchObject({ width: 700, height: 1450, background: '#ffffff', display: 'flex' })
    expect(board.views[0].css?.height).toBe(drawn)
    const layout = layoutBoard(board, { du: 1, measure: () => 0, pictureSize: () => ({ width: 100, height: 100 }) })
    expect((layout.ops[1] as ImageOp).box).toEqual({ x: 260, y: 255, width: 180, height: 180 })
  })
})
