/*
 * Checks the style helpers, the location check, the signed geocoder request and getAddress as a
 * whole. The fake platform supplies position, permission and HTTP answers, and records the
 * requests sent. The getAddress cases put a position and a geocoder answer in place before the
 * call, then compare both the resolved record and what storage holds under addressBack. Failures
 * are expected to resolve to NOT_LOCATED rather than reject, and to leave storage as it was.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onHttp, testPlatform } from '../platform/testing'
import { HttpFailure, type HttpResponse } from '../platform/http'
import { LocationFailure } from '../platform/location'
import { appState } from '../state/appState'
import { storage, type LocatedAddress } from '../state/storedKeys'
import { checkGPS, getAddress, hexMD5, reverseGeocode, setStyle, styleText, type GeocodeResult } from './index'

/**
 * Computed by Node's own crypto, so the expected signature does not depend on the hexMD5 under
 * test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const GEOCODER = '/ws/geocoder/v1'
const NOT_LOCATED = { addrArea: 0, addrDetail: '', addrLng: 0, addrLat: 0 }
const NOW = 1_800_000_000_000

/**
 * An undefined result vanishes in JSON.stringify. The extra fields are spread last, so they can
 * replace status or message.
 */
function answer(result: GeocodeResult | undefined, extra: Record<string, unknown> = {}): HttpResponse {
  return { statusCode: 200, body: JSON.stringify({ status: 0, message: 'query ok', result, ...extra }) }
}

/**
 * The nation comes before the spread, so a case can override it with another country. `more`
 * replaces whole top-level entries: passing an empty address_reference removes the town instead of
 * merging with the default one.
 */
function placeIn(component: NonNullable<GeocodeResult['address_component']>, more: Partial<GeocodeResult> = {}): GeocodeResult {
  return {
    address_component: { nation: '中国', ...component },
    address_reference: { town: { id: '330106004', title: '北山街道' } },
    ad_info: { adcode: '330106' },
    formatted_addresses: { recommend: '西湖区北山街道保俶路' },
    ...more,
  }
}

describe('setStyle', () => {
  it('doubles digit lengths into design units, keeps order, skips empty values', () => {
    const style = setStyle({ marginTop: 12, color: '#333', zIndex: '5', borderRadius: '4px', paddingLeft: '' })
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is tested.
    expect(Object.entries(style)).toEqual([
      ['margin-top', 'calc(24 * var(--du))'],
      ['color', '#333'],
      ['z-index', '5'],
      ['border-radius', '4px'],
    ])
    expect(styleText(style)).toBe('margin-top:calc(24 * var(--du));color:#333;z-index:5;border-radius:4px;')
  })

  // The number 0 is kept although it is falsy, unlike null, false and undefined. Whole numbers and
  // digit texts are doubled, so '15' becomes 30 units, while 7.5 and '10px' pass through as they
  // are.
  it.each<[string, unknown, Record<string, string>]>([
    ['a record', { color: 'red' }, {}],
    ['a list', [1, 2], {}],
    ['null', null, {}],
    ['false', false, {}],
    ['undefined', undefined, {}],
    ['the number 0', 0, { 'padding-top': 'calc(0 * var(--du))' }],
    ['a digit text', '15', { 'padding-top': 'calc(30 * var(--du))' }],
    ['a decimal', 7.5, { 'padding-top': '7.5' }],
    ['a length with unit', '10px', { 'padding-top': '10px' }],
  ])('a value of %s', (_, value, expected) => {
    expect(setStyle({ paddingTop: value })).toEqual(expected)
  })

  it('never doubles z-index and hyphenates every inner capital', () => {
    expect(setStyle({ zIndex: 10, WebkitLineClamp: 2, backgroundColor: '#fff' })).toEqual({
      'z-index': '10',
      'webkit-line-clamp': 'calc(4 * var(--du))',
      'background-color': '#fff',
    })
  })

  it('gives an empty style for a missing css', () => {
    expect(setStyle(undefined)).toEqual({})
  })
})

describe('checkGPS', () => {
  // Locating needs both the service and the permission; the second and third rows each take away
  // one of them.
  it.each([
    [true, 'granted', true],
    [false, 'granted', false],
    [true, 'denied', false],
  ] as const)('service on %s, permission %s → %s, logged', async (serviceOn, permission, expected) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    Object.assign(testPlatform.location, { serviceOn, permission })
    await expect(checkGPS()).resolves.toBe(expected)
    expect(logged).toHaveBeenCalledWith('bool--------------', expected)
  })
})

describe('reverseGeocode', () => {
  beforeEach(() => {
    // reverseGeocode reads the key and secret from the app state at call time, so they have to be
    // set before it runs.
    appState.mapKey = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123'
    appState.secretKey = 'SignSecretFromAppState0000000042'
  })

  it('signs exactly the texts it sends, with the key and secret of the app state', async () => {
    onHttp('GET', GEOCODER, answer(placeIn({ province: '浙江省', city: '杭州市' })))
    // A stored token gives the empty-headers check below its meaning: the request must leave it
    // out even though a member is logged in.
    storage.set('accessToken', 'member-token')
    await reverseGeocode({ latitude: 39.98415, longitude: 116.30749 })

    const [request] = testPlatform.requests
    // The base address only serves to parse a relative request URL; the assertions do not look at
    // the host.
    const url = new URL(request.url, 'http://app.test')
    expect(url.pathname).toBe(GEOCODER)
    expect(url.searchParams.get('location')).toBe('39.98415,116.30749')
    expect(url.searchParams.get('key')).toBe('ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123')
    // The signed text puts key before location, although the URL sends location first. The comma
    // stays unencoded, and the secret follows the coordinates with no separator.
    expect(url.searchParams.get('sig')).toBe(
      md5('/ws/geocoder/v1?key=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123&location=39.98415,116.30749SignSecretFromAppState0000000042'),
    )
    expect(request.url).not.toContain('SignSecret')
    // Straight to the map service: no token, no busy toast, no modal.
    expect(request.headers).toEqual({})
    expect(testPlatform.loadings).toEqual([])
    expect(testPlatform.modals).toEqual([])
  })

  it('hexMD5 is the lower-case hex MD5 of the UTF-8 text', () => {
    expect(hexMD5('位置abc')).toBe(md5('位置abc'))
  })
})

describe('getAddress', () => {
  beforeEach(() => {
    // saveTime is taken from Date.now, so a fixed clock lets the located record be compared whole.
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'info').mockImplementation(() => {})
    testPlatform.location.position = { latitude: 30.27, longitude: 120.15 }
  })

  // Columns are the title, the geocoder result, the expected pcaCn and the expected addrArea. When
  // province and city are equal, as with 北京市, the name is written once. A town without a title
  // still takes its place, which leaves a trailing comma. Without a town id the adcode is used in
  // the type it arrived in, so 330106 stays a number.
  it.each<[string, GeocodeResult, string, number | string]>([
    [
      'a municipality with a district',
      placeIn({ province: '北京市', city: '北京市', district: '海淀区' }, { address_reference: { town: { id: '110108012', title: '海淀街道' } } }),
      '北京市,海淀区,海淀街道',
      '110108012',
    ],
    ['a province with a district', placeIn({ province: '浙江省', city: '杭州市', district: '西湖区' }), '浙江省,杭州市,西湖区,北山街道', '330106004'],
    ['a municipality without a district', placeIn({ province: '重庆市', city: '重庆市' }), '重庆市,北山街道', '330106004'],
    ['a province without a district', placeIn({ province: '广东省', city: '东莞市' }), '广东省,东莞市,北山街道', '330106004'],
    [
      'a town without a title',
      placeIn({ province: '浙江省', city: '杭州市', district: '西湖区' }, { address_reference: { town: { id: '330106004' } } }),
      '浙江省,杭州市,西湖区,',
      '330106004',
    ],
    [
      'a town without an id',
      placeIn({ province: '浙江省', city: '杭州市', district: '西湖区' }, { address_reference: { town: { title: '北山街道' } } }),
      '浙江省,杭州市,西湖区,北山街道',
      '330106',
    ],
    [
      'no town: the street stands in',
      placeIn({ province: '浙江省', city: '杭州市', district: '西湖区', street: '保俶路' }, { address_reference: {}, ad_info: { adcode: 330106 } }),
      '浙江省,杭州市,西湖区,保俶路',
      330106,
    ],
  ])('%s', async (_, result, pcaCn, addrArea) => {
    onHttp('GET', GEOCODER, answer(result))
    const expected: LocatedAddress = { addrArea, addrDetail: '西湖区北山街道保俶路', addrLng: 120.15, addrLat: 30.27, pcaCn, saveTime: NOW }
    await expect(getAddress()).resolves.toEqual(expected)
    expect(storage.get('addressBack')).toEqual(expected)
  })

  // Its values differ from both a fresh record and NOT_LOCATED, so an overwrite by either would
  // show.
  const stale: LocatedAddress = { addrArea: '1', addrDetail: 'old', addrLng: 1, addrLat: 2, pcaCn: 'a,b,c', saveTime: 5 }

  // Each fault is a function so that it runs inside its test, after beforeEach has set a working
  // position. The first two rows fail at the position, the last two at reading the place, and
  // those between at the geocoder request or its answer.
  it.each<[string, () => void]>([
    ['location refused', () => (testPlatform.location.position = new LocationFailure('denied'))],
    ['location off', () => (testPlatform.location.position = new LocationFailure('unavailable'))],
    ['geocoder unreachable', () => onHttp('GET', GEOCODER, new HttpFailure('网络连接失败'))],
    ['signature refused', () => onHttp('GET', GEOCODER, { statusCode: 200, body: JSON.stringify({ status: 111, message: '签名验证失败' }) })],
    ['HTTP error', () => onHttp('GET', GEOCODER, { statusCode: 502, body: 'Bad Gateway' })],
    ['an answer that is not JSON', () => onHttp('GET', GEOCODER, { statusCode: 200, body: '<html>' })],
    ['a result that is not a record', () => onHttp('GET', GEOCODER, { statusCode: 200, body: '{"status":0,"result":[]}' })],
    ['a place outside China', () => onHttp('GET', GEOCODER, answer(placeIn({ nation: '日本', province: '東京都', city: '東京都' })))],
    ['a place with no area code', () => onHttp('GET', GEOCODER, answer(placeIn({ province: '浙江省', city: '杭州市' }, { address_reference: {}, ad_info: {} })))],
  ])('%s: not located, the stored address untouched', async (_, arrange) => {
    storage.set('addressBack', stale)
    arrange()
    await expect(getAddress()).resolves.toEqual(NOT_LOCATED)
    expect(storage.get('addressBack')).toEqual(stale)
  })

  it('a refused position asks for no geocoding and checks the location state', async () => {
    const logged = vi.spyOn(console, 'log')
    testPlatform.location.position = new LocationFailure('denied')
    Object.assign(testPlatform.location, { permission: 'denied' })
    await getAddress()
    // locate starts checkGPS without awaiting it, so getAddress may resolve before the state is
    // logged. One timer turn lets that log line arrive.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(testPlatform.requests).toEqual([])
    expect(logged).toHaveBeenCalledWith('bool--------------', false)
  })

  it('never logs the signing secret', async () => {
    appState.secretKey = 'NeverPrintThisSecret000000000000'
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'error', 'warn'] as const) {
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push(values))
    }
    // One successful and one refused run, so that both the located record and the failure's text
    // are among the captured lines.
    onHttp('GET', GEOCODER, answer(placeIn({ province: '浙江省', city: '杭州市' })))
    await getAddress()
    onHttp('GET', GEOCODER, { statusCode: 200, body: JSON.stringify({ status: 111, message: '签名验证失败' }) })
    await getAddress()
    // Without captured lines the search for the secret would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(1)
    // JSON.stringify leaves out an Error's message, so it is read directly; otherwise a secret
    // inside it would go unnoticed.
    const printed = lines.map((values) => values.map((v) => (v instanceof Error ? v.message : JSON.stringify(v))).join(' '))
    expect(printed.join('\n')).not.toContain('NeverPrintThisSecret')
  })
})
