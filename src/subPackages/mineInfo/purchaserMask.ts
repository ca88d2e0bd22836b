// The purchaser identity as the page shows it before a field is focused.
import { maskText } from '@/utils/mask'

/** The first character, then a star for each other one. */
export const maskedName = (name: string): string => maskText(name, 1, 0)

/** The first four and last four characters, stars between. */
export const maskedIdcard = (idcard: string): string => maskText(idcard, 4, 4)

/** What an ID-card field admits: digits and an upper-case X, at most 18 characters. */
export function idcardInput(text: string): string {
  return text.toUpperCase().replace(/[^\dX]/g, '').slice(0, 18)
}
