// HTTP transport. Bodies travel as text; the request core parses the envelope itself.
export const NETWORK_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
}

export interface HttpResponse {
  statusCode: number
  body: string
}

/** A request that got no answer. `message` is shown to the member by some callers. */
export class HttpFailure extends Error {
  constructor(message: '请求超时' | '网络连接失败', readonly detail?: unknown) {
    super(message)
    this.name = 'HttpFailure'
  }
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
}
