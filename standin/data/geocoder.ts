// The map web service's reverse geocoder: a signed GET that names the place
// at a position. Inside China it answers the nearest known district; elsewhere
// a foreign place, which the app treats as not located.
import { createHash } from 'node:crypto'

export const GEOCODER_PATH = '/ws/geocoder/v1'

export interface MapSettings {
  key: string
  secret: string
}

/**
 * Because of ||, a variable that is set but empty falls back just as an unset one does. Key and
 * secret fall back separately, so overriding one leaves the other at its default.
 */
export function mapSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): MapSettings {
  return {
    key: env.STANDIN_MAP_KEY || 'LUMIV-OAPPK-EY000-00000-00000-00000',
    secret: env.STANDIN_MAP_SECRET || 'LumivoMapSigningSecret0000000000',
  }
}

/** The signature: MD5 of the path, `key` then `location` as sent, then the secret. */
export function geocoderSig(key: string, location: string, secret: string): string {
  // Key and location go in undecorated and in this order, so the caller must sign the raw text:
  // "30.2592,120.1302" with its comma, not a URL-encoded %2C, which would give another digest. The
  // result is 32 lower-case hex digits.
  return createHash('md5').update(`${GEOCODER_PATH}?key=${key}&location=${location}${secret}`, 'utf8').digest('hex')
}

interface Place {
  lat: number
  lng: number
  nation: string
  province: string
  city: string
  district: string
  street: string
  adcode: string
  /** Absent where the service knows no town: the app then takes the street. */
  town?: { id: string; title: string }
  recommend: string
}

const CHINA: readonly Place[] = [
  { lat: 30.2592, lng: 120.1302, nation: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', adcode: '330106', town: { id: '330106004', title: '西溪街道' }, recommend: '西湖区文三路华星时代广场' },
  { lat: 30.2425, lng: 120.1692, nation: '中国', province: '浙江省', city: '杭州市', district: '上城区', street: '河坊街', adcode: '330102', town: { id: '330102001', title: '清波街道' }, recommend: '上城区河坊街清河坊' },
  { lat: 39.9288, lng: 116.4164, nation: '中国', province: '北京市', city: '北京市', district: '东城区', street: '王府井大街', adcode: '110101', town: { id: '110101001', title: '东华门街道' }, recommend: '东城区王府井大街' },
  { lat: 39.9087, lng: 116.4612, nation: '中国', province: '北京市', city: '北京市', district: '朝阳区', street: '建国路', adcode: '110105', town: { id: '110105001', title: '建外街道' }, recommend: '朝阳区国贸CBD' },
  { lat: 31.2345, lng: 121.5055, nation: '中国', province: '上海市', city: '上海市', district: '浦东新区', street: '世纪大道', adcode: '310115', town: { id: '310115005', title: '陆家嘴街道' }, recommend: '浦东新区陆家嘴金融中心' },
  { lat: 22.5405, lng: 113.9436, nation: '中国', province: '广东省', city: '深圳市', district: '南山区', street: '科技南路', adcode: '440305', town: { id: '440305007', title: '粤海街道' }, recommend: '南山区深圳湾科技生态园' },
  { lat: 22.9988, lng: 113.3327, nation: '中国', province: '广东省', city: '广州市', district: '番禺区', street: '汉溪大道', adcode: '440113', town: { id: '440113001', title: '市桥街道' }, recommend: '番禺区长隆旅游度假区' },
  { lat: 30.6423, lng: 104.0431, nation: '中国', province: '四川省', city: '成都市', district: '武侯区', street: '武侯祠大街', adcode: '510107', town: { id: '510107001', title: '浆洗街街道' }, recommend: '武侯区武侯祠' },
  { lat: 18.2528, lng: 109.5119, nation: '中国', province: '海南省', city: '三亚市', district: '吉阳区', street: '迎宾路', adcode: '460203', recommend: '吉阳区亚龙湾' },
]

/**
 * Without a town, address_reference comes out as an empty object, and a nation other than 中国
 * leaves nation_code empty.
 */
const JAPAN: Place = {
  lat: 35.6812,
  lng: 139.7671,
  nation: '日本',
  province: '東京都',
  city: '千代田区',
  district: '',
  street: '丸の内',
  adcode: '999081',
  recommend: '千代田区丸の内',
}

/**
 * Keeps JAPAN's lat, lng and empty district. The coordinates don't reach the answer, since they
 * are read only together with a town, but a district added to JAPAN would show up here too unless
 * it is blanked as well.
 */
const ELSEWHERE: Place = { ...JAPAN, nation: '', province: '', city: '', street: '', adcode: '', recommend: '' }

/**
 * A rectangle of degrees with its edges included, not the border itself. Longitude 135 belongs
 * here, and insideJapan starts just above it, so the two never overlap.
 */
const insideChina = (lat: number, lng: number): boolean => lat >= 18 && lat <= 54 && lng >= 73 && lng <= 135
const insideJapan = (lat: number, lng: number): boolean => lat >= 24 && lat <= 46 && lng > 135 && lng <= 146

/**
 * Compares squared differences in degrees, which is enough to rank places but is no distance in
 * metres. For 30.25,120.15 the 上城区 entry scores about 0.000425 and the 西湖区 one about 0.000477, so
 * 上城区 is answered.
 */
function nearest(lat: number, lng: number): Place {
  const distance = (p: Place) => (p.lat - lat) ** 2 + (p.lng - lng) ** 2
  // Sorts a copy because sort works in place and CHINA is shared. On a tie the entry listed first
  // wins, as the sort is stable.
  return [...CHINA].sort((a, b) => distance(a) - distance(b))[0]
}

/** "lat,lng" as decimal numbers within range; undefined otherwise. */
export function parseLocation(location: string): { lat: number; lng: number } | undefined {
  // Takes no spaces, plus signs or exponents, and a fraction needs digits on both sides of its
  // point. The pattern limits only the digit count, so "95,10" passes here and is turned down by
  // the range check below.
  const match = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(location)
  if (!match) return undefined
  const lat = Number(match[1])
  const lng = Number(match[2])
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined
}

export function reverseGeocode(lat: number, lng: number) {
  const place = insideChina(lat, lng) ? nearest(lat, lng) : insideJapan(lat, lng) ? JAPAN : ELSEWHERE
  // The address names a municipality once: 北京市 is both province and city, giving 北京市东城区王府井大街,
  // while ad_info.name repeats it. The top-level location echoes the position asked for; the
  // town's location is that of the matched place.
  return {
    location: { lat, lng },
    address: `${place.province}${place.province === place.city ? '' : place.city}${place.district}${place.street}`,
    formatted_addresses: { recommend: place.recommend, rough: place.recommend },
    address_component: {
      nation: place.nation,
      province: place.province,
      city: place.city,
      district: place.district,
      street: place.street,
      street_number: place.street,
    },
    ad_info: { nation_code: place.nation === '中国' ? '156' : '', adcode: place.adcode, name: place.nation + place.province + place.city + place.district },
    address_reference: place.town
      ? { town: { id: place.town.id, title: place.town.title, location: { lat: place.lat, lng: place.lng }, _distance: 0, _dir_desc: '内' } }
      : {},
  }
}
