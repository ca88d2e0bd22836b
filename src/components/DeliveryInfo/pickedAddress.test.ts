/*
 * Checks how a geocoder result becomes the comma-joined area names and the address text, one table
 * row for each shape of result, plus the missing result.
 */
import { describe, expect, it } from 'vitest'
import { pickedAddress } from './pickedAddress'

const result = (parts: Record<string, string>, town?: string) => ({
  address_component: parts,
  ...(town !== undefined && { address_reference: { town: { title: town } } }),
  formatted_addresses: { recommend: '文三路华星时代广场' },
})

describe('a picked point named', () => {
  // Columns are name, result, `userAddrPca` and `addr`. Town or street goes into the first text
  // only. With neither, the last part is '' and joining 海南省, 三亚市, 吉阳区 and '' leaves the final
  // comma.
  it.each<[string, ReturnType<typeof result>, string, string]>([
    ['province, city, district and town', result({ province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' }, '西溪街道'), '浙江省,杭州市,西湖区,西溪街道', '浙江省杭州市西湖区文三路华星时代广场'],
    ['a municipality writes its city once', result({ province: '北京市', city: '北京市', district: '朝阳区', street: '建国路' }, '建外街道'), '北京市,朝阳区,建外街道', '北京市朝阳区文三路华星时代广场'],
    ['no district leaves it out', result({ province: '广东省', city: '东莞市', district: '', street: '东城路' }, '东城街道'), '广东省,东莞市,东城街道', '广东省东莞市文三路华星时代广场'],
    ['no town takes the street', result({ province: '海南省', city: '三亚市', district: '吉阳区', street: '迎宾路' }), '海南省,三亚市,吉阳区,迎宾路', '海南省三亚市吉阳区文三路华星时代广场'],
    ['no town and no street ends in a comma', result({ province: '海南省', city: '三亚市', district: '吉阳区' }), '海南省,三亚市,吉阳区,', '海南省三亚市吉阳区文三路华星时代广场'],
  ])('%s', (_name, answer, pca, addr) => {
    expect(pickedAddress(answer)).toEqual({ userAddrPca: pca, userAddr: '文三路华星时代广场', addr })
  })

  it('gives nothing for no result', () => {
    expect(pickedAddress(undefined)).toBeNull()
  })
})
