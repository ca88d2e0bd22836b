// The local chat page's inline script, run against a document made like the built page.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const PAGE = readFileSync(resolve(process.cwd(), 'hybrid/html/customer.html'), 'utf8')
/**
 * Group 1 holds a script tag's attributes and group 2 its text.
 */
const scripts = [...PAGE.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
const QUEUE_SCRIPT = scripts[0][2]
const csp = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(PAGE)![1]

interface ChatWindow {
  /**
   * Until the widget loads, this is a stub that collects the arguments of each call in `q`;
   * `startChat` comes with the real widget.
   */
  chatWidget?: ((...args: unknown[]) => void) & { q?: IArguments[]; startChat?: () => void }
  setTimeout: (handler: () => void, ms: number) => unknown
}

/** A document with the settings written in, as the build does, and the page's script run in it. */
function runPage(origin: string, account = '80001'): { win: ChatWindow; doc: Document } {
  // The script with id `first` is what the loader must be put in front of.
  const head = `<meta name="chat-account" content="${account}"><meta name="chat-origin" content="${origin}"><script id="first"></script>`
  const doc = new DOMParser().parseFromString(`<html><head>${head}</head><body></body></html>`, 'text/html')
  // Looks up the global `setTimeout` at call time, so the fake timers also govern the page's
  // delay.
  const win: ChatWindow = { setTimeout: (handler, ms) => setTimeout(handler, ms) }
  // The parameters shadow the globals: inside the script `window` and `document` are the two
  // objects made here.
  new Function('window', 'document', QUEUE_SCRIPT)(win, doc)
  return { win, doc }
}

describe('local chat page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('allows no inline script but its own, by hash, and scripts from the chat origin', () => {
    expect(scripts).toHaveLength(1)
    // No attributes, so the script is truly inline and its text is what the hash must cover.
    expect(scripts[0][1].trim()).toBe('')
    // A CSP hash covers the exact text between the tags, white space included. Any edit to the
    // script therefore needs a new hash in the page's policy.
    const hash = createHash('sha256').update(QUEUE_SCRIPT).digest('base64')
    const scriptSrc = /script-src ([^;]*)/.exec(csp)![1].split(' ')
    expect(scriptSrc).toEqual(["'self'", `'sha256-${hash}'`, '%VITE_CHAT_ORIGIN%'])
  })

  it.each([
    ['https://chat.example.com', 'chat.example.com'],
    ['https://chat.example.com/', 'chat.example.com'],
    ['http://127.0.0.1:4390', '127.0.0.1:4390'],
    ['http://localhost:8080', 'localhost:8080'],
  ])('with %s queues the account and host, and puts the loader before the first script', (origin, host) => {
    const { win, doc } = runPage(origin)
    // The queue holds `arguments` objects; spreading them gives arrays that can be compared.
    expect(win.chatWidget?.q?.map((args) => [...args])).toEqual([['accountid', '80001'], ['domain', host]])
    const loader = doc.getElementsByTagName('script')[0]
    expect(loader.nextElementSibling?.id).toBe('first')
    // Taking `origin` drops a trailing slash, so the second row gives the same address as the
    // first, without a double slash.
    expect([loader.src, loader.async, loader.charset]).toEqual([`${new URL(origin).origin}/widget/loader.js`, true, 'UTF-8'])
  })

  // Plain http passes for the two local hosts above but not elsewhere. A refused origin must leave
  // no trace: no stub, and just the `first` script in the document.
  it.each([
    ['plain http elsewhere', 'http://chat.example.com'],
    ['a script address', 'javascript:alert(1)'],
    ['a path', 'https://chat.example.com/widget'],
    ['credentials', 'https://user:pw@chat.example.com'],
    ['an unset setting', '%VITE_CHAT_ORIGIN%'],
    ['nothing', ''],
  ])('loads nothing for %s', (_name, origin) => {
    const { win, doc } = runPage(origin)
    expect(win.chatWidget).toBeUndefined()
    expect(doc.getElementsByTagName('script')).toHaveLength(1)
  })

  it('starts the chat once, 1000 ms after the body is read, when the widget has loaded', () => {
    const { win, doc } = runPage('https://chat.example.com')
    const startChat = vi.fn()
    // Plays the loaded widget by replacing the queue stub with a function that has `startChat`.
    win.chatWidget = Object.assign(() => undefined, { startChat })
    doc.dispatchEvent(new Event('DOMContentLoaded'))
    vi.advanceTimersByTime(999)
    expect(startChat).not.toHaveBeenCalled()
    // 5999 ms in all, yet one call: the delay runs once and does not repeat.
    vi.advanceTimersByTime(5000)
    expect(startChat).toHaveBeenCalledTimes(1)
  })

  it('stays blank without an error when the widget has not loaded by then', () => {
    const { win, doc } = runPage('https://chat.example.com')
    doc.dispatchEvent(new Event('DOMContentLoaded'))
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow()
    // Both entries are still queued, since nothing has replaced the stub.
    expect(win.chatWidget?.q).toHaveLength(2)
  })
})
