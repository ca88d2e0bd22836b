/*
 * Checks the banner helpers as plain functions over literal data, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import type { SkuRecord } from '@/api/types'
import { bannerText, rankingFits, withBanner } from './rankingBanner'

const RANKING = { skuId: 2, top: 3, categoryName: '母婴', category2Name: '奶粉', categoryId: 5, category2Id: 51, category3Id: 0 }

describe('ranking banner', () => {
  it('names the most specific category', () => {
    expect(bannerText(RANKING)).toBe('奶粉月度热销榜No.3')
    expect(bannerText({ ...RANKING, category3Name: '', category2Name: undefined })).toBe('母婴月度热销榜No.3')
  })

  // An empty id counts as 0: '' matches category3Id 0 in the first row, but not category2Id 51 in
  // the second.
  it.each([
    [{ category1Id: '5', category2Id: '51', category3Id: '' }, true],
    [{ category1Id: '5', category2Id: '', category3Id: '' }, false],
  ])('fits the asked ids %j: %s', (asked, fits) => {
    expect(rankingFits(RANKING, asked)).toBe(fits)
  })

  it('moves the banner to the ranked SKU and keeps every other entry the same object', () => {
    const list: SkuRecord[] = [{ skuId: 1, sortTops: 'old' }, { skuId: 2 }, { skuId: 3 }, {}]
    const next = withBanner(list, RANKING)
    // The stale 'old' text goes and SKU 2 gains the banner; the entry without a skuId matches no
    // ranking. A second pass changes nothing, so the same array comes back.
    expect(next.map((e) => e.sortTops)).toEqual([undefined, '奶粉月度热销榜No.3', undefined, undefined])
    expect([next[2] === list[2], next[3] === list[3]]).toEqual([true, true])
    expect(withBanner(next, RANKING)).toBe(next)
    expect(withBanner(next, null).some((e) => e.sortTops)).toBe(false)
  })
})
