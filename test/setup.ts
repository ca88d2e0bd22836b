// Every test starts from a fresh testing platform, app state, store and page stack.
import './happyDomPurify'
import { afterEach, beforeEach } from 'vitest'
import { envelope, installTestingPlatform, onHttp, resetTestPlatform } from '../src/platform/testing'
import { resetAppState } from '../src/state/appState'
import { createAppStore, replaceStore } from '../src/state'
import { resetStack } from '../src/platform/router/stack'
import { unmountPage } from '../src/platform/testing/mountPage'

installTestingPlatform()

beforeEach(() => {
  resetTestPlatform()
  resetAppState()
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
