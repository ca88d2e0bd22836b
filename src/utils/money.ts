// Prices are yuan in the answers and floats do not add up exactly (19.90 × 0.85 is 16.914999…),
// so sums and discounts are worked in whole cents and turned back into text once, for the view.

/** Whole cents of a yuan amount; anything that is not a finite number counts as 0. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** The yuan amount of whole cents. */
export function fromCents(cents: number): number {
  return cents / 100
}

/** Rounds a whole-number fraction to the nearest whole, halves away from zero. */
function divideHalfUp(numerator: number, denominator: number): number {
  const q = Math.floor((Math.abs(numerator) * 2 + denominator) / (denominator * 2))
  return numerator < 0 ? -q : q
}

/** Cents after a discount in tenths ("8.5" 折 is 85 %), halves rounded up. */
export function centsAtTenths(cents: number, tenths: number): number {
  // Tenths carry at most two decimals; scaled to hundredths they multiply exactly.
  return divideHalfUp(cents * Math.round(tenths * 100), 1000)
}

/** The two-decimal text of whole cents: 1692 → "16.92", -5 → "-0.05". */
export function centsText(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100)
  const rest = Math.abs(cents) % 100
  return `${cents < 0 ? '-' : ''}${whole}.${String(rest).padStart(2, '0')}`
}

/** The two-decimal text of a yuan amount, discounted by `tenths` when given; absent amounts read "0.00". */
export function priceText(yuan: unknown, tenths?: number): string {
  const cents = toCents(yuan)
  return centsText(tenths === undefined ? cents : centsAtTenths(cents, tenths))
}

/** The sum of yuan amounts, worked in cents; amounts that are no numbers count as 0. */
export function sumYuan(...amounts: unknown[]): number {
  return fromCents(amounts.reduce<number>((total, yuan) => total + toCents(yuan), 0))
}

/** `yuan` less each of `amounts`, worked in cents. */
export function lessYuan(yuan: unknown, ...amounts: unknown[]): number {
  return fromCents(amounts.reduce<number>((total, amount) => total - toCents(amount), toCents(yuan)))
}

