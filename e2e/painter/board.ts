// The fixture board of the painter's browser test: one item for each rule it probes, placed so
// that every probe point has one expected colour. Lengths mostly in px; design units and percents
// where the test checks them (the harness runs 375 px wide: 1 du = 0.5 px).
import type { Board } from '../../src/platform/painter/types'

export const BACKGROUND = '#202020'
export const MISSING_PICTURE = '/sample/missing-on-purpose.png'
const LONG_TEXT = '零关税零关税零关税零关税零关税零关税'

export const fixtureBoard: Board = {
  width: '300px',
  height: 600,
  background: BACKGROUND,
  views: [
    // A box, and nesting: a view without a size, a child placed from it and a fixed one from the board.
    { type: 'view', css: { top: '10px', left: '10px', width: '80px', height: '40px', background: '#ff0000' } },
    {
      type: 'view',
      css: { top: '10px', left: '100px' },
      views: [
        { type: 'view', css: { top: '10px', left: '10px', width: '20px', height: '20px', background: '#00ff00' } },
        { type: 'view', css: { position: 'fixed', top: '270px', left: '270px', width: '20px', height: '20px', background: '#ffff00' } },
      ],
    },
    // widthFix in design units: 200 du = 100 px wide, 40 px high from the 750 × 300 picture.
    { type: 'image', src: '/sample/banner/1.png', mode: 'widthFix', css: { top: '10px', left: '190px', width: 200, height: '5px' } },
    // A circle-clipped picture and a dashed border.
    { type: 'image', src: '/sample/logo.png', css: { top: '70px', left: '10px', width: '60px', height: '60px', borderRadius: '50%' } },
    { type: 'view', css: { top: '70px', left: '100px', width: '150px', height: '40px', border: '2px dashed #0000ff' } },
    // Centred by a shift of half its own width.
    { type: 'view', css: { top: '130px', left: '50%', width: '40px', height: '10px', background: '#00ff00', transform: { translateX: '-50%' } } },
    // The gradient's ends.
    { type: 'view', css: { top: '150px', left: '10px', width: '200px', height: '20px', background: 'linear-gradient(90deg, #ff0000 0%, #0000ff 100%)' } },
    // Texts on white: two lines at most, then a struck and a plain price.
    {
      type: 'view',
      css: { top: '180px', left: 0, width: '100%', height: '80px', background: '#ffffff' },
      views: [
        { type: 'text', text: LONG_TEXT, css: { top: '10px', left: '10px', width: '100px', fontSize: '20px', lineHeight: '24px', maxLines: 2, color: '#000000' } },
        { type: 'text', text: '￥99.00', css: { top: '10px', left: '150px', fontSize: '20px', lineHeight: '24px', color: '#ff00ff', textDecoration: 'line-through' } },
        { type: 'text', text: '￥99.00', css: { top: '40px', left: '150px', fontSize: '20px', lineHeight: '24px', color: '#ff00ff' } },
      ],
    },
    // A picture that fails: its background is drawn, the rest of the board too.
    { type: 'image', src: MISSING_PICTURE, css: { top: '265px', left: '10px', width: '30px', height: '30px', background: '#00ffff' } },
  ],
}
