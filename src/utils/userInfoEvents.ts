// The app events of the two pages named "userInfo" (account settings and the older profile page):
// a finished sign-in reloads, the request core's busy state is followed, each only while in front.
import type { ComponentPublicInstance } from 'vue'
import { appState } from '../state/appState'

export const USER_INFO_PAGE = 'userInfo'

export function followUserInfoEvents(page: ComponentPublicInstance, reload: () => void, busy: (value: boolean) => void): void {
  page.$listen('loading', () => {
    if (appState.pageName === USER_INFO_PAGE) reload()
  })
  page.$listen('request', (value) => {
    if (appState.pageName === USER_INFO_PAGE) busy(value)
  })
}
