// What the module components share: their views and entries read safely, pictures, sizes.
import type { ModuleLink, ModuleView, PageModule, StyleRecord } from '../layout/document'
import { NULL_IMG } from '../../../static/placeholders'
import { isRecord } from '../../../utils/isRecord'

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
