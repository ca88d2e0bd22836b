/*
 * Checks the board layout as plain arithmetic, without a canvas: lengths, placement, picture
 * fitting, text wrapping, borders and gradients. The helper lay() builds a board around a few
 * items and runs layoutBoard with a made-up text measure and a fixed table of picture sizes, so
 * each expected number can be worked out by hand. Other cases call the parsing and wrapping
 * functions directly.
 */
import { describe, expect, it } from 'vitest'
import { aspectFitBox, layoutBoard, lengthPx, parseBorder, parseFill, wrapText, type BoardLayout, type FontSpec, type ImageOp, type TextOp } from './layout'
import type { Board, BoardItem, BoardLength } from './types'

// Half a px per design unit (a 375 px phone); every character is as wide as the font is big.
const du = 0.5
/**
 * Array.from counts code points, so a character outside the basic plane is one character wide and
 * not two. Five characters at size 10 measure 50.
 */
const measure = (text: string, font: FontSpec) => Array.from(text).length * font.size
/**
 * A source that is not in this table gets null from lay(), which stands for a picture that did not
 * load.
 */
const sizes: Record<string, { width: number; height: number }> = {
  'wide.png': { width: 200, height: 100 },
  'tall.png': { width: 100, height: 400 },
}

/**
 * Unless a case says otherwise the board is 300 × 600 px, the basis of the percentages and
 * leftover sizes below.
 */
function lay(views: BoardItem[], width: BoardLength = '300px', height: BoardLength = '600px'): BoardLayout {
  const board: Board = { width, height, background: '#fff', views }
  return layoutBoard(board, { du, measure, pictureSize: (src) => sizes[src] ?? null })
}

describe('lengths', () => {
  // A bare number counts as design units, so 40 gives 20 px. A list is summed: 50% of 200 is 100,
  // less 40 units (20 px), gives 80; −100 + 10 + 10 gives −80. An unreadable length counts as 0.
  it.each([
    [40, 100, 20],
    ['40du', 100, 20],
    ['12px', 100, 12],
    ['25%', 200, 50],
    [['50%', -40], 200, 80],
    [['-50%', '10px', 20], 200, -80],
    ['12 apples' as BoardLength, 100, 0],
  ] as [BoardLength, number, number][])('%j of %d → %d px', (length, basis, px) => {
    expect(lengthPx(length, basis, du)).toBeCloseTo(px)
  })

  it('sizes the board in px, design units or percents of the phone', () => {
    expect(lay([], 750, '1274du')).toMatchObject({ width: 375, height: 637 })
    // The height of '100%' also comes to 375: the layout is given no screen height, so both sides
    // take their percentage from the same phone width.
    expect(lay([], '375px', '100%')).toMatchObject({ width: 375, height: 375 })
  })
})

describe('placement', () => {
  it('places an item from its enclosing view, and a fixed one from the board', () => {
    const layout = lay([
      {
        type: 'view',
        css: { top: '100px', left: '50px', width: '200px', height: '100px', background: '#111' },
        views: [
          { type: 'view', css: { top: '10px', left: '10px', width: '20px', height: '20px', background: '#222' } },
          { type: 'view', css: { position: 'fixed', top: '5px', left: '5px', width: '10px', height: '10px', background: '#333' } },
          { type: 'view', css: { top: '50%', left: '25%', width: '50%', height: '10%', background: '#444' } },
        ],
      },
    ])
    // The parent comes before its children, so they cover it. The second box adds the offsets, 50
    // + 10 and 100 + 10; the fixed one ignores the parent. The last takes its percentages from the
    // parent: left 50 + 25% of 200 = 100, top 100 + 50% of 100 = 150.
    expect(layout.ops.map((op) => op.box)).toEqual([
      { x: 50, y: 100, width: 200, height: 100 },
      { x: 60, y: 110, width: 20, height: 20 },
      { x: 5, y: 5, width: 10, height: 10 },
      { x: 100, y: 150, width: 100, height: 10 },
    ])
  })

  it('lets a view without a size fill the rest of its parent, so its children keep their own offsets', () => {
    const layout = lay([
      { type: 'view', css: { top: '100px', left: '40px' }, views: [{ type: 'view', css: { top: '10px', width: '100%', height: '100%', background: '#000' } }] },
    ])
    // The parent draws nothing, so the first operation is the child. What remains of the board is
    // 300 − 40 by 600 − 100, and the child takes all of it; its own top of 10 px then pushes it
    // past the bottom edge without shrinking it.
    expect(layout.ops[0].box).toEqual({ x: 40, y: 110, width: 260, height: 500 })
  })

  it('shifts along x by percents of the item itself, ignoring display', () => {
    const layout = lay([
      { type: 'view', css: { display: 'flex', left: '50%', top: 0, width: '100px', height: '10px', background: '#000', transform: { translateX: '-50%' } } },
      { type: 'view', css: { left: ['50%', -20], width: '100%', height: '10px', background: '#000', transform: { translateX: ['-50%', 20] } } },
    ])
    // 50% of the board is 150 px, less half of the item's own 100 px.
    expect(layout.ops[0].box.x).toBe(100)
    // 150 − 10 px, then −150 + 10 px: the picture of the product poster sits flush again.
    expect(layout.ops[1].box.x).toBe(0)
  })

  it('leaves views without background or border undrawn but lays out their children', () => {
    const layout = lay([{ type: 'view', views: [{ type: 'text', text: 'A', css: { fontSize: '10px' } }] }])
    expect(layout.ops.map((op) => op.kind)).toEqual(['text'])
  })
})

describe('pictures', () => {
  // widthFix drops the given height of 999px and uses 100 × 100 / 200 = 50. aspectFit takes the
  // smaller ratio, 100 / 400, so the picture becomes 25 × 100 and is centred at (100 − 25) / 2 =
  // 37.5. The box itself changes only with widthFix.
  it.each([
    ['widthFix follows the picture', 'wide.png', 'widthFix', { width: '100px', height: '999px' }, { x: 0, y: 0, width: 100, height: 50 }, { x: 0, y: 0, width: 100, height: 50 }],
    ['aspectFit keeps it whole and centred', 'tall.png', 'aspectFit', { width: '100px', height: '100px' }, { x: 0, y: 0, width: 100, height: 100 }, { x: 37.5, y: 0, width: 25, height: 100 }],
    ['no mode stretches it', 'wide.png', undefined, { width: '50px', height: '50px' }, { x: 0, y: 0, width: 50, height: 50 }, { x: 0, y: 0, width: 50, height: 50 }],
  ] as const)('%s', (_name, src, mode, css, box, draw) => {
    const op = lay([{ type: 'image', src, mode, css }]).ops[0] as ImageOp
    expect(op.box).toEqual(box)
    expect(op.picture).toEqual({ src, draw })
  })

  it('clips to the radius and keeps background and border of a picture that failed', () => {
    const op = lay([{ type: 'image', src: 'missing.png', css: { width: 40, height: 40, borderRadius: '50%', background: '#fff', border: '2 solid #eee' } }]).ops[0] as ImageOp
    // 40 units make a 20 px box, so a 50% radius is 10 px, and the unitless border width of 2
    // becomes 1 px.
    expect(op).toMatchObject({ picture: null, radius: 10, background: { kind: 'colour', colour: '#fff' }, border: { width: 1, style: 'solid', colour: '#eee' } })
  })

  it('fits a wide picture across a square box', () => {
    expect(aspectFitBox({ x: 0, y: 0, width: 100, height: 100 }, { width: 200, height: 100 })).toEqual({ x: 0, y: 25, width: 100, height: 50 })
  })
})

describe('texts', () => {
  const font: FontSpec = { size: 10, weight: 'normal' }

  // Five characters fill 50 px exactly, so a line that just fits must not wrap. The ellipsis needs
  // room too: the second line would hold FGHIJ and gives up its J for it. A width of 5 is less
  // than one character, yet each line still takes one, or wrapping could never advance.
  it.each([
    ['fits on one line', 'ABCDE', 50, undefined, ['ABCDE']],
    ['wraps by character', '零关税ABCDEFG', 50, undefined, ['零关税AB', 'CDEFG']],
    ['ends the last allowed line with an ellipsis', 'ABCDEFGHIJKL', 50, 2, ['ABCDE', 'FGHI…']],
    ['keeps explicit line breaks', 'AB\nCD', 50, undefined, ['AB', 'CD']],
    ['puts at least one character on a line', 'AB', 5, undefined, ['A', 'B']],
  ] as [string, string, number, number | undefined, string[]][])('%s', (_name, text, width, maxLines, lines) => {
    expect(wrapText(text, width, font, measure, maxLines)).toEqual(lines)
  })

  it('lays lines out by line height (1.4 × size when absent) and aligns them in the width', () => {
    const [centred, plain] = lay([
      { type: 'text', text: 'ABCDEFGH', css: { top: '10px', left: '20px', width: '50px', fontSize: '10px', lineHeight: '20px', textAlign: 'center', maxLines: 1 } },
      { type: 'text', text: 'AB', css: { top: '100px', fontSize: '10px' } },
    ]).ops as TextOp[]
    // The ellipsis brings the line to the full 50 px, so centring adds nothing to x. y is the
    // middle of the line, 10 + 20 / 2.
    expect(centred.lines).toEqual([{ text: 'ABCD…', x: 20, y: 20, width: 50 }])
    expect(centred.box).toEqual({ x: 20, y: 10, width: 50, height: 20 })
    // With no line height given it is 1.4 × 10 = 14, so the middle lies 7 px below the top of 100.
    expect(plain.lines).toEqual([{ text: 'AB', x: 0, y: 107, width: 20 }])
    expect(plain.box.width).toBe(300)
  })

  it('wraps a text without a width at the right edge of its parent', () => {
    const op = lay([{ type: 'view', css: { left: '250px' }, views: [{ type: 'text', text: 'ABCDEFG', css: { fontSize: '10px', lineHeight: '10px' } }] }]).ops[0] as TextOp
    // The parent starts at 250 of 300 px, which leaves 50 px, or five characters.
    expect(op.lines.map((line) => line.text)).toEqual(['ABCDE', 'FG'])
  })

  it('draws a tag: a rounded gradient box behind, line-through and weight carried', () => {
    const op = lay([
      {
        type: 'text',
        text: ' 零关税 ',
        css: { left: '25px', width: '42px', height: 40, lineHeight: 40, fontSize: 20, fontWeight: 'bold', color: '#fff', textAlign: 'center', borderRadius: 20, textDecoration: 'line-through', background: 'linear-gradient(-90deg, #ff4444 0%, #ff4444ff 100%)' },
      },
    ]).ops[0] as TextOp
    expect(op).toMatchObject({ box: { x: 25, y: 0, width: 42, height: 20 }, font: { size: 10, weight: 'bold' }, colour: '#fff', lineThrough: true })
    expect(op.background?.radius).toBe(10)
    const fill = op.background?.fill
    // At −90deg the gradient runs from the right edge, 25 + 42 = 67, to the left edge at 25, along
    // the box's middle height of 10. Without a gradient the expression is false or undefined, and
    // the comparison fails.
    expect(fill?.kind === 'gradient' && [fill.x0, fill.y0, fill.x1, fill.y1].map((n) => Math.round(n))).toEqual([67, 10, 25, 10])
    expect(fill?.kind === 'gradient' && fill.stops).toEqual([{ colour: '#ff4444', offset: 0 }, { colour: '#ff4444ff', offset: 1 }])
  })
})

describe('borders and gradients', () => {
  // Only a width with a unit is taken as it stands; a bare 4 is design units and gives 2 px. The
  // colour may contain spaces. A style other than solid or dashed, or a zero width, means no
  // border at all.
  it.each([
    ['2px dashed #ff4444', { width: 2, style: 'dashed', colour: '#ff4444' }],
    ['4 solid #eee', { width: 2, style: 'solid', colour: '#eee' }],
    ['1px solid rgb(1, 2, 3)', { width: 1, style: 'solid', colour: 'rgb(1, 2, 3)' }],
    ['2px dotted #000', undefined],
    ['0px solid #000', undefined],
    ['', undefined],
  ] as const)('border %j', (text, stroke) => {
    expect(parseBorder(text, du)).toEqual(stroke)
  })

  const box = { x: 0, y: 0, width: 100, height: 50 }
  // Angles follow CSS: 0 points up and they turn clockwise. At 45deg the line is (100 + 50) ×
  // 0.707 ≈ 106 long, so each end lies 37.5 px from the centre (50, 25) on both axes: 12.5, 62.5
  // to 87.5, −12.5. Math.round takes halves upwards, hence 13, 63, 88 and −12.
  it.each([
    ['to right', 'linear-gradient(90deg, #000 0%, #fff 100%)', [0, 25, 100, 25]],
    ['downwards by default', 'linear-gradient(#000, #fff)', [50, 0, 50, 50]],
    ['to the left at −90deg', 'linear-gradient(-90deg, red 0%, blue 100%)', [100, 25, 0, 25]],
    ['corner to corner at 45deg', 'linear-gradient(45deg, red, blue)', [13, 63, 88, -12]],
  ])('gradient %s', (_name, text, [x0, y0, x1, y1]) => {
    const fill = parseFill(text, box)
    expect(fill?.kind).toBe('gradient')
    if (fill?.kind !== 'gradient') return
    // Adding 0 turns a rounded −0 into 0, which toEqual would otherwise treat as different.
    expect([fill.x0, fill.y0, fill.x1, fill.y1].map((n) => Math.round(n) + 0)).toEqual([x0, y0, x1, y1])
    // Stops without a percentage are spread over the line, so two bare colours land on 0 and 1.
    expect(fill.stops.map((stop) => stop.offset)).toEqual([0, 1])
  })

  it('takes a plain colour as it is and nothing for an empty text', () => {
    expect(parseFill('#f1f1f1', box)).toEqual({ kind: 'colour', colour: '#f1f1f1' })
    // Blank text counts as no fill, so no box is painted for it.
    expect(parseFill('  ', box)).toBeUndefined()
  })
})
