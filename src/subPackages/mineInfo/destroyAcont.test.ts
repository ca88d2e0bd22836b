/*
 * Tests account deletion as a member goes through it: the tick, the notice with its accept, refuse
 * and close buttons, the confirmation and the request. The tests start from `openDeletion`, which
 * signs a member in through both storage and the store and scripts an accepting answer. That gives
 * the later tests something to compare: after a success the session must be gone, after a refusal
 * it must be untouched.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { settle } from '@/platform/testing/mountPage'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { sentTo } from '@/pages/home/layout/httpScript'
import { openOver, topPath } from './accountTestPage'

const CANCEL = '/member/buyer/member/cancel'

beforeAll(async () => {
  // The home tab is loaded as well because a completed deletion ends there.
  await Promise.all([import('./index'), import('@/pages/home/newPersonView.vue'), import('@/pages/home/index.vue')])
})

type Step = 'tick' | 'words' | 'agree' | 'refuse' | 'close'

async function openDeletion() {
  storage.set('accessToken', 'token-1127')
  storage.set('memberId', 1127)
  storage.set('isLogin', true)
  storage.set('memberInfo', '{"id":1127}')
  storage.set('history', '["面霜"]')
  store().commit('SET_LOGIN', true)
  onHttp('POST', CANCEL, envelope(200))
  const root = await openOver('/subPackages/mineInfo/destroyAcont', '.destroy')
  // Searches the whole document instead of the page's root, so the notice's buttons are found
  // wherever it is rendered.
  const click = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await settle(10)
  }
  const open = () => click('.destroy-notice-link')
  const steps: Record<Step, () => Promise<void>> = {
    tick: () => click('.destroy-tick'),
    words: () => click('.destroy-agree'),
    // The comma runs the two in order: the notice has to be open before its button exists to be
    // pressed.
    agree: async () => (await open(), click('.agreement-accept')),
    refuse: async () => (await open(), click('.agreement-refuse')),
    close: async () => (await open(), click('.agreement-close')),
  }
  const ticked = () => root.querySelector('.destroy-tick')!.getAttribute('aria-checked') === 'true'
  return { root, steps, ticked, confirm: () => click('.destroy-submit') }
}

describe('account deletion', () => {
  // Tapping the tick or the words beside it toggles, accepting sets, refusing clears, and closing
  // the notice leaves the tick as it was.
  it.each<[Step[], boolean]>([
    [['tick'], true],
    [['tick', 'words'], false],
    [['agree'], true],
    [['tick', 'refuse'], false],
    [['tick', 'close'], true],
    [['close'], false],
    [['agree', 'tick'], false],
  ])('%j leaves the tick %s', async (sequence, ticked) => {
    const view = await openDeletion()
    for (const step of sequence) await view.steps[step]()
    expect(view.ticked()).toBe(ticked)
    expect(document.querySelector('[role="dialog"][aria-label="账号注销须知"]')).toBeNull()
  })

  it('without the tick only says so, however often; a cancelled confirmation sends nothing', async () => {
    const view = await openDeletion()
    await view.confirm()
    await view.confirm()
    expect(testPlatform.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['勾选账户注销须知', 'none', 1500],
      ['勾选账户注销须知', 'none', 1500],
    ])
    expect(testPlatform.modals).toEqual([])
    await view.steps.tick()
    // Queued before the tap, since the modal takes its answer when it opens.
    testPlatform.modalAnswers.push({ confirm: false, cancel: true })
    await view.confirm()
    expect(testPlatform.modals.map((m) => [m.title, m.content, m.confirmColor])).toEqual([
      ['温馨提示', '账户注销后，同时店主/服务商账户一同注销关闭！请慎重！', '#ee0a24'],
    ])
    expect(sentTo(CANCEL)).toEqual([])
    expect(storage.get('accessToken')).toBe('token-1127')
  })

  it('once confirmed, forgets everything stored, signs out and starts again on the home tab', async () => {
    const view = await openDeletion()
    await view.steps.agree()
    // No answer is queued here; the test platform then confirms the modal.
    await view.confirm()
    for (let i = 0; i < 50 && topPath() !== 'pages/home/index'; i++) await new Promise((r) => setTimeout(r, 10))
    expect(sentTo(CANCEL)).toHaveLength(1)
    expect(testPlatform.toasts.map((t) => t.title)).toContain('操作成功')
    // These are the five keys `openDeletion` stored. The store keeps its own sign-in flag, so that
    // is checked separately.
    expect((['accessToken', 'memberId', 'isLogin', 'memberInfo', 'history'] as const).map((key) => storage.get(key))).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(store().getters.isLogin).toBe(false)
    expect(topPath()).toBe('pages/home/index')
  })

  it('a refusal clears nothing and the page stays', async () => {
    const view = await openDeletion()
    // Overrides the accepting answer that `openDeletion` registered.
    onHttp('POST', CANCEL, envelope(500, null, '账户存在未完结的交易，暂不能注销'))
    await view.steps.tick()
    await view.confirm()
    await settle(20)
    // The confirmation is in the list of modals too, so the refusal is the last one.
    expect(testPlatform.modals.map((m) => m.content).at(-1)).toBe('账户存在未完结的交易，暂不能注销')
    expect([storage.get('accessToken'), storage.get('history'), store().getters.isLogin]).toEqual(['token-1127', '["面霜"]', true])
    expect(topPath()).toBe('subPackages/mineInfo/destroyAcont')
  })
})
