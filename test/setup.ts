// Every test starts from a fresh testing platform, app state, store and page stack.
import './happyDomPurify'
import { afterEach, beforeEach } from 'vitest'
import { installTestingPlatform, resetTestPlatform } from '../src/platform/testing'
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
})

afterEach(() => {
  unmountPage()
})
