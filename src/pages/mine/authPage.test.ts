/*
 * Checks that the letter page requests its data, hands a list of views to the painter and swaps
 * the waiting overlay for the painted picture. The test painter records its boards, so the drawn
 * texts can be compared without reading pixels.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { sentTo } from '../home/layout/httpScript'

const LETTER = '/member/buyer/member/authorization'

beforeAll(async () => {
  await import('./authPage.vue')
})

/**
 * Polls up to 100 times, 5 ms apart, so roughly half a second at least before giving up. It does
 * not throw on a timeout; the caller's own expectations then fail.
 */
async function untilPainted(root: HTMLElement): Promise<void> {
  for (let i = 0; i < 100 && !root.querySelector('.auth-letter'); i++) await new Promise((resolve) => setTimeout(resolve, 5))
  await settle()
}

describe('authorization letter', () => {
  it('fetches the picture at once, draws the letter and shows it in place of the overlay', async () => {
    onHttp('GET', LETTER, envelope(200, { companyName: '海口海风供应链有限公司', memberId: 1006, upgradeTime: '2023-03-07 10:11:12' }))
    const { root } = await mountPage('/pages/mine/authPage')
    expect(root.querySelector('.auth-waiting')?.textContent).toContain('生成中，请耐心等待 ···')
    await untilPainted(root)
    const board = testPlatform.painter.boards[0]
    // The order is part of the check: the date is drawn as day, month, year without leading zeros,
    // so '2023-03-07 10:11:12' gives '7', '3', '2023'.
    expect(board.views.map((item) => (item.type === 'text' ? item.text : item.type))).toEqual(['image', '1006', '7', '3', '2023', '海口海风供应链有限公司'])
    expect(root.querySelector('.auth-letter')?.getAttribute('src')).toBe('painted-1.png')
    expect(root.querySelector('.auth-waiting')).toBeNull()
  })

  it('a failed letter request keeps the overlay and draws nothing', async () => {
    onHttp('GET', LETTER, envelope(500, null, '服务繁忙'))
    const { root } = await mountPage('/pages/mine/authPage')
    await settle(20)
    expect(sentTo(LETTER)).toHaveLength(1)
    expect(testPlatform.painter.boards).toEqual([])
    expect(root.querySelector('.auth-waiting')).not.toBeNull()
  })
})
