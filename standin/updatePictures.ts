// The update pop-up's pictures, drawn as small SVGs: the header, the update button and the close button.

const HEADER = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="428" viewBox="0 0 600 428">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ffd8bf"/></linearGradient></defs>
<path d="M0 120 Q0 96 24 96 H576 Q600 96 600 120 V428 H0 Z" fill="url(#sky)"/>
<path d="M0 360 Q150 300 300 350 T600 330 V428 H0 Z" fill="#ffffff"/>
<circle cx="470" cy="70" r="40" fill="#fff1e6"/>
<path d="M300 60 C330 100 335 170 320 240 H280 C265 170 270 100 300 60 Z" fill="#ffffff"/>
<circle cx="300" cy="150" r="16" fill="#ff7a45"/>
<path d="M280 210 L250 262 L282 244 Z M320 210 L350 262 L318 244 Z" fill="#ffe7ba"/>
<path d="M288 244 H312 L300 290 Z" fill="#ffa940"/>
</svg>`

/**
 * The corner radius of 40 is half the height of 80, which makes a pill. Text is centred across at
 * 130, half of 260, but y is its baseline, so 65 lies below the middle at 54.
 */
const BUTTON = `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="108" viewBox="0 0 260 108">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff9c6e"/><stop offset="1" stop-color="#f5222d"/></linearGradient></defs>
<rect x="10" y="14" width="240" height="80" rx="40" fill="url(#b)"/>
<text x="130" y="65" text-anchor="middle" font-family="sans-serif" font-size="32" fill="#ffffff">立即更新</text>
</svg>`

/**
 * The ring reaches 36 + 2 = 38 from the centre, just inside the 40 available; a wider stroke would
 * be clipped. Everything is white on a transparent ground, so it needs a darker backdrop.
 */
const CLOSE = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="36" fill="none" stroke="#ffffff" stroke-width="4"/>
<path d="M27 27 L53 53 M53 27 L27 53" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
</svg>`

/**
 * Keys are full request paths and values are complete SVG documents, so a renamed key changes the
 * address under which that picture can be looked up.
 */
export const UPDATE_PICTURES: Readonly<Record<string, string>> = {
  '/sample/update/header.svg': HEADER,
  '/sample/update/button.svg': BUTTON,
  '/sample/update/close.svg': CLOSE,
}
