// Picture addresses may carry a size suffix: "_" width "X" height before the file ending.

const sizeSuffix = (maxDigits: number) => new RegExp(`_(\\d{1,${maxDigits}})X(\\d{1,${maxDigits}})\\.`)

/** The address without its first size suffix ("a_750X420.jpg" → "a.jpg"); longer numbers are no suffix. */
export function stripSizeSuffix(src: string, maxDigits = 3): string {
  return src.replace(sizeSuffix(maxDigits), '.')
}

export interface PictureSize {
  width: number
  height: number
}

/** The size the first suffix states ("a_750X420.jpg" → 750 × 420); null without one or with a zero side. */
export function sizeOfSuffix(src: string, maxDigits = 3): PictureSize | null {
  const match = sizeSuffix(maxDigits).exec(src)
  if (!match) return null
  const width = Number(match[1])
  const height = Number(match[2])
  return width > 0 && height > 0 ? { width, height } : null
}
