/*
 * Runs the fetch transport against stubbed fetch functions, so no test touches the network. The
 * request and upload tests look at the error text and at what was handed to fetch; the download
 * tests feed a hand-made stream through it and follow the callbacks. Where time matters, fake
 * timers are switched on before the call, so that the transport's own timer is a fake one. Globals
 * and timers are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchHttp } from './http'
import { installNetworkTimeouts } from '../http'
import { networkTimeout } from '../../app.config'

// The first test overrides one limit through the same installer, so the configured limits are put
// back before each test.
beforeEach(() => installNetworkTimeouts(networkTimeout))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('fetch transport', () => {
  it.each([60000, 5000])('gives up with "请求超时" after the configured %i ms', async (ms) => {
    installNetworkTimeouts({ ...networkTimeout, request: ms })
    vi.useFakeTimers()
    // This fetch never answers by itself and rejects only when its signal aborts, so an outcome
    // can come only from the transport's timer.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    let outcome: string | undefined
    void fetchHttp.request({ url: '/x', method: 'GET', headers: {} }).catch((e: Error) => (outcome = e.message))
    // Stops one millisecond short of the limit and then adds it: with 5000, nothing has happened
    // at 4999 and the failure is there at 5000.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('请求超时')
  })

  it('a refused connection is "网络连接失败"', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(fetchHttp.request({ url: '/x', method: 'GET', headers: {} })).rejects.toThrow('网络连接失败')
  })

  it('an upload puts the picked blob in "file" beside the form fields and drops a hand-set Content-Type', async () => {
    const calls: Array<[string, RequestInit | undefined]> = []
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      calls.push([url, init])
      // The upload fetches twice: first the object URL to get the picked picture back, then the
      // server.
      return url.startsWith('blob:') ? new Response(new Blob(['png'], { type: 'image/png' })) : new Response('{"status":200}')
    })
    await fetchHttp.uploadFile({
      url: '/up',
      file: 'blob:picked',
      headers: { name: 'file', 'Content-Type': 'multipart/form-data' },
      formData: { name: 'file' },
    })
    // The first call was the read of the blob, so the second one is the upload itself.
    const [, init] = calls[1]
    const form = init?.body as FormData
    expect(init?.headers).toEqual({ name: 'file' })
    expect(form.get('name')).toBe('file')
    // The name comes from the blob's type: image/png gives the extension .png.
    expect((form.get('file') as File).name).toBe('file.png')
  })
})

describe('fetch download', () => {
  // All pieces are queued before the first read and the stream is then closed, so each read yields
  // one piece, in order, and the next one reports the end.
  function streamed(pieces: Uint8Array[], headers: Record<string, string>, status = 200): Response {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece)
        controller.close()
      },
    })
    return new Response(body, { status, headers })
  }

  it('reports the status, the announced size and each piece, and hands back the file', async () => {
    vi.stubGlobal('fetch', async () => streamed([new Uint8Array(3), new Uint8Array(7)], { 'content-length': '10' }, 206))
    const seen: string[] = []
    const { result } = fetchHttp.downloadFile({
      url: 'https://dl.example.com/app.wgt',
      onConnected: ({ statusCode, total }) => seen.push(`connected ${statusCode} ${total}`),
      onProgress: ({ downloaded, total }) => seen.push(`${downloaded}/${total}`),
    })
    const file = await result
    // The count is cumulative: 3 bytes, then 3 + 7 = 10.
    expect(seen).toEqual(['connected 206 10', '3/10', '10/10'])
    expect(file).toMatchObject({ statusCode: 206, downloaded: 10, total: 10 })
    expect(file.file).toMatch(/^blob:/)
  })

  it.each([
    [{}, 0],
    [{ 'content-length': '10', 'content-encoding': 'gzip' }, 0],
  ])('a size it cannot know (%j) is 0', async (headers, total) => {
    // Four bytes do arrive in both cases, yet the total stays 0: it comes from the headers and is
    // not filled in from what was received.
    vi.stubGlobal('fetch', async () => streamed([new Uint8Array(4)], headers))
    expect((await fetchHttp.downloadFile({ url: '/x' }).result).total).toBe(total)
  })

  it('gives up with "请求超时" after 60 s without a byte, however long it ran before', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          let sent = 0
          // Pieces arrive at 50, 100 and 150 s, and the tick at 200 s sends nothing. Each gap is
          // under 60 s, so the download is alive at 150 s; the limit restarted there runs out at
          // 210 s, which is where the second advance ends.
          const drip = setInterval(() => {
            if (sent++ < 3) controller.enqueue(new Uint8Array(1))
            else clearInterval(drip)
          }, 50000)
          // The hand-made body knows nothing of the signal, so the abort has to be passed on as a
          // stream error, or the pending read would never settle.
          init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')))
        },
      })
      return new Response(body)
    })
    let outcome: string | undefined
    void fetchHttp.downloadFile({ url: '/slow' }).result.then(() => (outcome = 'done'), (e: Error) => (outcome = e.message))
    await vi.advanceTimersByTimeAsync(150000)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(60000)
    expect(outcome).toBe('请求超时')
  })

  it('an aborted download fails as "网络连接失败"', async () => {
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    )
    const handle = fetchHttp.downloadFile({ url: '/x' })
    // The download has already called fetch by now, since it runs up to its first wait before the
    // handle is returned. The caller's abort is thus told apart from a time-out by its message.
    handle.abort()
    await expect(handle.result).rejects.toThrow('网络连接失败')
  })
})
