// The shop's offline stores (self-pickup points and studios).
import type { OfflineStoreRecord } from '../records'

export const OFFLINE_STORES: readonly OfflineStoreRecord[] = [
  {
    id: 1,
    name: 'Lumivo西湖体验店',
    mobile: '0571-88886666',
    addrLat: 30.2741,
    addrLng: 120.1328,
    pcaCn: '浙江省,杭州市,西湖区,西溪街道',
    addrDetail: '文三路478号华星时代广场1楼',
    storeImg: '/sample/banner/1.png',
    storeMsgImg: '/sample/banner/2_750X300.png',
    workRoomFlag: 1,
  },
  {
    id: 2,
    name: 'Lumivo国贸店',
    mobile: '010-65058888',
    addrLat: 39.9087,
    addrLng: 116.4605,
    pcaCn: '北京市,北京市,朝阳区,建外街道',
    addrDetail: '建国门外大街1号国贸商城B1',
    storeImg: '/sample/banner/2.png',
    storeMsgImg: '/sample/banner/3_750X300.png',
    workRoomFlag: 0,
  },
  {
    id: 3,
    name: 'Lumivo陆家嘴店',
    mobile: '021-58886666',
    addrLat: 31.2397,
    addrLng: 121.4998,
    pcaCn: '上海市,上海市,浦东新区,陆家嘴街道',
    addrDetail: '世纪大道8号国金中心L2',
    storeImg: '/sample/banner/3.png',
    storeMsgImg: '/sample/banner/1_750X300.png',
    workRoomFlag: 1,
  },
  {
    // A few hundred metres from the simulated phone: the lists show its distance in metres.
    id: 4,
    name: 'Lumivo武林店',
    mobile: '0571-87001234',
    addrLat: 30.279,
    addrLng: 120.158,
    pcaCn: '浙江省,杭州市,西湖区,北山街道',
    addrDetail: '保俶路12号1楼',
    storeImg: '/sample/banner/2.png',
    storeMsgImg: '/sample/banner/2_750X300.png',
    workRoomFlag: 0,
  },
]

export const DEFAULT_STORE_ID = 1

export function storeById(id: number): OfflineStoreRecord | undefined {
  return OFFLINE_STORES.find((store) => store.id === id)
}

/** The store closest to a position (plain degrees are close enough inside one country). */
export function nearestStore(lat: number, lng: number): OfflineStoreRecord {
  const distance = (s: OfflineStoreRecord) => (s.addrLat - lat) ** 2 + (s.addrLng - lng) ** 2
  return [...OFFLINE_STORES].sort((a, b) => distance(a) - distance(b))[0]
}
