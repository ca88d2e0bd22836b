// One paged list: page 1 replaces, later pages append, one page request at a time, and an answer of a
// superseded request (an older reload) is dropped. `currPage` moves only with an answer, so a failed
// page is asked again, never skipped.
import { shallowReactive } from 'vue'
import { feedback } from '../platform'
import { latest } from './latest'
import { isRecord } from './isRecord'

export type PagingState = 'idle' | 'loading' | 'done' | 'error'

/** One page of a list as the server sends it; anything else counts as no list. */
export interface PageAnswer<T> {
  list?: T[] | null
  totalPage?: number
  currPage?: number
}

export interface PagingOptions<T> {
  /** Entries shown before the first answer (placeholders). */
  initial?: () => T[]
  /**
   * 'answer': replace when the answer's own `currPage` is 1 (else append), or, when the answer names
   * no page, when page 1 was asked; default: when page 1 was asked.
   */
  replaceWhen?: 'asked' | 'answer'
  /**
   * `currPage` counts the pages asked: it starts at 0 and is raised before asking; once it passes
   * `totalPage` nothing is sent and this toast shows (the raised value stays). An answer's own
   * `currPage` then becomes the list's.
   */
  endToast?: string
  /** An answer that is no list (null, false, the core's `true`) leaves the list and its pages as they were. */
  keepWithoutList?: boolean
  /** Runs after an answer has been taken into the list. */
  onAnswer?: (page: number) => void
}

export interface Paging<T> {
  list: T[]
  currPage: number
  totalPage: number
  state: PagingState
  /** True once any list answer has come. */
  answered: boolean
  /** Asks page 1 in a new sequence; `clear` empties the list first. Older answers are dropped. */
  reload(options?: { clear?: boolean }): Promise<void>
  /** Asks the next page unless one is loading or the last one is shown. */
  more(): Promise<void>
  /** True while the shown page is the last one. */
  readonly atEnd: boolean
}

export type PageFetch = (currPage: number) => Promise<unknown>

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}

/**
 * Records in the list are not made reactive (thousands of products stay cheap); a change of an
 * entry is a new record in a new list.
 */
export function createPaging<T>(fetch: PageFetch, options: PagingOptions<T> = {}): Paging<T> {
  const raised = options.endToast !== undefined
  const sequence = latest()

  async function ask(page: number): Promise<void> {
    const ticket = sequence.next()
    const before = state.currPage
    if (raised) state.currPage = page
    state.state = 'loading'
    let answer: unknown
    try {
      answer = await fetch(page)
    } catch {
      if (!ticket.isCurrent()) return
      if (raised) state.currPage = before
      state.state = 'error'
      return
    }
    if (!ticket.isCurrent()) return
    state.answered = true
    // A null answer (or the core's `true` for no data) is no list: it empties the list.
    const rows = isRecord(answer) && Array.isArray(answer.list) ? (answer.list as T[]) : null
    if (rows === null && options.keepWithoutList) {
      if (raised) state.currPage = before
      state.state = 'done'
      return
    }
    const answeredPage = isRecord(answer) ? finiteOr(answer.currPage, page) : page
    const replace = options.replaceWhen === 'answer' ? answeredPage === 1 : page === 1
    state.list = rows === null ? [] : replace ? rows : [...state.list, ...rows]
    state.currPage = raised ? answeredPage : page
    state.totalPage = rows === null ? 0 : finiteOr((answer as PageAnswer<T>).totalPage, page)
    state.state = 'done'
    options.onAnswer?.(page)
  }

  const state: Paging<T> = shallowReactive({
    list: options.initial ? options.initial() : [],
    currPage: raised ? 0 : 1,
    totalPage: raised ? 1 : 0,
    state: 'idle' as PagingState,
    answered: false,
    get atEnd(): boolean {
      return state.currPage === state.totalPage
    },
    reload({ clear = false } = {}) {
      if (clear) state.list = []
      if (raised) {
        state.currPage = 0
        state.totalPage = 1
      } else {
        state.currPage = 1
        state.totalPage = 0
      }
      return ask(1)
    },
    more() {
      if (state.state === 'loading') return Promise.resolve()
      if (raised) {
        const page = state.currPage + 1
        if (page > state.totalPage) {
          state.currPage = page
          feedback.toast({ title: options.endToast ?? '', icon: 'none', duration: 2000 })
          return Promise.resolve()
        }
        return ask(page)
      }
      if (state.currPage >= state.totalPage) return Promise.resolve()
      return ask(state.currPage + 1)
    },
  })
  return state
}
