// Kept apart from the router so that small pages can test addresses without loading it.
/** True when the address, resolved against the page, is http or https. */
export function isWebUrl(url: string): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const resolved = new URL(url.trim(), window.location.href)
    return resolved.protocol === 'http:' || resolved.protocol === 'https:'
  } catch {
    return false
  }
}
