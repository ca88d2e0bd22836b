// HTTP transport. Bodies travel as text; the request core parses the envelope itself.
export interface NetworkTimeouts {
  request: number
  uploadFile: number
  downloadFile: number
  connectSocket: number
}

// Set at start from the app configuration.
let timeouts: Partial<NetworkTimeouts> = {}

export function installNetworkTimeouts(table: NetworkTimeouts): void {
  timeouts = { ...table }
}

/** The time-out in ms of one kind of transfer; none before the configuration is installed. */
export function networkTimeout(kind: keyof NetworkTimeouts): number | undefined {
  return timeouts[kind]
}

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

/** A multipart upload: `file` is a picked-file handle (web: the object URL of a Blob). */
export interface UploadRequest {
  url: string
  file: string
  headers: Record<string, string>
  formData: Record<string, string>
}

/** Bytes received so far; `total` is 0 while the size is unknown. */
export interface DownloadProgress {
  downloaded: number
  total: number
}

export interface DownloadRequest {
  url: string
  /** Once the server's answer begins: its HTTP status and announced size (0 when unknown). */
  onConnected?: (answer: { statusCode: number; total: number }) => void
  onProgress?: (progress: DownloadProgress) => void
}

/** A finished download. `file` is a handle to the received bytes (web: an object URL of a Blob). */
export interface DownloadedFile {
  statusCode: number
  file: string
  downloaded: number
  total: number
}

export interface DownloadHandle {
  /** Rejects with an HttpFailure when no whole answer came (time-out, network, abort). */
  result: Promise<DownloadedFile>
  abort(): void
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
  /** Sends `file` in the multipart field "file"; the encoder sets Content-Type with its boundary. */
  uploadFile(request: UploadRequest): Promise<HttpResponse>
  /** Starts a download; the time-out counts while nothing arrives, not the whole transfer. */
  downloadFile(request: DownloadRequest): DownloadHandle
}
