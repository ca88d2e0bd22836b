// The board painter in Chromium: the fixture board painted through BoardPainter with the
// stand-in's pictures, its output probed pixel by pixel.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { PaintOutcome } from './painter/harness'

type Rgba = [number, number, number, number]

interface Probe {
  /** Colour at CSS px (x, y) of the board. */
  at(x: number, y: number): Rgba
  width: number
  height: number
}

/** Reads the painted picture back into pixels. */
async function paintedPixels(page: Page): Promise<{ outcome: PaintOutcome; pixels: number[]; width: number; height: number }> {
  await page.waitForFunction(() => window.__painted !== undefined)
  return page.evaluate(async () => {
    const outcome = window.__painted!
    if (!('path' in outcome)) return { outcome, pixels: [], width: 0, height: 0 }
    const image = new Image()
    image.src = outcome.path
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(image, 0, 0)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    return { outcome, pixels: Array.from(data), width: canvas.width, height: canvas.height }
  })
}

function probeOf(pixels: number[], width: number, height: number, scale: number): Probe {
  return {
    width,
    height,
    at(x, y) {
      const px = Math.floor(x * scale)
      const py = Math.floor(y * scale)
      const i = (py * width + px) * 4
      return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]]
    },
  }
}

function near(colour: Rgba, [r, g, b]: [number, number, number], tolerance = 40): boolean {
  return Math.abs(colour[0] - r) <= tolerance && Math.abs(colour[1] - g) <= tolerance && Math.abs(colour[2] - b) <= tolerance
}

const BG: [number, number, number] = [0x20, 0x20, 0x20]
const WHITE: [number, number, number] = [255, 255, 255]
const MAGENTA: [number, number, number] = [255, 0, 255]

function row(probe: Probe, y: number, from: number, to: number): Rgba[] {
  const colours: Rgba[] = []
  for (let x = from; x <= to; x += 0.5) colours.push(probe.at(x, y))
  return colours
}

test('the painter draws a board into a PNG that shows every kind of item', async ({ app, page }) => {
  app.expectConsoleError(/missing-on-purpose\.png/)
  await page.goto('/e2e/painter/harness.html')
  const { outcome, pixels, width, height } = await paintedPixels(page)
  expect(outcome).toHaveProperty('path')
  if (!('path' in outcome)) return
  expect(outcome.path).toMatch(/^blob:/)
  const scale = outcome.scale
  // 300 px wide; 600 design units at 375 px wide are 300 px high.
  expect([width, height]).toEqual([300 * scale, 600 * outcome.du * scale])
  const probe = probeOf(pixels, width, height, scale)

  // Boxes, nesting and the fixed item.
  expect(near(probe.at(50, 30), [255, 0, 0])).toBe(true)
  expect(near(probe.at(120, 30), [0, 255, 0])).toBe(true)
  expect(near(probe.at(280, 280), [255, 255, 0])).toBe(true)
  expect(near(probe.at(95, 30), BG, 4)).toBe(true)

  // widthFix: 100 px wide, 40 px high from the banner's 750 × 300.
  expect(near(probe.at(195, 45), BG, 4)).toBe(false)
  expect(near(probe.at(195, 53), BG, 4)).toBe(true)
  expect(near(probe.at(295, 30), BG, 4)).toBe(true)

  // The circle-clipped logo: corners show the board, its rim and centre the picture.
  for (const [x, y] of [[11, 71], [69, 71], [11, 129], [69, 129]]) expect(near(probe.at(x, y), BG, 4)).toBe(true)
  expect(near(probe.at(40, 74), BG, 40)).toBe(false)
  expect(near(probe.at(40, 100), WHITE, 10)).toBe(true)

  // The dashed border: blue dashes and gaps along the top edge, an empty inside.
  const edge = row(probe, 71, 102, 248)
  const blue = edge.filter((c) => near(c, [0, 0, 255], 60)).length
  const gaps = edge.filter((c) => near(c, BG, 4)).length
  expect(blue).toBeGreaterThan(edge.length / 4)
  expect(gaps).toBeGreaterThan(edge.length / 5)
  expect(near(probe.at(175, 90), BG, 4)).toBe(true)

  // The half-width shift centres the green bar.
  expect(near(probe.at(150, 135), [0, 255, 0])).toBe(true)
  expect(near(probe.at(127, 135), BG, 4)).toBe(true)
  expect(near(probe.at(173, 135), BG, 4)).toBe(true)

  // The gradient runs from red to blue.
  expect(near(probe.at(11, 160), [255, 0, 0], 20)).toBe(true)
  expect(near(probe.at(209, 160), [0, 0, 255], 20)).toBe(true)
  expect(near(probe.at(110, 160), [128, 0, 128], 30)).toBe(true)

  // Text: ink on both allowed lines inside its box, none in a third line or past its width.
  const inked = (y0: number, y1: number, x0: number, x1: number) => {
    let count = 0
    for (let y = y0; y <= y1; y += 1) for (let x = x0; x <= x1; x += 1) if (!near(probe.at(x, y), WHITE, 60)) count += 1
    return count
  }
  expect(inked(192, 212, 10, 110)).toBeGreaterThan(30)
  expect(inked(216, 236, 10, 110)).toBeGreaterThan(30)
  expect(inked(239, 259, 10, 140)).toBe(0)
  expect(inked(192, 236, 112, 140)).toBe(0)

  // The struck price has an unbroken line through its middle; the plain one does not.
  const struck = row(probe, 202, 154, 190)
  const plain = row(probe, 232, 154, 190)
  expect(struck.every((c) => near(c, MAGENTA, 60))).toBe(true)
  expect(plain.every((c) => near(c, MAGENTA, 60))).toBe(false)
  expect(plain.some((c) => near(c, MAGENTA, 60))).toBe(true)

  // The picture that failed leaves its background; the board around it is drawn.
  expect(near(probe.at(25, 280), [0, 255, 255])).toBe(true)
  expect(near(probe.at(60, 280), BG, 4)).toBe(true)
})
