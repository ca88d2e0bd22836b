// The only road to the API server: token, loading toast, busy state, envelope decoding,
// answer conversion, signed-out detection and the one-at-a-time error modal.
import { feedback, http, log } from '../platform'
import { HttpFailure, type HttpResponse } from '../platform/http'
import { back, push, stopPullDownRefresh } from '../platform/router/stack'
import { appState } from '../state/appState'
import { events } from '../state/events'
import { store } from '../state'
import { storage } from '../state/storedKeys'
import { settings } from '../settings'
import { markAsReported } from './errors'
import { noteServerTime } from './clock'

export interface RequestOptions {
  url: string
  method: 'get' | 'post'
  /** Query fields of a GET, the body of a POST; for an upload the picked file's handle. */
  params?: unknown
  /** Content-Type; absent means "application/json". */
  type?: string
  /** "noToken" sends no token; any other value sends the stored one. */
  apiType?: unknown
  /** Truthy: the page stays after the error modal; falsy: it goes back one page. */
  noBack?: unknown
  /** Absent counts as true; truthy shows the loading toast. */
  hideLoading?: unknown
  upload?: boolean
}

/** The few per-call changes a page may ask for, e.g. `{ noBack: true }` to stay after an error. */
export type RequestOverrides = Partial<Pick<RequestOptions, 'apiType' | 'noBack' | 'hideLoading'>>

export interface ResponseEnvelope<T = unknown> {
  status: number
  message?: string
  data?: T
  timestamp?: string
}

/** Why a request's promise was rejected. Status 0: no readable answer came. */
export class RequestRejection extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
    message: string,
  ) {
    super(message)
    this.name = 'RequestRejection'
  }
}

// The core tells the member itself (modal, sign-in state), so callers that don't catch stay quiet.
markAsReported((error) => error instanceof RequestRejection)

export const STATUS_OK = 200
const TOKEN_STATUSES = new Set([10001, 10002])
const TRADE_QUERY = '/order/buyer/order/trade-query'
const FREE_CODE_CHECK = '/member/buyer/shop/check-free-code'
const SIGN_IN_TOKEN_PATHS = new Set(['/uaa/auth/token/buyer/pwd', '/uaa/auth/token/buyer/sms', '/uaa/auth/token/buyer/wx'])
const ORDER_BUILDING_PATHS = new Set([
  '/order/buyer/order/submit-cart',
  '/order/buyer/order/buy-now',
  '/order/buyer/order/buy-again',
])
const SETTLE_MS = 100
const SAFETY_MS = 30000
const LOADING_TEXT = '加载中...'
const UPLOADING_TEXT = '上传中...'
/** What the core says of a failure that brings no message of its own. */
export const REQUEST_FAILED = '请求失败'

let inFlight = 0
let safetyTimer: ReturnType<typeof setTimeout> | undefined

/** Requests counted and not yet completed. */
export function requestsInFlight(): number {
  return inFlight
}

/** Back to the state of a fresh start (tests). */
export function resetRequestCore(): void {
  inFlight = 0
  clearSafetyTimer()
}

function clearSafetyTimer(): void {
  if (safetyTimer !== undefined) clearTimeout(safetyTimer)
  safetyTimer = undefined
}

function hideLoadingNow(): void {
  feedback.hideLoading()
  clearSafetyTimer()
}

/** Settle timers are never cancelled: each looks at the counter again when it fires. */
function settleLater(): void {
  setTimeout(() => {
    if (inFlight !== 0) return
    stopPullDownRefresh()
    events.emit('request', false)
    feedback.hideLoading()
  }, SETTLE_MS)
}

/** Server answers the server relies on: an empty answer becomes truthy, a zero-ish one 1. */
export function convertData(envelope: ResponseEnvelope): unknown {
  if (!('data' in envelope)) return true
  const { data } = envelope
  if (typeof data === 'number') return data
  if (data === false) return 1
  if (typeof data === 'string' && Number(data) === 0) return 1
  return data
}

function encodeValue(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** name=value pairs joined by "&"; undefined and null are left out. */
export function encodeFields(params: unknown): string {
  if (typeof params === 'string') return params
  if (typeof params !== 'object' || params === null) return ''
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => encodeURIComponent(name) + '=' + encodeValue(value))
    .join('&')
}

function withQuery(address: string, query: string): string {
  if (!query) return address
  return address + (address.includes('?') ? '&' : '?') + query
}

function readEnvelope(response: HttpResponse): ResponseEnvelope {
  let parsed: unknown
  try {
    parsed = JSON.parse(response.body)
  } catch {
    throw new Error('返回数据格式错误')
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('返回数据格式错误')
  return parsed as ResponseEnvelope
}

function showCoreModal(content: string, onClose: (confirmed: boolean) => void, showCancel = false): void {
  appState.showModal = true
  hideLoadingNow()
  feedback
    .showModal({ title: '提示', content, showCancel })
    .then(
      (result) => result.confirm,
      () => false,
    )
    .then((confirmed) => {
      appState.showModal = false
      onClose(confirmed)
    })
}

function goBackUnless(noBack: unknown): (confirmed: boolean) => void {
  return (confirmed) => {
    if (confirmed && !noBack) back()
  }
}

function serverErrorModal(envelope: ResponseEnvelope, noBack: unknown): void {
  if (appState.showModal) return
  showCoreModal(envelope.message || REQUEST_FAILED, goBackUnless(noBack))
}

function rejectionOf(envelope: ResponseEnvelope): RequestRejection {
  return new RequestRejection(envelope.status, envelope.data ?? null, envelope.message || REQUEST_FAILED)
}

export function baseRequest<T = unknown>(options: RequestOptions): Promise<T> {
  const { url, method, params, apiType, noBack, upload } = options
  const counted = url !== TRADE_QUERY
  if (counted) inFlight += 1
  const hideLoading = options.hideLoading === undefined ? true : options.hideLoading
  if (appState.showLoading) {
    clearSafetyTimer()
    safetyTimer = setTimeout(() => feedback.hideLoading(), SAFETY_MS)
  }

  const address = settings.apiBase + url
  const headers: Record<string, string> = {}
  events.emit('request', true)
  const token = storage.get('accessToken')
  const withToken = typeof token === 'string' && token !== '' && apiType !== 'noToken'
  if (withToken) headers.Authorization = 'Bearer ' + token
  if (upload && !withToken) feedback.showLoading({ title: UPLOADING_TEXT })
  else if (hideLoading) feedback.showLoading({ title: LOADING_TEXT })

  // Each request counts down exactly once, whichever way it ends.
  let countedDown = !counted
  const countDown = (): void => {
    if (countedDown) return
    countedDown = true
    inFlight -= 1
  }

  // Paths may carry a mobile in their query: only the path part is logged.
  const loggedPath = url.split('?')[0]
  const fail = (failure: Error): never => {
    if (!upload) log.error('response', method.toUpperCase(), loggedPath, failure.message)
    events.emit('request', false)
    countDown()
    if (inFlight === 0) {
      hideLoadingNow()
      stopPullDownRefresh()
    }
    if (upload || ORDER_BUILDING_PATHS.has(url)) {
      hideLoadingNow()
      if (!appState.showModal) showCoreModal(failure.message, upload ? () => undefined : goBackUnless(noBack))
    } else if (!appState.showModal) {
      feedback.toast({ title: failure.message, icon: 'none' })
    }
    throw new RequestRejection(0, null, failure.message)
  }

  if (upload) {
    const sent = http.uploadFile({
      url: address,
      file: typeof params === 'string' ? params : '',
      headers: { ...headers, name: 'file' },
      formData: { name: 'file' },
    })
    return sent.then((response) => {
      countDown()
      clearSafetyTimer()
      if (inFlight === 0) settleLater()
      return completeUpload<T>(readEnvelope(response), noBack)
    }).catch((error: unknown) => {
      if (error instanceof RequestRejection) throw error
      return fail(failureOf(error))
    })
  }

  headers['Content-Type'] = options.type ?? 'application/json'
  const isGet = method === 'get'
  const jsonBody = !isGet && headers['Content-Type'] === 'application/json'
  let body: string | undefined
  if (!isGet && params !== undefined) body = jsonBody ? (typeof params === 'string' ? params : JSON.stringify(params)) : encodeFields(params)
  const sent = http.request({
    url: isGet ? withQuery(address, encodeFields(params)) : address,
    method: isGet ? 'GET' : 'POST',
    headers,
    body,
  })
  return sent.then((response) => {
    if (counted) {
      countDown()
      if (inFlight === 0) {
        clearSafetyTimer()
        settleLater()
      }
    }
    return complete<T>(url, readEnvelope(response), noBack)
  }).catch((error: unknown) => {
    if (error instanceof RequestRejection) throw error
    return fail(failureOf(error))
  })
}

function failureOf(error: unknown): Error {
  if (error instanceof HttpFailure || error instanceof Error) return error
  return new Error(REQUEST_FAILED)
}

function complete<T>(url: string, envelope: ResponseEnvelope, noBack: unknown): T {
  if (url === FREE_CODE_CHECK) {
    hideLoadingNow()
    return envelope as T
  }
  // The trade query is not counted, so no settle timer would hide its toast.
  if (url === TRADE_QUERY) hideLoadingNow()
  if (envelope.status === STATUS_OK) {
    if (SIGN_IN_TOKEN_PATHS.has(url)) appState.overdue = false
    appState.timestamp = envelope.timestamp ?? ''
    noteServerTime(envelope.timestamp)
    return convertData(envelope) as T
  }
  if (TOKEN_STATUSES.has(envelope.status)) {
    store().commit('SET_LOGIN', false)
    log.error('response', url.split('?')[0], envelope.status, envelope.message ?? '')
    appState.overdue = true
    throw rejectionOf(envelope)
  }
  serverErrorModal(envelope, noBack)
  throw rejectionOf(envelope)
}

function completeUpload<T>(envelope: ResponseEnvelope, noBack: unknown): T {
  if (envelope.status === STATUS_OK) return envelope.data as T
  if (TOKEN_STATUSES.has(envelope.status)) {
    appState.overdue = true
    if (!appState.showModal) {
      showCoreModal(
        envelope.message || REQUEST_FAILED,
        (confirmed) => {
          if (confirmed) push('/pages/loginView')
        },
        true,
      )
    }
    throw rejectionOf(envelope)
  }
  serverErrorModal(envelope, noBack)
  throw rejectionOf(envelope)
}

type Method = RequestOptions['method']

function withOverrides(options: RequestOptions, overrides: RequestOverrides | undefined): RequestOptions {
  return { ...options, ...overrides }
}

// The helpers that take a loading choice, and the form and upload ones that always show it.
const plain =
  (method: Method) =>
  <T>(url: string, params?: unknown, apiType?: unknown, noBack?: unknown, hideLoading?: unknown, overrides?: RequestOverrides) =>
    baseRequest<T>(withOverrides({ url, method, params, apiType, noBack, hideLoading }, overrides))

const form =
  (method: Method) =>
  <T>(url: string, params?: unknown, apiType?: unknown, noBack?: unknown, overrides?: RequestOverrides) =>
    baseRequest<T>(withOverrides({ url, method, params, apiType, noBack, type: 'application/x-www-form-urlencoded' }, overrides))

export const getAction = plain('get')
export const postAction = plain('post')
export const getFormAction = form('get')
export const postFormAction = form('post')

export function updateFile<T>(
  url: string,
  filePath: string,
  apiType?: unknown,
  noBack?: unknown,
  overrides?: RequestOverrides,
): Promise<T> {
  const options: RequestOptions = { url, method: 'post', params: filePath, apiType, noBack, type: 'multipart/form-data', upload: true }
  return baseRequest<T>(withOverrides(options, overrides))
}
