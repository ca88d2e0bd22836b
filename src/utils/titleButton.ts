// The room a mini-program's title buttons take under a page's own title bar.
import { system } from '../platform'
import type { ClientType } from '../state/appState'

/**
 * The spacer's height in design units (750 per screen width): the buttons' bottom plus the gap
 * above them again, and 2 px. Only mini-programs (client types 3 and 4) have such buttons.
 */
export function titleButtonSpacer(clientType: ClientType): number {
  if (clientType !== 3 && clientType !== 4) return 0
  const rect = system.titleButtonRect()
  if (!rect) return 0
  const { statusBarHeight, screenWidth } = system.info()
  if (!(screenWidth > 0)) return 0
  const px = rect.top + rect.height + (rect.top - statusBarHeight) + 2
  return (px * 750) / screenWidth
}
