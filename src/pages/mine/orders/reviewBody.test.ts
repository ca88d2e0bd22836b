/*
 * Checks how goods lines become editable review lines and how those become the body that is sent.
 * The tests edit the lines directly, as a member's input would, then compare the whole body,
 * including which keys are left out.
 */
import { describe, expect, it } from 'vitest'
import { reviewBody, reviewLines } from './reviewBody'

/**
 * The second label carries labelId instead of id, so the choices get the ids 3, 1 and 2.
 */
const LABELS = [{ id: 3, labelName: '好吃' }, { labelId: 1, labelName: '实惠' }, { id: 2, labelName: '包装好' }]
const STARS = { packStar: 5, speedStar: 4, deliverorStar: 3 }

/**
 * The first line has both sku fields and must send skuId 102, not 101; the second falls back to
 * productSkuId 201 and stays unedited to show the defaults.
 */
function twoLines() {
  const lines = reviewLines([{ id: 1, productId: 10, productSkuId: 101, skuId: 102 }, { id: 2, productId: 20, productSkuId: 201 }], LABELS)
  lines[0].commentText = '很好'
  lines[0].commentStar = 4
  lines[0].imgs.push('/sample/uploads/a.png')
  // The third label is chosen before the first, yet the body lists [3, 2]: ids follow label order,
  // not the order of choosing.
  lines[0].labels[2].choose = true
  lines[0].labels[0].choose = true
  return lines
}

describe('order review', () => {
  it('starts every line at five stars with its own unchosen copy of the labels', () => {
    const lines = reviewLines([{ id: 1 }, { id: 2 }], LABELS)
    lines[0].labels[0].choose = true
    expect(lines[1].labels.map((l) => l.choose)).toEqual([false, false, false])
    // The key itself is tested with "in", because toEqual would not tell an undefined commentText
    // from an absent one.
    expect(lines.map((l) => [l.commentStar, l.imgs, 'commentText' in l])).toEqual([[5, [], false], [5, [], false]])
  })

  // Without a shop the lines send shopId 0, while orderComment leaves the key out.
  it.each([
    ['without a shop', undefined, 0],
    ['in shop 7', 7, 7],
  ])('sends the body %s', (_case, shopId, lineShop) => {
    const body = reviewBody('2027', twoLines(), STARS, 1, shopId)
    expect(body).toEqual({
      orderNo: '2027',
      orderComment: { orderNo: '2027', ...(shopId !== undefined && { shopId }), ...STARS },
      productCommentList: [
        { shopId: lineShop, productId: 10, skuId: 102, commentText: '很好', commentImgs: '["/sample/uploads/a.png"]', commentStar: 4, anonymous: 1, labelIdList: [3, 2] },
        { shopId: lineShop, productId: 20, skuId: 201, commentImgs: '[]', commentStar: 5, anonymous: 1, labelIdList: [] },
      ],
    })
  })

  it('sends an emptied text as typed', () => {
    const lines = twoLines()
    // An empty string differs from undefined, so the key stays in the body.
    lines[1].commentText = ''
    expect(reviewBody('1', lines, STARS, 0, 1).productCommentList[1]).toHaveProperty('commentText', '')
  })
})
