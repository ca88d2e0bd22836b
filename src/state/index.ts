// The state store: module `user`, not namespaced.
import { createStore, type Module } from 'vuex'
import { storage } from './storedKeys'

export interface UserState {
  isLogin: boolean
  nowPageName: string
}

export interface RootState {
  user: UserState
}

/**
 * The state factory reads storage when a store is built, so a key stored later does not reach a
 * store that already exists. The mutations change memory only: a value that must outlast the
 * running app has to be written to storage as well.
 */
export function createUserModule(): Module<UserState, RootState> {
  return {
    state: () => ({
      isLogin: storage.get('isLogin') ?? false,
      nowPageName: storage.get('nowPageName') ?? '',
    }),
    mutations: {
      SET_LOGIN(state, value: boolean) {
        state.isLogin = value
      },
      SET_PAGENAME(state, name: string) {
        state.nowPageName = name
      },
    },
    getters: {
      isLogin: (state) => state.isLogin,
      nowPageName: (state) => state.nowPageName,
    },
  }
}

export function createAppStore() {
  return createStore<RootState>({ modules: { user: createUserModule() } })
}

export type AppStore = ReturnType<typeof createAppStore>

let current: AppStore | null = null

/** The store of the running app (created at first use, replaced in tests). */
export function store(): AppStore {
  // `??=` builds the store on the first call only, and keeps one that `replaceStore` has set
  // before it.
  return (current ??= createAppStore())
}

export function replaceStore(next: AppStore): void {
  current = next
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
