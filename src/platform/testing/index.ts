// Test doubles: recorded toasts and modals, scripted modal answers, memory storage,
// scripted HTTP and downloads, recorded overlay views. Installed by the vitest setup file; `testPlatform` is reset before every test.
import type { Services } from '../services'
import { installServices } from '../services'
import { memoryBackend, type StorageBackend } from '../storage'
import { HttpFailure, type HttpRequest, type HttpResponse, type UploadRequest } from '../http'
import type { ModalOptions, ModalResult, ToastOptions } from '../feedback'
import type { PlatformName, TitleButtonRect } from '../system'
import { packageDownload } from '../packageDownload'
import type { TraceCallback, TraceData } from '../installTrace'
import { testingMedia, type ScriptedMedia } from './media'
import { freshLocation, testingLocation, type ScriptedLocation } from './location'
import { recordingOverlay, type RecordedView } from './overlay'
import { freshDevice, recordedWaiting, scriptedDownload, type DeviceScript, type DownloadReply } from './packages'
import { freshWechat, testingWechat, type ScriptedWechat } from './wechat'
import { freshPainter, testingPainter, type ScriptedPainter } from './painter'

/** A recorded request; uploads carry their file handle and form fields. */
export interface RecordedRequest extends HttpRequest {
  upload?: Pick<UploadRequest, 'file' | 'formData'>
}

/**
 * A function is called for each matching request, so it can answer by the request's content or
 * hold the answer back with a promise. An HttpFailure it returns is thrown by answer(), the same
 * as a fixed one.
 */
export type HttpReply = HttpResponse | HttpFailure | ((request: RecordedRequest) => HttpResponse | HttpFailure | Promise<HttpResponse>)

interface HttpRoute {
  method: string
  path: string | RegExp
  reply: HttpReply
}

/**
 * The media fields sit at the top level through ScriptedMedia, so testingMedia is handed the whole
 * object, while location, device, wechat and painter each get their own part.
 */
export interface TestPlatform extends ScriptedMedia {
  storage: StorageBackend
  toasts: ToastOptions[]
  /**
   * The title showing now, or null. It is cleared by hideLoading and by a toast, while `loadings`
   * keeps every title shown since the last reset.
   */
  loading: string | null
  loadings: string[]
  modals: ModalOptions[]
  /** Answers for the next modals, in order; a modal with none left is confirmed. */
  modalAnswers: ModalResult[]
  /**
   * Answers for the next action sheets, in order. Once they run out the sheet answers null, the
   * same as a scripted null.
   */
  actionSheetAnswers: (number | null)[]
  alerts: string[]
  requests: RecordedRequest[]
  routes: HttpRoute[]
  platform: PlatformName
  statusBarHeight: number
  /** What `system.titleButtonRect()` answers. */
  titleButtonRect: TitleButtonRect | null
  wakeupCallbacks: TraceCallback[]
  /** What getInstallTrace answers (a microtask later); 'late' keeps the callback in installTraceCallbacks. */
  installTrace: TraceData | 'late'
  installTraceCallbacks: TraceCallback[]
  location: ScriptedLocation
  /** Overlay views in creation order. */
  views: RecordedView[]
  /** Downloads, installer, restart, quit, outside links and waiting dialogs. */
  device: DeviceScript
  wechat: ScriptedWechat
  /** Boards handed to the painter and its scripted failure. */
  painter: ScriptedPainter
}

/**
 * Builds new arrays, maps and nested scripts on each call, so nothing recorded in one test is
 * shared with the next.
 */
function fresh(): TestPlatform {
  return {
    storage: memoryBackend(),
    toasts: [],
    loading: null,
    loadings: [],
    modals: [],
    modalAnswers: [],
    actionSheetAnswers: [],
    alerts: [],
    requests: [],
    routes: [],
    platform: 'android',
    statusBarHeight: 0,
    titleButtonRect: null,
    wakeupCallbacks: [],
    installTrace: {},
    installTraceCallbacks: [],
    images: {},
    phoneCalls: [],
    previews: [],
    pickedImages: [],
    imagePicks: [],
    clipboard: null,
    clipboardRefused: false,
    sharedImages: [],
    shareImagesFailure: null,
    savedImages: [],
    refusedSaves: [],
    location: freshLocation(),
    views: [],
    device: freshDevice(),
    wechat: freshWechat(),
    painter: freshPainter(),
  }
}

/**
 * This object keeps its identity for the whole run, and a reset swaps only its fields. Read nested
 * values through it: a reference to `testPlatform.requests` taken before a reset points at the old
 * array.
 */
export const testPlatform: TestPlatform = fresh()

/** Answers requests whose path (before "?") equals `path`, or whose whole URL matches a RegExp. */
export function onHttp(method: 'GET' | 'POST', path: string | RegExp, reply: HttpReply): void {
  // New routes go to the front and the first match wins, so a test can override a route set up
  // earlier. Routes are not used up: after two calls for GET "/a", the second reply answers every
  // such request.
  testPlatform.routes.unshift({ method, path, reply })
}

/** An HTTP answer carrying an API envelope. */
export function envelope(status: number, data?: unknown, message = '', timestamp = '2027-01-01 08:00:00'): HttpResponse {
  // The HTTP status stays 200 and `status` travels inside the body, so envelope(404) is a
  // delivered answer and not a transport failure. JSON.stringify drops `data` when it is
  // undefined.
  return { statusCode: 200, body: JSON.stringify({ status, message, data, timestamp }) }
}

/** Scripts the download of `url` (or of every URL matching a RegExp). */
export function onDownload(url: string | RegExp, reply: DownloadReply): void {
  testPlatform.device.downloadRoutes.unshift({ url, reply })
}

export function wakeUp(data: TraceData | null): void {
  for (const callback of testPlatform.wakeupCallbacks) callback(data)
}

function pathOf(url: string): string {
  const noOrigin = url.replace(/^[a-z]+:\/\/[^/]+/i, '')
  return noOrigin.split('?')[0]
}

async function answer(request: RecordedRequest): Promise<HttpResponse> {
  // Recorded before the route lookup, so requests that match no route or end in a failure still
  // show up in `requests`.
  testPlatform.requests.push(request)
  const route = testPlatform.routes.find(
    (r) => r.method === request.method && (typeof r.path === 'string' ? r.path === pathOf(request.url) : r.path.test(request.url)),
  )
  // An unrouted request resolves with a 404 envelope instead of rejecting, so the caller goes
  // through its handling of API errors, not of network errors.
  if (!route) return envelope(404, undefined, '接口不存在')
  const reply = typeof route.reply === 'function' ? await route.reply(request) : route.reply
  if (reply instanceof HttpFailure) throw reply
  return reply
}

export function testingServices(): Services {
  return {
    storage: {
      // Each method looks up `testPlatform.storage` when called. A reset puts a new memory backend
      // there, and handing over the object itself would leave the services on the old one.
      getItem: (k) => testPlatform.storage.getItem(k),
      setItem: (k, v) => testPlatform.storage.setItem(k, v),
      removeItem: (k) => testPlatform.storage.removeItem(k),
      keys: () => testPlatform.storage.keys(),
    },
    http: {
      request: (request) => answer(request),
      // Uploads go through the same routes as plain requests, under the method POST, so
      // onHttp('POST', ...) scripts them too.
      uploadFile: ({ url, file, headers, formData }) =>
        answer({ url, method: 'POST', headers, upload: { file, formData } }),
      downloadFile: scriptedDownload(() => testPlatform.device),
    },
    feedback: {
      toast(options) {
        // A toast takes the place of the loading indicator, so a later check of `loading` finds
        // null even without hideLoading.
        testPlatform.loading = null
        testPlatform.toasts.push(options)
      },
      showLoading({ title }) {
        testPlatform.loading = title
        testPlatform.loadings.push(title)
      },
      hideLoading() {
        testPlatform.loading = null
      },
      async showModal(options) {
        testPlatform.modals.push(options)
        return testPlatform.modalAnswers.shift() ?? { confirm: true, cancel: false }
      },
      async actionSheet() {
        return testPlatform.actionSheetAnswers.shift() ?? null
      },
      alert(text, onClose) {
        testPlatform.alerts.push(text)
        // The close callback runs at once, before alert() returns, as if the user dismissed it
        // immediately.
        onClose?.()
      },
      showWaiting: (title) => recordedWaiting(() => testPlatform.device, title),
    },
    system: {
      info: () => ({
        platform: testPlatform.platform,
        screenWidth: 375,
        screenHeight: 812,
        windowWidth: 375,
        windowHeight: 812,
        statusBarHeight: testPlatform.statusBarHeight,
      }),
      titleButtonRect: () => testPlatform.titleButtonRect,
      appProperties: () => Promise.resolve({ versionName: '2.0.2', versionCode: '111', appId: '__LUMIVO_APP__' }),
      channel: () => 'test',
      // Wraps the same scripted download that http.downloadFile uses, so routes set with
      // onDownload serve both ways of downloading.
      download: (url) => packageDownload(url, scriptedDownload(() => testPlatform.device)),
      async installPackage(file, force) {
        // The attempt is recorded before the failure is thrown, so a refused install is counted
        // too. The failure is not consumed: installs keep failing until the test clears it or the
        // platform is reset.
        testPlatform.device.installs.push({ file, force })
        if (testPlatform.device.installFailure) throw testPlatform.device.installFailure
      },
      restart() {
        testPlatform.device.restarts += 1
      },
      quit() {
        testPlatform.device.quits += 1
      },
      async openUrl(url) {
        testPlatform.device.openedUrls.push(url)
        if (testPlatform.device.openUrlFailure) throw testPlatform.device.openUrlFailure
      },
      openFeedback() {
        testPlatform.device.feedbackOpened += 1
      },
    },
    installTrace: {
      registerWakeupTrace(callback) {
        testPlatform.wakeupCallbacks.push(callback)
      },
      getInstallTrace(callback) {
        // Read at the time of the call, so changing `installTrace` afterwards does not alter an
        // answer already on its way. With 'late' the test itself calls the kept callback when it
        // wants the answer to arrive.
        const trace = testPlatform.installTrace
        if (trace === 'late') testPlatform.installTraceCallbacks.push(callback)
        else void Promise.resolve().then(() => callback(trace))
      },
    },
    location: testingLocation(() => testPlatform.location),
    overlay: recordingOverlay(() => testPlatform.views),
    wechat: testingWechat(() => testPlatform.wechat),
    media: testingMedia(() => testPlatform),
    painter: testingPainter(() => testPlatform.painter),
  }
}

export function resetTestPlatform(): void {
  // Overwrites the fields in place instead of replacing the object, because tests and the
  // installed services hold on to `testPlatform` itself.
  Object.assign(testPlatform, fresh())
}

export function installTestingPlatform(): void {
  // One installation outlasts resets, since the services read the current script from
  // `testPlatform` on each call.
  installServices(testingServices())
}
