/*
 * Runs the agreement page against a fake XMLHttpRequest and a parsed document. `openPage` starts
 * the page, which sends its request at once; the test then calls `answer` on `FakeXhr.last`, and
 * the page's handler fills the section or leaves it empty. `FakeXhr` keeps its records in static
 * fields, so they are cleared before each test.
 */
import '../../test/happyDomPurify'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startAgreementPage } from './agreementPage'

interface SentRequest {
  method: string
  url: string
  async: boolean
  headers: Record<string, string>
}

/** One scripted XMLHttpRequest: records what is sent, answers when the test says so. */
class FakeXhr {
  static sent: SentRequest[] = []
  static last: FakeXhr | null = null
  readyState = 0
  status = 0
  responseText = ''
  onreadystatechange: (() => void) | null = null
  private request: SentRequest = { method: '', url: '', async: false, headers: {} }
  open(method: string, url: string, async: boolean) {
    // A fresh record with empty headers, so `open` has to come before `setRequestHeader`, as with
    // the real object.
    this.request = { method, url, async, headers: {} }
    this.readyState = 1
  }
  setRequestHeader(name: string, value: string) {
    this.request.headers[name] = value
  }
  /**
   * Nothing is answered here; the request stays open until the test calls `answer`.
   */
  send() {
    FakeXhr.sent.push(this.request)
    FakeXhr.last = this
  }
  answer(status: number, body: string) {
    this.status = status
    this.responseText = body
    // Walks through states 2, 3 and 4 with status and body already set, so a handler that did not
    // wait for DONE would act three times.
    for (const state of [2, 3, 4]) {
      this.readyState = state
      this.onreadystatechange?.()
    }
  }
}

const envelope = (status: number, data: unknown) => JSON.stringify({ status, message: '', data, timestamp: '2027-01-01 08:00:00' })

function openPage(source = '/admin/buyer/extend/privacy-protocol'): HTMLElement {
  // The section sits in a document of its own, which is passed to `startAgreementPage` in place of
  // the global one.
  const doc = new DOMParser().parseFromString(`<body><section data-source="${source}"></section></body>`, 'text/html')
  startAgreementPage(doc)
  return doc.querySelector('section')!
}

describe('local agreement page', () => {
  beforeEach(() => {
    FakeXhr.sent = []
    FakeXhr.last = null
    // The page compares `readyState` with `XMLHttpRequest.DONE`. Without this constant on the
    // fake, 4 would be compared with undefined and no answer would ever be used.
    vi.stubGlobal('XMLHttpRequest', Object.assign(FakeXhr, { DONE: 4 }))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('sends one GET without token, with the JSON content type, to the API base and its path', () => {
    openPage('/admin/buyer/extend/user-protocol')
    expect(FakeXhr.sent).toEqual([
      { method: 'GET', url: '/admin/buyer/extend/user-protocol', async: true, headers: { 'Content-type': 'application/json' } },
    ])
  })

  it('shows the sanitised agreement of a good answer and logs the answer', () => {
    const section = openPage()
    // Mixes allowed markup with an event handler and a script: the text and the image source must
    // survive, the rest must go.
    const html = '<h3>隐私政策</h3><p><strong>第1条</strong> 条款</p><p><img src="/sample/logo.png" onerror="alert(1)"></p><script>window.ran = true</script>'
    FakeXhr.last!.answer(200, envelope(200, html))
    expect(section.textContent).toBe('隐私政策第1条 条款')
    expect(section.querySelector('img')?.getAttribute('src')).toBe('/sample/logo.png')
    expect(section.innerHTML).not.toMatch(/script|onerror|alert/)
    expect(console.log).toHaveBeenCalledWith(expect.objectContaining({ status: 200, data: html }))
  })

  // Each row fails at a different point: HTTP status, envelope status, JSON parsing, status 0, and
  // the type of `data`. Two of them carry valid HTML that must still not be shown.
  it.each([
    ['an HTTP failure', 503, envelope(200, '<p>x</p>')],
    ['an envelope failure', 200, envelope(500, '<p>x</p>')],
    ['a body that is not JSON', 200, '<html>gateway</html>'],
    ['no network', 0, ''],
    ['data that is not text', 200, envelope(200, { html: '<p>x</p>' })],
  ])('stays empty, silently, on %s', (_name, status, body) => {
    const errors = vi.spyOn(console, 'error')
    const section = openPage()
    // `answer` calls the handler directly, so an exception in it would surface here.
    expect(() => FakeXhr.last!.answer(status, body)).not.toThrow()
    expect(section.innerHTML).toBe('')
    expect(errors).not.toHaveBeenCalled()
  })
})
