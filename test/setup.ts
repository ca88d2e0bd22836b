// Every test starts from a fresh testing platform, app state, store and page stack.
import './happyDomPurify'
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { envelope, installTestingPlatform, onHttp, resetTestPlatform } from '../src/platform/testing'
import { resetAppState } from '../src/state/appState'
import { createAppStore, replaceStore } from '../src/state'
import { resetStack } from '../src/platform/router/stack'
import { unmountPage } from '../src/platform/testing/mountPage'
import { resetServerClock } from '../src/utils/clock'

installTestingPlatform()

// The home tab loads its data code and advert lazily. A test that leaves the home tab behind would
// otherwise have it load them while the file's environment is torn down. Loaded here, in a hook,
// so that each test file's own module mocks are in place first.
beforeAll(async () => {
  await Promise.all([import('../src/pages/home/shopData'), import('../src/pages/home/AdvertDialog.vue'), import('../src/utils')])
})

beforeEach(() => {
  resetTestPlatform()
  resetAppState()
  resetServerClock()
  resetStack()
  replaceStore(createAppStore())
  // A test that ends on the home tab leaves its shop requests running; unanswered, its error modal
  // would go back a page in whatever test runs next. Home tests answer them themselves.
  onHttp('GET', '/member/buyer/member/decrypt', envelope(200, null))
  onHttp('POST', '/admin/buyer/index/2', envelope(200, null))
})

afterEach(() => {
  unmountPage()
})
