// The list behind the view records and the favourites: ten a page, the answer's own page 1
// replaces, others append; a falsy answer keeps the records; a finished sign-in starts over
// while this page's name is the current one.
import type { ComponentPublicInstance } from 'vue'
import type { Paged, SavedProductRecord } from '@/api/types'
import { appState } from '@/state/appState'
import { createPaging, type Paging } from '@/utils/paging'

export const SAVED_PAGE_SIZE = 10

export type SavedPageName = 'browse' | 'collect'

export type SavedFetch = (params: { currPage: number; pageSize: number }) => Promise<Paged<SavedProductRecord>>

/** Call from `created`: the sign-in listener goes with the page. */
export function savedListPaging(
  page: ComponentPublicInstance,
  pageName: SavedPageName,
  fetch: SavedFetch,
  onAnswer?: () => void,
): Paging<SavedProductRecord> {
  const paging = createPaging<SavedProductRecord>((currPage) => fetch({ currPage, pageSize: SAVED_PAGE_SIZE }), {
    replaceWhen: 'answer',
    keepWithoutList: true,
    onAnswer,
  })
  page.$listen('loading', () => {
    if (appState.pageName === pageName) void paging.reload()
  })
  return paging
}

interface SavedListHost {
  paging: Paging<SavedProductRecord>
}

/** The page hooks both lists share: the page name on load and show, more at the bottom, page 1 on a pull. */
export function savedListHooks(pageName: SavedPageName) {
  return {
    onLoad(this: SavedListHost) {
      appState.pageName = pageName
      void this.paging.reload()
    },
    onShow() {
      appState.pageName = pageName
    },
    onReachBottom(this: SavedListHost) {
      void this.paging.more()
    },
    onPullDownRefresh(this: SavedListHost) {
      void this.paging.reload()
    },
  }
}
