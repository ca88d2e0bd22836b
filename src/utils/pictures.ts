// Picture addresses may carry a size suffix: "_" width "X" height before the file ending.

/** The address without its first size suffix ("a_750X420.jpg" → "a.jpg"); longer numbers are no suffix. */
export function stripSizeSuffix(src: string, maxDigits = 3): string {
  const suffix = new RegExp(`_\\d{1,${maxDigits}}X\\d{1,${maxDigits}}\\.`)
  return src.replace(suffix, '.')
}
