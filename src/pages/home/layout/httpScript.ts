// Test helpers over the testing platform's HTTP script: what was sent, and answers held back.
import { envelope, testPlatform, type RecordedRequest } from '@/platform/testing'
import type { HttpResponse } from '@/platform/http'

function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0]
}

/** The fields of a request: a POST's JSON body, a GET's query (values as text). */
export function fieldsOf(request: RecordedRequest): Record<string, unknown> {
  if (request.method === 'POST') return request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {}
  return Object.fromEntries(new URL(request.url, 'http://app.test').searchParams)
}

/** Every request sent to `path` (before "?"; a RegExp tests the whole URL), in order. */
export function sentTo(path: string | RegExp): RecordedRequest[] {
  return testPlatform.requests.filter((r) => (typeof path === 'string' ? pathOf(r.url) === path : path.test(r.url)))
}

/** The paths of all requests so far, in order. */
export function sentPaths(): string[] {
  return testPlatform.requests.map((r) => pathOf(r.url))
}

/** An answer that arrives when the test says so. */
export function heldAnswer(): { reply: () => Promise<HttpResponse>; answer: (data: unknown, status?: number) => void } {
  let release!: (response: HttpResponse) => void
  const gate = new Promise<HttpResponse>((resolve) => (release = resolve))
  return { reply: () => gate, answer: (data, status = 200) => release(envelope(status, data, status === 200 ? '' : '服务繁忙')) }
}
