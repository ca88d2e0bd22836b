/*
 * Mounts the address card under a host that records method calls, then checks the text it draws
 * and which host method a tap reaches. One table drives it all: `card` mounts with a type and
 * writes the host's fields, and the test body reads the text, taps and compares the calls.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountHosted } from '../../../test/hostedComponent'
import Address from './Address.vue'
import type { AddressCardFields } from './addressCard'

const HOME = { id: 7, name: '周一舟', mobile: '13912345678', pcaCn: '浙江省,杭州市,西湖区,西溪街道', addrDetail: '文三路478号', defaultState: 1 }
const STORE = { id: 4, name: 'Lumivo武林店', mobile: '0571-88880004', addrDetail: '武林广场1号' }

/**
 * The fields are written after mounting, as a host does through its ref, so a tick must pass
 * before the text is read.
 */
async function card(type: 'settlement' | 'order', fields: Partial<AddressCardFields>) {
  const mounted = await mountHosted<AddressCardFields>(Address, { props: { type }, methods: ['goAddr', 'goAddrNo'] })
  Object.assign(mounted.fields, fields)
  await nextTick()
  return mounted
}

describe('address card', () => {
  // Columns are name, type, fields, text without whitespace, and expected calls. "默认" comes with
  // `defaultState: 1`, and "›" ends just those rows whose tap calls the host.
  it.each<[string, 'settlement' | 'order', Partial<AddressCardFields>, string, string[]]>([
    ['an address opens the book', 'settlement', { addrObj: HOME }, '默认浙江省,杭州市,西湖区,西溪街道文三路478号周一舟13912345678›', ['goAddr']],
    ['a store has no area line and no tag', 'settlement', { addrObj: STORE }, '武林广场1号Lumivo武林店0571-88880004›', ['goAddr']],
    ['a record without a name offers the prompt', 'settlement', { addrObj: { id: 3, addrDetail: '某路' } }, '请选择收货地址›', ['goAddrNo']],
    ['self-pickup is locked, without an arrow', 'settlement', { addrObj: STORE, isPick: true }, '武林广场1号Lumivo武林店0571-88880004', []],
    ['self-pickup without a store shows nothing', 'settlement', { addrObj: {}, isPick: true }, '', []],
    ['an order page only shows', 'order', { addrObj: HOME }, '默认浙江省,杭州市,西湖区,西溪街道文三路478号周一舟13912345678', []],
    ['an order page without a name shows nothing', 'order', { addrObj: null }, '', []],
    ['the delivery line stands above', 'order', { addrObj: HOME, showSelf: true, isPick: true }, '同城配送:默认浙江省,杭州市,西湖区,西溪街道文三路478号周一舟13912345678', []],
  ])('%s', async (_name, type, fields, text, calls) => {
    const mounted = await card(type, fields)
    expect(mounted.part.text().replace(/\s+/g, '')).toBe(text)
    const tappable = mounted.part.find('.address-card')
    // A card that is drawn but locked is tapped too, so its empty call list shows the tap was
    // ignored.
    if (tappable.exists()) await tappable.trigger('click')
    expect(mounted.names()).toEqual(calls)
  })
})
