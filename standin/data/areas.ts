// A slice of the national area tree (province, city, district, town) around the
// sample addresses and stores, and the paste-an-address parser built on it.
import type { AreaRecord } from '../records'
import { MOBILE_PATTERN } from '../fields'

interface Area {
  id: number
  pid: number
  name: string
}

// Ids are the administrative codes: 6 digits down to districts, 9 digits for towns.
const AREAS: readonly Area[] = [
  { id: 110000, pid: 0, name: '北京市' },
  { id: 110100, pid: 110000, name: '北京市' },
  { id: 110101, pid: 110100, name: '东城区' },
  { id: 110101001, pid: 110101, name: '东华门街道' },
  { id: 110101002, pid: 110101, name: '景山街道' },
  { id: 110105, pid: 110100, name: '朝阳区' },
  { id: 110105001, pid: 110105, name: '建外街道' },
  { id: 110105002, pid: 110105, name: '朝外街道' },
  { id: 310000, pid: 0, name: '上海市' },
  { id: 310100, pid: 310000, name: '上海市' },
  { id: 310115, pid: 310100, name: '浦东新区' },
  { id: 310115005, pid: 310115, name: '陆家嘴街道' },
  { id: 310115007, pid: 310115, name: '花木街道' },
  { id: 330000, pid: 0, name: '浙江省' },
  { id: 330100, pid: 330000, name: '杭州市' },
  { id: 330102, pid: 330100, name: '上城区' },
  { id: 330102001, pid: 330102, name: '清波街道' },
  { id: 330106, pid: 330100, name: '西湖区' },
  { id: 330106004, pid: 330106, name: '西溪街道' },
  { id: 330106005, pid: 330106, name: '北山街道' },
  { id: 440000, pid: 0, name: '广东省' },
  { id: 440100, pid: 440000, name: '广州市' },
  { id: 440113, pid: 440100, name: '番禺区' },
  { id: 440113001, pid: 440113, name: '市桥街道' },
  { id: 440300, pid: 440000, name: '深圳市' },
  { id: 440305, pid: 440300, name: '南山区' },
  { id: 440305007, pid: 440305, name: '粤海街道' },
  { id: 460000, pid: 0, name: '海南省' },
  { id: 460200, pid: 460000, name: '三亚市' },
  { id: 460203, pid: 460200, name: '吉阳区' },
  { id: 460203001, pid: 460203, name: '田独镇' },
  { id: 510000, pid: 0, name: '四川省' },
  { id: 510100, pid: 510000, name: '成都市' },
  { id: 510107, pid: 510100, name: '武侯区' },
  { id: 510107001, pid: 510107, name: '浆洗街街道' },
]

const hasChildren = (id: number): boolean => AREAS.some((area) => area.pid === id)

const record = (area: Area): AreaRecord => ({
  id: area.id,
  name: area.name,
  leaf: hasChildren(area.id) ? 0 : 1,
  code: String(area.id),
})

export function areasUnder(pid: number): AreaRecord[] {
  return AREAS.filter((area) => area.pid === pid).map(record)
}

/** A name as people write it: "浙江省" may come as "浙江", "杭州市" as "杭州". */
const shortName = (name: string): string => name.replace(/(省|市|新区|区|街道|镇)$/, '')

/** The child of `pid` that the text names, by its full or short name. */
function findChild(text: string, pid: number): { area: Area } | undefined {
  const area = AREAS.filter((a) => a.pid === pid).find((a) =>
    [a.name, shortName(a.name)].some((name) => name.length >= 2 && text.includes(name)),
  )
  return area && { area }
}

export interface ResolvedAddress {
  name: string
  mobile: string
  idNumber: string
  pcaCn: string
  addrDetail: string
  addrTown: string
  leaf: 0 | 1
  addrProvince: number
  addrCity: number
  addrArea: number
}

/** Picks a pasted address apart: receiver, mobile, identity number, areas of the tree and the rest. */
export function resolveAddress(pasted: string): ResolvedAddress {
  // Labels people paste along ("收货人：", "电话：") are not part of any field.
  let rest = pasted.replace(/(收货人|收件人|联系人|姓名|手机号码|手机号|手机|电话|所在地区|详细地址|地址)\s*[:：]?/g, ' ')
  const take = (pattern: RegExp): string => {
    const found = pattern.exec(rest)?.[0] ?? ''
    if (found) rest = rest.replace(found, ' ')
    return found
  }
  const idNumber = take(/\d{17}[\dXx]/)
  const mobile = take(new RegExp(MOBILE_PATTERN.source.slice(1, -1)))
  const chain: Area[] = []
  for (let pid = 0; ; ) {
    const found = findChild(rest, pid)
    // Municipalities are written once ("北京市朝阳区"): the city level repeats the province.
    const area = found?.area ?? (chain.length === 1 ? municipalityCity(chain[0]) : undefined)
    if (!area) break
    chain.push(area)
    if (found) rest = stripFirst(rest, area)
    pid = area.id
  }
  const parts = rest.split(/[\s,，;；:：]+/).filter(Boolean)
  const nameIndex = parts.findIndex((part) => /^[\u4e00-\u9fa5·]{2,5}$/.test(part))
  const name = nameIndex >= 0 ? parts.splice(nameIndex, 1)[0] : ''
  const last = chain[chain.length - 1]
  return {
    name,
    mobile,
    idNumber,
    pcaCn: chain.map((area) => area.name).join(','),
    addrDetail: parts.join(''),
    addrTown: last ? String(last.id) : '',
    leaf: last && !hasChildren(last.id) ? 1 : 0,
    addrProvince: chain[0]?.id ?? 0,
    addrCity: chain[1]?.id ?? 0,
    addrArea: chain[2]?.id ?? 0,
  }
}

function municipalityCity(province: Area): Area | undefined {
  const cities = AREAS.filter((a) => a.pid === province.id)
  return cities.length === 1 && cities[0].name === province.name ? cities[0] : undefined
}

/** Removes the first mention of an area (full or short name) from the text. */
function stripFirst(text: string, area: Area): string {
  for (const name of [area.name, shortName(area.name)]) {
    if (name.length >= 2 && text.includes(name)) return text.replace(name, ' ')
  }
  return text
}
