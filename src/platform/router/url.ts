// Route addresses: "/path?name=value" with every value encoded.
import type { PageQuery } from './types'

export function buildUrl(path: string, query: PageQuery = {}): string {
  // One leading slash is dropped before one is added, so "pages/cart" and "/pages/cart" both give
  // "/pages/cart".
  const clean = '/' + path.replace(/^\//, '')
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${clean}?${pairs.join('&')}` : clean
}

function decode(text: string): string | undefined {
  try {
    // "+" turns into a space before percent-decoding; the other order would also turn an encoded
    // plus, "%2B", into a space.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return undefined
  }
}

/** Splits "/path?a=1&b=2"; a value with broken percent-encoding is left out. */
export function parseUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  const query: PageQuery = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      // Only the first "=" separates: "a=b=c" gives a = "b=c", and a bare "a" gives "".
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      const value = decode(eq < 0 ? '' : pair.slice(eq + 1))
      // A repeated name keeps its last value.
      if (key !== undefined && value !== undefined) query[key] = value
    }
  }
  return { path: decode(path) ?? '', query }
}
