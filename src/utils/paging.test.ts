import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing'
import { createPaging } from './paging'

interface Held {
  page: number
  resolve(value: unknown): void
  reject(error: unknown): void
}

/** A fetch whose answers the test hands out one by one. */
function heldFetch() {
  const calls: Held[] = []
  const fetch = (page: number) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({ page, resolve, reject })
    })
  return { calls, fetch }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const page = (ids: number[], totalPage: number, currPage?: number) => ({ list: ids.map((id) => ({ id })), totalPage, currPage })

describe('paging', () => {
  it('replaces with page 1, appends later pages and stops at the last page', async () => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch, { initial: () => [{ id: 0 }] })
    expect(paging.list).toEqual([{ id: 0 }])
    void paging.reload()
    calls[0].resolve(page([1, 2], 2))
    await flush()
    expect(paging.list.map((e) => e.id)).toEqual([1, 2])
    void paging.more()
    void paging.more() // one page request at a time
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    calls[1].resolve(page([3], 2))
    await flush()
    expect([paging.list.map((e) => e.id), paging.currPage, paging.atEnd, paging.state]).toEqual([[1, 2, 3], 2, true, 'done'])
    await paging.more()
    expect(calls).toHaveLength(2)
  })

  it('drops the answer of a reload that a newer reload superseded, whichever comes first', async () => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch)
    void paging.reload()
    void paging.reload({ clear: true })
    calls[1].resolve(page([2], 1))
    calls[0].resolve(page([1], 3))
    await flush()
    expect([paging.list.map((e) => e.id), paging.totalPage]).toEqual([[2], 1])
  })

  it('keeps the page after a failure, so the same page is asked again', async () => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch)
    void paging.reload()
    calls[0].resolve(page([1], 3))
    await flush()
    void paging.more()
    calls[1].reject(new Error('offline'))
    await flush()
    expect([paging.currPage, paging.state, paging.list.length]).toEqual([1, 'error', 1])
    void paging.more()
    expect(calls[2].page).toBe(2)
  })

  it.each([
    ['null', null, [], 0],
    ['the core’s true for no data', true, [], 0],
    ['a list without totalPage', { list: [{ id: 4 }] }, [4], 1],
  ])('reads %s', async (_, answer, ids, totalPage) => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch, { initial: () => [{ id: 0 }] })
    void paging.reload()
    calls[0].resolve(answer)
    await flush()
    expect([paging.list.map((e) => e.id), paging.totalPage, paging.answered]).toEqual([ids, totalPage, true])
  })

  it.each([null, false, true])('with keepWithoutList, a %s answer keeps the list and its pages', async (answer) => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch, { keepWithoutList: true })
    void paging.reload()
    calls[0].resolve(page([1], 2))
    await flush()
    void paging.more()
    calls[1].resolve(answer)
    await flush()
    expect([paging.list.map((e) => e.id), paging.currPage, paging.totalPage, paging.state, paging.answered]).toEqual([[1], 1, 2, 'done', true])
  })

  it('can replace by the answer’s own page number', async () => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch, { replaceWhen: 'answer' })
    void paging.reload()
    calls[0].resolve(page([1], 3, 1))
    await flush()
    void paging.more()
    calls[1].resolve(page([2], 3, 1))
    await flush()
    expect(paging.list.map((e) => e.id)).toEqual([2])
  })

  it.each([
    ['names no page: the asked page decides', undefined, [1, 2], [9]],
    ['names page 1: it replaces', 1, [1, 2], [9]],
    ['names page 2: it appends', 2, [1], [1, 9]],
  ])('replacing by the answer’s page, an answer for page 1 that %s', async (_case, currPage, before, after) => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch, { replaceWhen: 'answer' })
    void paging.reload()
    calls[0].resolve(page(before, 3, 1))
    await flush()
    void paging.reload()
    calls[1].resolve(page([9], 3, currPage))
    await flush()
    expect(paging.list.map((e) => e.id)).toEqual(after)
  })

  it('counting asked pages, takes the answer’s own page number', async () => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch, { endToast: '没有更多了！' })
    void paging.more()
    calls[0].resolve(page([1], 3))
    await flush()
    expect(paging.currPage).toBe(1)
    void paging.more()
    calls[1].resolve(page([2], 3, 3))
    await flush()
    expect([paging.currPage, paging.totalPage]).toEqual([3, 3])
  })

  it('counts asked pages and shows the end toast past the last one', async () => {
    const { calls, fetch } = heldFetch()
    const paging = createPaging<{ id: number }>(fetch, { endToast: '没有更多了！' })
    expect([paging.currPage, paging.totalPage]).toEqual([0, 1])
    void paging.more()
    expect(paging.currPage).toBe(1)
    calls[0].resolve(page([1], 1))
    await flush()
    await paging.more()
    await paging.more()
    expect(calls).toHaveLength(1)
    expect(paging.currPage).toBe(3)
    expect(testPlatform.toasts).toEqual([
      { title: '没有更多了！', icon: 'none', duration: 2000 },
      { title: '没有更多了！', icon: 'none', duration: 2000 },
    ])
  })
})
