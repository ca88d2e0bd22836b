// Placeholder pictures of the layout modules, as drawable addresses.
import { staticUrl } from './index'

/** An entry without a picture, or whose picture failed to load (scripts/drawNullImg.ts). */
export const NULL_IMG = staticUrl('/static/nullImg.jpg')

/** An entry of a list that is still loading: a grey row. */
export const LIST_PLACEHOLDER = staticUrl('/static/listPlaceholder.svg')
