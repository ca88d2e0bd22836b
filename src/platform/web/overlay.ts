// Overlay views as positioned DOM above the page, inside a layer that covers the app's column.
import type { DrawItem, Length, OverlayService, OverlayView, Rect, TapPoint } from '../overlay'

const LAYER_CLASS = 'overlay-layer'

/**
 * Creates the shared layer on first use and finds it again by its class afterwards. The layer
 * ignores the pointer so that clicks beside a view reach the page; each view switches pointer
 * events back on for itself.
 */
function layer(): HTMLElement {
  const existing = document.querySelector<HTMLElement>(`.${LAYER_CLASS}`)
  if (existing) return existing
  const element = document.createElement('div')
  element.className = LAYER_CLASS
  // Same column as the app: full width on a phone, centred and at most 480 px on a desktop.
  Object.assign(element.style, {
    position: 'fixed',
    top: '0',
    bottom: '0',
    left: '50%',
    width: 'min(100vw, 480px)',
    transform: 'translateX(-50%)',
    zIndex: '1900',
    pointerEvents: 'none',
  })
  document.body.appendChild(element)
  return element
}

/**
 * A number is taken as pixels, so 160.8 becomes "160.8px"; a string such as "10%" is used as it
 * is.
 */
const css = (length: Length): string => (typeof length === 'number' ? `${length}px` : length)

/**
 * Positions count from the nearest positioned ancestor: the layer for a view, the view for an
 * item. Percentages are shares of that same box.
 */
function place(element: HTMLElement, rect: Rect): void {
  Object.assign(element.style, {
    position: 'absolute',
    top: css(rect.top),
    left: css(rect.left),
    width: css(rect.width),
    height: css(rect.height),
    boxSizing: 'border-box',
  })
}

function drawn(item: DrawItem): HTMLElement {
  if (item.tag === 'img') {
    const image = document.createElement('img')
    image.src = item.src
    image.alt = ''
    image.draggable = false
    place(image, item.position)
    // The picture is stretched to its rectangle, even if that changes its proportions.
    image.style.objectFit = 'fill'
    return image
  }
  const element = document.createElement('div')
  place(element, item.position)
  if (item.tag === 'rect') {
    element.style.background = item.color
    element.style.borderRadius = `${item.radius ?? 0}px`
    return element
  }
  // Set as text content, so markup in the string shows as characters.
  element.textContent = item.text
  // The box is a flex container, so horizontal alignment goes through justifyContent; left is the
  // default.
  const justify = { left: 'flex-start', center: 'center', right: 'flex-end' }[item.align ?? 'left']
  Object.assign(element.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: justify,
    fontSize: `${item.size}px`,
    lineHeight: '1',
    color: item.color ?? '#000000',
    whiteSpace: 'pre',
    overflow: 'hidden',
  })
  return element
}

export const domOverlay: OverlayService = {
  createView({ rect, background }) {
    const element = document.createElement('div')
    element.className = 'overlay-view'
    place(element, rect)
    // Hidden until shown, so a view can be filled first. Items reaching past its edge are clipped.
    Object.assign(element.style, { display: 'none', overflow: 'hidden', pointerEvents: 'auto', userSelect: 'none' })
    if (background) element.style.background = background
    layer().appendChild(element)
    const handlers: ((point: TapPoint) => void)[] = []
    element.addEventListener('click', (event) => {
      // Measured at each click, because the centred column moves when the window is resized.
      const box = element.getBoundingClientRect()
      const point = { x: event.clientX - box.left, y: event.clientY - box.top }
      for (const handler of handlers) handler(point)
    })
    const view: OverlayView = {
      // Appends to what is already there: a second draw adds items on top and removes none.
      draw: (items) => element.append(...items.map(drawn)),
      show: () => { element.style.display = 'block' },
      hide: () => { element.style.display = 'none' },
      onTap: (handler) => { handlers.push(handler) },
      // Only the view goes; the layer stays for the next one.
      close: () => { element.remove() },
    }
    return view
  },
}
