// Ticks of the contracts page: signed contracts start ticked and keep their tick against their own
// row; "全选" sets every row, signed ones too.
import type { ContractRecord, ContractSignEntry } from '@/api/types'

export interface ContractRow extends ContractRecord {
  check: boolean
}

export function withTicks(list: readonly ContractRecord[]): ContractRow[] {
  return list.map((record) => ({ ...record, check: Boolean(record.signTag) }))
}

/** Toggles one row unless it is signed; answers whether every row is now ticked. */
export function toggleRow(rows: ContractRow[], index: number): boolean {
  const row = rows[index]
  if (row && !row.signTag) row.check = !row.check
  return rows.every((r) => r.check)
}

export function tickAll(rows: ContractRow[], check: boolean): void {
  for (const row of rows) row.check = check
}

/** The ticked rows as the sign request takes them, in list order. */
export function signEntries(rows: readonly ContractRow[]): ContractSignEntry[] {
  return rows.filter((row) => row.check).map((row) => ({ id: row.id, signId: row.signId ?? '' }))
}
