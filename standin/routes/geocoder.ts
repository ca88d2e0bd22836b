// The map web service's reverse geocoder, "/ws/geocoder/v1". It answers in the
// map service's own format ({status: 0, result}), not in the API envelope.
import type { FastifyInstance } from 'fastify'
import type { StandinContext } from '../context'
import { GEOCODER_PATH, geocoderSig, parseLocation, reverseGeocode } from '../data/geocoder'
import { queryOf, textOf } from '../fields'

export function register(app: FastifyInstance, { map }: StandinContext): void {
  app.get(GEOCODER_PATH, async (request) => {
    const q = queryOf(request)
    // The signature covers the texts as the caller sent them (decoded from the URL), never reformatted numbers.
    const key = textOf(q.key)
    const location = textOf(q.location)
    if (key !== map.key) return { status: 311, message: 'key格式错误' }
    if (textOf(q.sig) !== geocoderSig(key, location, map.secret)) return { status: 111, message: '签名验证失败' }
    const position = parseLocation(location)
    if (!position) return { status: 310, message: '请求参数信息有误' }
    return { status: 0, message: 'query ok', result: reverseGeocode(position.lat, position.lng) }
  })
}
