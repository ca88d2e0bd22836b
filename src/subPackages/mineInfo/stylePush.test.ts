/*
 * Checks how the recommendation switch reads the stored flag and how it saves a change.
 * `openSwitch` scripts both answers before opening the page, then returns the switch, a click that
 * waits for the page to settle, and a reader of `aria-checked`. The state is read from that
 * attribute, so the tests see what the member sees.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { settle } from '@/platform/testing/mountPage'
import { fieldsOf, heldAnswer, sentTo } from '@/pages/home/layout/httpScript'
import { openOver } from './accountTestPage'

const FLAG = '/member/buyer/member/personal-flag'
const SAVE = '/member/buyer/member/update-info'

beforeAll(async () => {
  await Promise.all([import('./index'), import('@/pages/home/newPersonView.vue')])
})

async function openSwitch(flag: ReturnType<typeof envelope>) {
  onHttp('GET', FLAG, flag)
  onHttp('POST', SAVE, envelope(200))
  const root = await openOver('/subPackages/mineInfo/stylePush', '.style-push')
  const toggle = root.querySelector<HTMLElement>('[role="switch"]')!
  const turn = async () => {
    toggle.click()
    await settle(10)
  }
  return { toggle, turn, on: () => toggle.getAttribute('aria-checked') === 'true' }
}

describe('recommendation switch', () => {
  // Only 0 and null show the switch off. When the flag cannot be read at all, it stays on.
  it.each([
    ['1', envelope(200, 1), true],
    ['false (the core makes it 1)', envelope(200, false), true],
    ['0', envelope(200, 0), false],
    ['null', envelope(200, null), false],
    ['a server error', envelope(500, null, '服务繁忙'), true],
  ])('an answer of %s shows it %s', async (_, answer, on) => {
    const view = await openSwitch(answer)
    expect(view.on()).toBe(on)
  })

  it('off then on sends 0 then 1, each with its own toast', async () => {
    const { turn, on } = await openSwitch(envelope(200, 1))
    await turn()
    expect(on()).toBe(false)
    await turn()
    expect(on()).toBe(true)
    // The flag is sent as the number 0 or 1, not as a boolean.
    expect(sentTo(SAVE).map(fieldsOf)).toEqual([{ personalFlag: 0 }, { personalFlag: 1 }])
    expect(testPlatform.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['操作成功', 'none', 2000],
      ['操作成功', 'none', 2000],
    ])
  })

  it('waits while a change is saved, and stays where the member put it when the save fails', async () => {
    const held = heldAnswer()
    const { toggle, turn, on } = await openSwitch(envelope(200, 1))
    // Must come after `openSwitch`, whose immediate save answer it replaces.
    onHttp('POST', SAVE, held.reply)
    await turn()
    expect(toggle.classList.contains('van-switch--disabled')).toBe(true)
    // A click on the disabled switch must neither send a second save nor turn it back.
    await turn()
    expect(sentTo(SAVE)).toHaveLength(1)
    held.answer(null, 500)
    await settle(20)
    // The switch moved before the answer came and is not turned back by the failure. It can be
    // used again, and no success toast is shown.
    expect([on(), toggle.classList.contains('van-switch--disabled'), testPlatform.toasts]).toEqual([false, false, []])
  })
})
