// Readers for what a request carries: query fields, form fields and JSON bodies
// all arrive loosely typed, so handlers read them through these.
import type { FastifyRequest } from 'fastify'
import type { Paged } from './records'

export type Fields = Record<string, unknown>

/** The query fields of a request. */
export function queryOf(request: FastifyRequest): Fields {
  return isRecord(request.query) ? request.query : {}
}

/** A JSON or form body that is a record; anything else reads as no fields. */
export function bodyOf(request: FastifyRequest): Fields {
  return isRecord(request.body) ? request.body : {}
}

/** A JSON body that is a list; anything else reads as an empty list. */
export function listBodyOf(request: FastifyRequest): unknown[] {
  return Array.isArray(request.body) ? request.body : []
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A whole number from a number or a text of digits (with an optional minus); undefined otherwise. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** A decimal number from a number or a numeric text; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim())
  return undefined
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Ids of a list body: numbers or digit texts; other entries are skipped. */
export function idsOf(values: unknown[]): number[] {
  return values.map(intOf).filter((id): id is number => id !== undefined)
}

/** A path id: digits only, else undefined (the route then answers not found). */
export function pathId(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : undefined
}

const MAX_PAGE_SIZE = 50

/** One page of `items` by the request's `currPage` (from 1) and `pageSize`. */
export function pageOf<T>(items: readonly T[], fields: Fields, defaultSize = 10): Paged<T> {
  const pageSize = Math.min(Math.max(intOf(fields.pageSize) ?? defaultSize, 1), MAX_PAGE_SIZE)
  const currPage = Math.max(intOf(fields.currPage) ?? 1, 1)
  const start = (currPage - 1) * pageSize
  return {
    list: items.slice(start, start + pageSize),
    currPage,
    totalPage: Math.ceil(items.length / pageSize),
    totalCount: items.length,
  }
}

export const MOBILE_PATTERN = /^1\d{10}$/
