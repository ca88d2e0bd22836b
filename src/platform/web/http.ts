import { HttpFailure, NETWORK_TIMEOUT_MS, type HttpService } from '../http'

export const fetchHttp: HttpService = {
  async request({ url, method, headers, body }) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS)
    try {
      const response = await fetch(url, { method, headers, body, signal: controller.signal })
      return { statusCode: response.status, body: await response.text() }
    } catch (error) {
      throw new HttpFailure(controller.signal.aborted ? '请求超时' : '网络连接失败', error)
    } finally {
      clearTimeout(timer)
    }
  },
}
