// Keeps the address bar's hash on the top page, so a reload or a shared link opens it,
// and turns the browser's back button into back(). History entries carry the stack depth and
// an epoch that changes on every relaunch and tab switch: an entry of an older epoch, or one not
// below the top, never brings a page back; it is re-synced to the top instead.
import { back, launch, onNavigated, push, relaunch, stackState, switchTab, topEntry } from './stack'
import { entryRoute, findRoute } from './routeTable'
import { buildUrl, parseUrl } from './url'

interface HistoryMark {
  lumivo: true
  depth: number
  epoch: string
}

// Unique per document, so marks left by an earlier load never match this one's.
const documentId = Math.random().toString(36).slice(2)
let epochCount = 0
let epoch = ''
/** Depth of the first history entry of the current epoch. */
let epochBase = 1
/** Depth of the history entry we are on. */
let historyDepth = 1
let pendingPops = 0
let applying = false

function mark(depth: number): HistoryMark {
  return { lumivo: true, depth, epoch }
}

function isMark(value: unknown): value is HistoryMark {
  return typeof value === 'object' && value !== null && (value as HistoryMark).lumivo === true
}

function topHash(): string {
  const top = topEntry()
  return top ? '#' + buildUrl(top.route.path, top.query) : '#/'
}

function replaceTop(): void {
  historyDepth = stackState.stack.length
  history.replaceState(mark(historyDepth), '', topHash())
}

function startEpoch(): void {
  epoch = `${documentId}-${++epochCount}`
  epochBase = stackState.stack.length
  replaceTop()
}

/** Opens the page named by a hash with its query, or the entry tab when it names none. */
export function openFromHash(hash: string): void {
  const { path, query } = parseUrl(hash.replace(/^#/, ''))
  const route = findRoute(path)
  if (!route) relaunch('/' + entryRoute().path)
  else launch('/' + route.path, query)
}

function onPopState(event: PopStateEvent): void {
  const state: unknown = event.state
  if (pendingPops > 0 && isMark(state)) {
    pendingPops--
    historyDepth = state.depth
    return
  }
  applying = true
  try {
    if (!isMark(state)) {
      // An address typed or a link followed inside the app: open it on top.
      const { path, query } = parseUrl(location.hash.replace(/^#/, ''))
      const route = findRoute(path)
      if (route && route.tab) switchTab('/' + route.path)
      else if (route) {
        push('/' + route.path, query)
        historyDepth = stackState.stack.length
        history.replaceState(mark(historyDepth), '', topHash())
      } else replaceTop()
      return
    }
    if (state.epoch === epoch && state.depth < stackState.stack.length && state.depth >= 1) {
      back(stackState.stack.length - state.depth)
      historyDepth = state.depth
      return
    }
    replaceTop()
  } finally {
    applying = false
  }
}

function followNavigation(kind: string): void {
  if (applying) {
    if (kind === 'relaunch' || kind === 'switchTab') startEpoch()
    return
  }
  switch (kind) {
    case 'push':
      historyDepth = stackState.stack.length
      history.pushState(mark(historyDepth), '', topHash())
      break
    case 'redirect':
      replaceTop()
      break
    case 'back': {
      const target = stackState.stack.length
      if (target >= epochBase && target < historyDepth) {
        pendingPops++
        history.go(target - historyDepth)
        historyDepth = target
      } else replaceTop()
      break
    }
    default:
      startEpoch()
  }
}

export function startUrlSync(): void {
  onNavigated(followNavigation)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', () => {
    if (location.hash !== topHash() && !isMark(history.state)) onPopState(new PopStateEvent('popstate', { state: null }))
  })
  openFromHash(location.hash)
}
