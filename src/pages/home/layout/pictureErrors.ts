// The host side of a module's picture error. Apart from the fills, so a host can answer it
// without loading the request code.
import { NULL_IMG } from '../../../static/placeholders'
import type { PageModule } from './document'
import { moduleKey } from './moduleIds'
import { isRecord } from '../../../utils/isRecord'

/**
 * A module's entry picture failed: in every module with that id (7 matches "7"), the entry at
 * `index` gets the placeholder, in a new list so the module draws it anew.
 */
export function imgError(modules: readonly PageModule[], index: number, moduleId: unknown, kind: string): void {
  const key = moduleKey(moduleId, true)
  if (key === null || !Number.isInteger(index) || index < 0) return
  // Kinds other than "nullImg" have no picture of their own: they get the same placeholder.
  void kind
  const picture = NULL_IMG
  for (const module of modules) {
    if (moduleKey(module.moduleId, true) !== key) continue
    const entry: unknown = module.list[index]
    if (!isRecord(entry)) continue
    const list = module.list.slice()
    list[index] = { ...entry, src: picture }
    module.list = list
  }
}
