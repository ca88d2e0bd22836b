/*
 * Drives the shared sign-in completion against a fake platform and a real page stack, then checks
 * the small input helpers by table. A completion test opens a stack of pages, hands completeSignIn
 * a token answer, and reads the outcome from storage, the store, the recorded requests and the
 * paths left on the stack. The order of effects matters as much as the result, so one test records
 * the state at the moment of each request and event.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { envelope, onHttp, testPlatform } from '@/platform/testing'
import { settle } from '@/platform/testing/mountPage'
import { RSA_TEST_SPKI_BASE64, rsaTestDecrypt } from '@/platform/testing/rsaTestKey'
import { currentPages, findRoute, push, relaunch } from '@/platform/router'
import { installAppConfig } from '@/appSetup'
import { appState } from '@/state/appState'
import { events } from '@/state/events'
import { store } from '@/state'
import { storage } from '@/state/storedKeys'
import { completeSignIn, encryptPassword, parseUserInfo, profileFields, routeMobile, type CompletionOptions } from './signIn'

const MEMBER_INFO = '/member/buyer/member/info'
const SAVE_SOURCE = '/member/buyer/source/log/save'
const MEMBER = { id: 1001, shopId: 7, nickName: '小鹿' }

/**
 * The first path replaces the whole stack and the others are pushed in turn, so the last one given
 * is the page on top.
 */
function openStack(...paths: string[]): void {
  installAppConfig()
  relaunch(paths[0])
  for (const path of paths.slice(1)) push(path)
}

/**
 * Routes name their paths without the leading slash that openStack is given, so the expectations
 * below are written without it too.
 */
const stackPaths = () => currentPages().map((entry) => entry.route.path)

// The stack loads page modules; have them loaded before any test ends.
beforeAll(async () => {
  installAppConfig()
  const paths = ['home/groupList', 'home/index', 'loginView', 'loginPwd', 'loginCode', 'bindMobile']
  await Promise.all(paths.map((path) => findRoute('pages/' + path)?.load()))
})

// Default answers for both endpoints. A test that needs a failure, or wants to look at the
// request, registers its own handler for the same path afterwards.
beforeEach(() => {
  onHttp('GET', MEMBER_INFO, envelope(200, MEMBER))
  onHttp('POST', SAVE_SOURCE, envelope(200))
})

describe('the return after sign-in', () => {
  const FROM = '/pages/home/groupList'
  // In each entry backCount equals the number of sign-in pages lying above FROM, so going back by
  // it uncovers FROM. With loginCode, three pages are open and backCount is 3.
  const SIGNING: Record<string, { pages: string[]; options: CompletionOptions }> = {
    loginView: { pages: ['/pages/loginView'], options: { backCount: 1, nameSource: 'nowPageName' } },
    loginPwd: { pages: ['/pages/loginView', '/pages/loginPwd'], options: { backCount: 2, nameSource: 'nowPageName' } },
    loginCode: { pages: ['/pages/loginView', '/pages/loginPwd', '/pages/loginCode'], options: { backCount: 3, nameSource: 'nowPageName' } },
    bindMobile: { pages: ['/pages/loginView', '/pages/bindMobile'], options: { backCount: 2, nameSource: 'pageName' } },
    'bindMobile isCode': { pages: ['/pages/loginView', '/pages/loginPwd', '/pages/bindMobile'], options: { backCount: 3, nameSource: 'pageName' } },
  }

  // The flatMap adds eight rows, each of the four tab names once for either name source. They all
  // end on the home tab, even for "cart" or "mine", and with one page on the stack, since the
  // landing is a relaunch.
  it.each([
    ['loginView', 'productDetail', ['pages/home/groupList']],
    ['loginPwd', '', ['pages/home/groupList']],
    ['loginCode', 'settlement', ['pages/home/groupList']],
    ['bindMobile', 'order', ['pages/home/groupList']],
    ['bindMobile isCode', 'orderDetail', ['pages/home/groupList']],
    ...['home', 'category', 'cart', 'mine'].flatMap((tab) => [
      ['loginCode', tab, ['pages/home/index']],
      ['bindMobile', tab, ['pages/home/index']],
    ]),
  ] as [string, string, string[]][])('%s with the page name %j ends on %j', async (signing, name, landing) => {
    const { pages, options } = SIGNING[signing]
    openStack(FROM, ...pages)
    // Each road tests its own source; the other holds a tab name that must not count.
    store().commit('SET_PAGENAME', options.nameSource === 'nowPageName' ? name : 'cart')
    appState.pageName = options.nameSource === 'pageName' ? name : 'cart'
    expect(await completeSignIn({ accessToken: 'tok' }, options)).toBe(true)
    expect(stackPaths()).toEqual(landing)
  })
})

describe('completeSignIn', () => {
  const options: CompletionOptions = { backCount: 1, nameSource: 'nowPageName' }

  // The member handler shows that login flag and token are in place before the request leaves, as
  // its Authorization header needs them. The listeners show what is true when the events go out.
  it('stores the sign-in before asking for the member, then lands only after the record', async () => {
    openStack('/pages/home/groupList', '/pages/loginView')
    appState.pid = '55'
    const seen: string[] = []
    onHttp('GET', MEMBER_INFO, (request) => {
      seen.push(`memberInfo isLogin=${storage.get('isLogin')} store=${store().getters.isLogin} auth=${request.headers.Authorization}`)
      return envelope(200, MEMBER)
    })
    // Still on loginView here, because the return comes after both events, while pid "55" has
    // already been emptied and the ids of the member record are stored.
    events.on('loading', () => seen.push(`loading on ${stackPaths().at(-1)} pid=${JSON.stringify(appState.pid)} shopId=${appState.shopId} memberId=${storage.get('memberId')}`))
    events.on('request', (busy) => seen.push(`request ${busy}`))
    // Puts a loading notice up beforehand, so that the null found at the end proves it was hidden.
    testPlatform.loading = '加载中...'

    await completeSignIn({ accessToken: 'tok-1' }, options)

    // completeSignIn itself emits only false for "request"; the lines with true are left out, as
    // they say nothing about its order.
    expect(seen.filter((line) => line !== 'request true')).toEqual([
      'memberInfo isLogin=true store=true auth=Bearer tok-1',
      'loading on pages/loginView pid="" shopId=7 memberId=1001',
      'request false',
    ])
    expect(storage.get('accessToken')).toBe('tok-1')
    expect(testPlatform.loading).toBeNull()
    expect(stackPaths()).toEqual(['pages/home/groupList'])
  })

  // These answers are all truthy but give no token text, so they reach the toast. The token is
  // examined before anything is stored or requested, which keeps storage and the request list
  // empty.
  it.each([
    ['no token field', { token: 'x' }],
    ['an empty token', { accessToken: '' }],
    ['a number', { accessToken: 5 }],
    ['the converted empty answer', true],
  ])('a token answer with %s stores nothing and says so', async (_case, answer) => {
    openStack('/pages/home/groupList', '/pages/loginView')
    expect(await completeSignIn(answer, options)).toBe(false)
    expect(testPlatform.toasts).toEqual([{ title: '登录失败，请稍后重试', icon: 'none' }])
    expect([storage.get('isLogin'), storage.get('accessToken'), store().getters.isLogin]).toEqual([undefined, undefined, false])
    expect(testPlatform.requests).toEqual([])
  })

  // null stops one step earlier than true does in the table above: it is never examined for a
  // token, so no toast appears.
  it('a falsy token answer stops quietly', async () => {
    expect(await completeSignIn(null, options)).toBe(false)
    expect(testPlatform.toasts).toEqual([])
    expect(testPlatform.requests).toEqual([])
  })

  // The sign-in is stored before the record is awaited, so a failed record cannot undo it. The
  // stack shows who went back: one page leads from loginPwd to loginView, whereas backCount 2
  // would have reached groupList.
  it('a failing member record leaves the member signed in, and only the core modal goes back', async () => {
    openStack('/pages/home/groupList', '/pages/loginView', '/pages/loginPwd')
    onHttp('GET', MEMBER_INFO, envelope(500, null, '服务繁忙'))
    const loading: string[] = []
    events.on('loading', (name) => loading.push(name))
    expect(await completeSignIn({ accessToken: 'tok' }, { backCount: 2, nameSource: 'nowPageName' })).toBe(false)
    // completeSignIn does not wait for the modal's way back, so the stack is read only after
    // things have settled.
    await settle()
    expect([storage.get('isLogin'), storage.get('accessToken'), store().getters.isLogin]).toEqual([true, 'tok', true])
    expect(testPlatform.modals.map((m) => m.content)).toEqual(['服务繁忙'])
    expect(loading).toEqual([])
    expect(stackPaths()).toEqual(['pages/home/groupList', 'pages/loginView'])
  })

  it('logs the entry source only when asked, and its failure changes nothing', async () => {
    openStack('/pages/home/groupList', '/pages/loginView')
    appState.globaScene = '1036'
    appState.joinParams = { pid: '9' }
    onHttp('POST', SAVE_SOURCE, envelope(500, null, '日志失败'))
    await completeSignIn({ accessToken: 'tok' }, { ...options, saveSource: true })
    // The log request is not awaited and its rejection is swallowed, so it needs time to finish
    // before the checks.
    await settle()
    const source = testPlatform.requests.find((r) => r.url.endsWith(SAVE_SOURCE))
    // sourceParam is JSON text inside the JSON body, so it is compared as a string and not as a
    // record.
    expect(JSON.parse(source?.body ?? '{}')).toEqual({ sourceType: '1036', sourceParam: '{"pid":"9"}' })
    expect(stackPaths()).toEqual(['pages/home/groupList'])

    // Empties the record of requests, so that the second sign-in, without saveSource, is counted
    // alone and must show the member request only.
    testPlatform.requests = []
    await completeSignIn({ accessToken: 'tok' }, options)
    expect(testPlatform.requests.map((r) => r.url)).toEqual([MEMBER_INFO])
  })
})

describe('sign-in inputs', () => {
  it('joins password, separator and time before encrypting', () => {
    const encrypted = encryptPassword({ key: RSA_TEST_SPKI_BASE64, separator: '|', millis: 1700000000123 }, 'pw')
    // A failure result has no cipher, so the expression becomes false and the test fails instead
    // of decrypting nothing.
    expect('cipher' in encrypted && rsaTestDecrypt(encrypted.cipher)).toBe('pw|1700000000123')
  })

  // In the first row 200 letters, the separator and the digit 1 make 202 bytes, more than this key
  // can take. In the last row true is not an object, so no key is read from it.
  it.each([
    ['a password too long for the key', { key: RSA_TEST_SPKI_BASE64, separator: '|', millis: 1 }, 'x'.repeat(200), 'tooLong'],
    // Joined with its time the text is too long, but the key is what failed.
    ['a key that cannot be read', { key: 'broken', separator: '|', millis: 1 }, 'x'.repeat(200), 'unreadableKey'],
    ['a key answer that is no record', true as never, 'pw', 'unreadableKey'],
  ])('%s is told apart', (_case, key, password, failure) => {
    expect(encryptPassword(key, password)).toEqual({ failure })
  })

  // The value is taken whole or not at all: "138-0000" is not reduced to its digits, twelve digits
  // are not cut to eleven, and full-width digits do not count as digits.
  it.each([
    ['13800000001', '13800000001'],
    ['138', '138'],
    ['', ''],
    ['138-0000', ''],
    ['１３８', ''],
    ['138000000012', ''],
    [undefined, ''],
  ])('a route mobile %j opens the field with %j', (value, field) => {
    expect(routeMobile(value)).toBe(field)
  })

  // Encoding turns the percent sign in the name into %25, and one decoding restores it. "%7Bnick"
  // decodes well but fails as JSON; the list and null are valid JSON but no record, so they give
  // an empty profile too.
  it.each([
    ['a percent-encoded profile', encodeURIComponent(JSON.stringify({ nickName: '阿%', gender: 2 })), { nickName: '阿%', gender: 2 }],
    ['a plain JSON profile', '{"nickName":"a"}', { nickName: 'a' }],
    ['broken JSON', '%7Bnick', {}],
    ['a list', '[1,2]', {}],
    ['null', 'null', {}],
    ['nothing', undefined, {}],
  ])('parseUserInfo reads %s', (_case, text, profile) => {
    expect(parseUserInfo(text)).toEqual(profile)
  })

  it('sends the default avatar only where the binding page asks for it', () => {
    expect(profileFields({}, true)).toEqual({ grender: undefined, avatar: '/sample/avatar.png', nickName: undefined })
    expect(profileFields({ avatarUrl: 'https://wx/a.png', gender: 1, nickName: 'n' }, true)).toEqual({ grender: 1, avatar: 'https://wx/a.png', nickName: 'n' })
    // A number is no address and counts as missing; without the default asked for, the field is
    // the empty text rather than undefined.
    expect(profileFields({ avatarUrl: 5 as never }, false).avatar).toBe('')
  })
})
