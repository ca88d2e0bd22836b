// Opens a page of this sub-package over another, as account settings would, for its tests.
import { mountPage, pushPage, settle } from '@/platform/testing/mountPage'
import { currentPages } from '@/platform/router'

export async function openOver(path: string, selector: string): Promise<HTMLElement> {
  await mountPage('/pages/home/newPersonView')
  await pushPage(path)
  for (let i = 0; i < 50 && !document.querySelector(selector); i++) await new Promise((r) => setTimeout(r, 10))
  await settle(10)
  return document.querySelector<HTMLElement>(selector)!
}

/** The path of the top page. */
export const topPath = (): string | undefined => currentPages().at(-1)?.route.path

/** Types into a field as a member would. */
export function type(field: HTMLInputElement, text: string): void {
  field.value = text
  field.dispatchEvent(new Event('input'))
}
