/*
 * Opens each of three pages that carry the login strip and checks that the strip follows the
 * store's sign-in state, both when set directly and when an expired token ends it. A last test
 * follows the strip's button to the sign-in page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/platform/testing/mountPage'
import { envelope, onHttp } from '@/platform/testing'
import { topEntry } from '@/platform/router/stack'
import { store } from '@/state'
import { getAction } from '@/utils/request'

describe('login strip', () => {
  it.each(['/pages/home/index', '/pages/cart/index', '/pages/mine/index'])(
    'on %s follows the sign-in state and reappears when a token expires',
    async (path) => {
      const { root } = await mountPage(path)
      expect(root.querySelector('.login-tip')?.textContent).toContain('登录享好价')

      store().commit('SET_LOGIN', true)
      await settle()
      expect(root.querySelector('.login-tip')).toBeNull()

      onHttp('GET', '/member/buyer/member/info', envelope(10001, null, '登录已过期'))
      // The rejection is expected and swallowed; what counts is that the 10001 answer signs the
      // member out on the way.
      await getAction('/member/buyer/member/info').catch(() => undefined)
      await settle()
      expect(root.querySelector('.login-tip')).not.toBeNull()
    },
  )

  it('"登录" opens the sign-in page', async () => {
    const { root } = await mountPage('/pages/home/index')
    root.querySelector<HTMLButtonElement>('.login-tip-button')?.click()
    // Waits up to 20 short turns and stops once the page is on top; the assertion below decides if
    // it never came.
    for (let i = 0; i < 20 && topEntry()?.route.path !== 'pages/loginView'; i++) await settle(1)
    expect(topEntry()?.route.path).toBe('pages/loginView')
  })
})
