// What the module components share: their views and entries read safely, pictures, sizes.
import type { ModuleLink, ModuleView, PageModule, StyleRecord } from '../layout/document'
import { NULL_IMG, NULL_IMG_SIZE } from '../../../static/placeholders'
import { isRecord } from '../../../utils/isRecord'
import { sizeOfSuffix, type PictureSize } from '../../../utils/pictures'

export { NULL_IMG }

/** The module's first view of this type. */
export function firstView(module: PageModule, type: string): ModuleView | undefined {
  return (module.views ?? []).find((view) => view.type === type)
}

/** The module's entries; one that is no record counts as an empty entry, so it links nowhere. */
export function linkEntries(module: PageModule): ModuleLink[] {
  const list: unknown[] = Array.isArray(module.list) ? module.list : []
  return list.map((entry) => (isRecord(entry) ? (entry as ModuleLink) : {}))
}

export function hasPicture(entry: ModuleLink | undefined): boolean {
  return typeof entry?.src === 'string' && entry.src !== ''
}

/** The entry's picture, or the placeholder. */
export function pictureOf(entry: ModuleLink | undefined): string {
  return hasPicture(entry) ? (entry!.src as string) : NULL_IMG
}

const isSize = (value: unknown): value is PictureSize =>
  isRecord(value) && [value.width, value.height].every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0)

/**
 * The width and height attributes that hold a picture's box before the picture arrives: the
 * placeholder's own size, a size a fill kept when it took the suffix off (`stated`), or the size
 * the address states. None when nothing tells; a loaded picture keeps its own shape either way.
 */
export function pictureBox(src: string, stated?: unknown): Partial<PictureSize> {
  if (src === NULL_IMG) return { ...NULL_IMG_SIZE }
  if (isSize(stated)) return { width: stated.width, height: stated.height }
  return sizeOfSuffix(src) ?? {}
}

/** How a module picture is fetched: the screen's first picture at once and ahead of the rest, every other as it nears the view. */
export type PictureLoading = { loading: 'eager'; fetchpriority: 'high' } | { loading: 'lazy' }

export function pictureLoading(lead: boolean): PictureLoading {
  return lead ? { loading: 'eager', fetchpriority: 'high' } : { loading: 'lazy' }
}

export function styleOf(view: { style?: StyleRecord } | undefined): StyleRecord {
  return view?.style ?? {}
}

/** A length in design units (750 per screen width). */
export function du(n: number): string {
  return `calc(${n} * var(--du))`
}

/** A 375-wide design length from a layout's css, in design units; absent or unusable gives 0. */
export function designLength(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : 0
  return du(2 * n)
}

interface HostCaller {
  $callHost(name: string, ...args: unknown[]): unknown
}

/** An entry's picture failed: the host puts the placeholder in its place (the placeholder itself is never reported). */
export function reportPictureError(caller: HostCaller, module: PageModule, index: number, entry: ModuleLink | undefined): void {
  if (!hasPicture(entry) || entry!.src === NULL_IMG) return
  caller.$callHost('imgError', index, module.moduleId, 'nullImg')
}
