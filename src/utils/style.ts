// Layout style records. No platform or Vue imports: the layout pipeline runs in plain Node too.

/** A style for `:style`: CSS property names, in the order of the layout's record. */
export type StyleRecord = Record<string, string>

const designUnits = (n: number): string => `calc(${n} * var(--du))`

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (capital, at: number) => (at === 0 ? capital : '-' + capital)).toLowerCase()
}

function styleValue(property: string, value: unknown): string | null {
  if (value === null || typeof value === 'object') return null
  if (!value && value !== 0) return null
  const text = String(value)
  // Layout lengths are in a 375-wide design; design units are 750 per screen width.
  if (property !== 'z-index' && /^\d+$/.test(text)) return designUnits(2 * Number(text))
  return text
}

/** The style of a layout `css` record. Values stay bound one by one; none is parsed out of a joined text. */
export function setStyle(css: unknown): StyleRecord {
  const style: StyleRecord = {}
  if (css === null || typeof css !== 'object' || Array.isArray(css)) return style
  for (const [name, value] of Object.entries(css)) {
    const property = kebabCase(name)
    const written = styleValue(property, value)
    if (written !== null) style[property] = written
  }
  return style
}

/** The text form of a style ("margin-top:calc(24 * var(--du));color:#333;"). For display and logs, not for binding. */
export function styleText(style: StyleRecord): string {
  return Object.entries(style)
    .map(([name, value]) => `${name}:${value};`)
    .join('')
}
