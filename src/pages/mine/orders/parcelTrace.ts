// A parcel's trace, carried as JSON text in `expressDetail`.
import { parseJsonText } from '@/api/parseJsonText'
import { isRecord } from '@/utils/isRecord'

export interface ParcelTrace {
  express: string
  time: string
}

/** The trace entries in their order; absent, empty or broken text is no trace. */
export function parcelTrace(text: unknown): ParcelTrace[] {
  return parseJsonText<unknown[]>(text, [])
    .filter(isRecord)
    .map((entry) => ({ express: String(entry.express ?? ''), time: String(entry.time ?? '') }))
}
