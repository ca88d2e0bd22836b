// Synchronous JSON storage under one prefix. Reading is forgiving: a value that is not JSON,
// fails its key's type check or is absurdly large reads as absent, and never breaks the app.
import { log } from './log'

/** Raw text storage: localStorage in the browser, a Map in tests. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

export type Guard<T> = (value: unknown) => value is T
/**
 * The mapped type demands a guard for every key of Keys, so adding a key without its check does
 * not compile.
 */
export type GuardTable<Keys> = { [K in keyof Keys]: Guard<Keys[K]> }

const PREFIX = 'lumivo:'
const MAX_TEXT = 2_000_000

export interface JsonStorage<Keys> {
  get<K extends keyof Keys & string>(key: K): Keys[K] | undefined
  set<K extends keyof Keys & string>(key: K, value: Keys[K]): boolean
  remove(key: keyof Keys & string): void
  clear(): void
}

/**
 * The backend comes as a function called inside each method's try, so a throw while obtaining the
 * storage is handled like a throw while using it.
 */
export function createJsonStorage<Keys>(backend: () => StorageBackend, guards: GuardTable<Keys>): JsonStorage<Keys> {
  return {
    get(key) {
      let text: string | null
      try {
        text = backend().getItem(PREFIX + key)
      } catch (error) {
        log.error('storage read failed', key, error)
        return undefined
      }
      // The length test runs before the parse, so oversized text costs no parsing. It counts
      // UTF-16 units, and a text of exactly 2,000,000 still passes.
      if (text === null || text.length > MAX_TEXT) return undefined
      let value: unknown
      try {
        value = JSON.parse(text)
      } catch {
        return undefined
      }
      // Stored text "null" parses to null and reaches the guard too, which decides whether null is
      // a valid value for the key.
      return guards[key](value) ? value : undefined
    },
    set(key, value) {
      try {
        // Serialising sits inside the try as well: a cyclic value makes JSON.stringify throw and
        // gives false, just as a refused write does.
        backend().setItem(PREFIX + key, JSON.stringify(value))
        return true
      } catch (error) {
        log.error('storage write failed', key, error instanceof Error ? error.message : error)
        return false
      }
    },
    remove(key) {
      try {
        backend().removeItem(PREFIX + key)
      } catch (error) {
        log.error('storage remove failed', key, error)
      }
    },
    clear() {
      try {
        const store = backend()
        for (const k of store.keys()) if (k.startsWith(PREFIX)) store.removeItem(k)
      } catch (error) {
        log.error('storage clear failed', error)
      }
    },
  }
}

export function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    // Returns a fresh array, so clear() can delete entries while it loops over the keys.
    keys: () => [...map.keys()],
  }
}
