// One base for the group, icon and section product pages: two-column cards of one id's products,
// paged, titled by the route's `name`, reloaded after a sign-in while in front.
import { h, markRaw } from 'vue'
import { definePage, setTitle, stopPullDownRefresh, type PageQuery } from '@/platform/router'
import type { SkuRecord } from '@/api/types'
import { appState } from '@/state/appState'
import { storage } from '@/state/storedKeys'
import { parseId } from '@/utils/links'
import { createPaging, type Paging } from '@/utils/paging'
import CardListView from './CardListView.vue'
import { placeholderCards } from './listPage'

export interface CardListOptions {
  /** The component's name. */
  name: string
  /** What the page writes to `AppState` `pageName`. */
  pageName: string
  /** Asks one page of the products of the route's id. */
  fetch(id: number, currPage: number): Promise<unknown>
}

/** The stored merchant id, 1 when none is stored. */
export function merchantId(): number | string {
  return storage.get('mchId') ?? 1
}

export function cardListPage(options: CardListOptions) {
  return definePage({
    name: options.name,
    data() {
      return { id: null as number | null, paging: markRaw({}) as Paging<SkuRecord> }
    },
    created() {
      this.paging = createPaging<SkuRecord>((currPage) => options.fetch(this.id ?? 0, currPage), { initial: placeholderCards })
      this.$listen('loading', () => {
        if (appState.pageName === options.pageName && this.id !== null) void this.paging.reload()
      })
    },
    onLoad(query: PageQuery) {
      appState.pageName = options.pageName
      if (typeof query.name === 'string' && query.name !== '') setTitle(query.name)
      this.id = parseId(query.id)
      if (this.id === null) {
        this.paging.list = []
        this.paging.answered = true
        return
      }
      void this.paging.reload()
    },
    onShow() {
      appState.pageName = options.pageName
    },
    onReachBottom() {
      if (this.id !== null) void this.paging.more()
    },
    onPullDownRefresh() {
      // The request core ends the pull once its requests are done; with nothing to ask, end it here.
      if (this.id !== null) void this.paging.reload()
      else stopPullDownRefresh()
    },
    render() {
      return h(CardListView, { paging: this.paging })
    },
  })
}
