/*
 * Checks the overlay through the DOM it produces: inline styles, child order and visibility, then
 * the conversion of a click into view coordinates. Views are found by class name, so each test
 * relies on being the only one with a view on the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { domOverlay } from './overlay'

// Removing the layer takes its views along, and the next test gets a fresh layer because the code
// looks it up in the document each time.
afterEach(() => document.querySelector('.overlay-layer')?.remove())

describe('DOM overlay', () => {
  it('places views and items by px and %, in drawing order, hidden until shown', () => {
    const view = domOverlay.createView({ rect: { top: 160.8, left: '10%', width: '80%', height: 410 }, background: 'rgba(0, 0, 0, 0.6)' })
    view.draw([
      { tag: 'rect', color: '#ffffff', radius: 8, position: { top: 55, left: 0, width: '100%', height: 355 } },
      { tag: 'img', src: '/sample/update/header.svg', position: { top: 0, left: 0, width: 300, height: 213 } },
      { tag: 'font', text: '发现新版本', size: 22, color: '#333333', align: 'center', position: { top: 215, left: 0, width: 300, height: 30 } },
    ])
    const element = document.querySelector<HTMLElement>('.overlay-layer .overlay-view')!
    expect(element.style.display).toBe('none')
    view.show()
    expect(element.style.display).toBe('block')
    // Numbers gain "px" while percentage strings pass through unchanged.
    expect([element.style.top, element.style.left, element.style.width, element.style.height]).toEqual(['160.8px', '10%', '80%', '410px'])
    // Children stand in the order of the drawn items, which is also their stacking order.
    const [rect, image, title] = Array.from(element.children) as HTMLElement[]
    expect([rect.style.borderRadius, rect.style.width]).toEqual(['8px', '100%'])
    expect(image.getAttribute('src')).toBe('/sample/update/header.svg')
    expect([title.textContent, title.style.fontSize, title.style.justifyContent]).toEqual(['发现新版本', '22px', 'center'])
    view.hide()
    expect(element.style.display).toBe('none')
  })

  it('reports taps in the view\'s own coordinates', () => {
    const view = domOverlay.createView({ rect: { top: 100, left: 40, width: 300, height: 400 } })
    const taps: string[] = []
    view.onTap(({ x, y }) => taps.push(`${x},${y}`))
    view.show()
    const element = document.querySelector<HTMLElement>('.overlay-view')!
    // A fixed box makes the result independent of any layout done by the test's DOM.
    element.getBoundingClientRect = () => ({ left: 40, top: 100, right: 340, bottom: 500, width: 300, height: 400, x: 40, y: 100, toJSON: () => ({}) })
    element.dispatchEvent(new MouseEvent('click', { clientX: 125, clientY: 446, bubbles: true }))
    // The view's corner is subtracted from the click: 125 - 40 = 85 and 446 - 100 = 346.
    expect(taps).toEqual(['85,346'])
  })
})
