// Placeholder pictures of the layout modules, as drawable addresses.
import { staticUrl } from './index'

/** An entry without a picture, or whose picture failed to load (scripts/drawNullImg.ts). */
export const NULL_IMG = staticUrl('/static/nullImg.jpg')
/** Its size as drawn, so a box can be held for it before it loads. */
export const NULL_IMG_SIZE = { width: 320, height: 320 } as const

/** The empty-list picture (scripts/drawNullStatus.ts). */
export const NULL_STATUS = staticUrl('/static/nullStatus.png')

/** An <img> error handler: the picture becomes the placeholder, once, so a missing placeholder cannot loop. */
export function showNullImg(event: Event): void {
  const img = event.target
  if (img instanceof HTMLImageElement && img.getAttribute('src') !== NULL_IMG) img.src = NULL_IMG
}

/** An entry of a list that is still loading: a grey row. */
export const LIST_PLACEHOLDER = staticUrl('/static/listPlaceholder.svg')
