/*
 * Checks the same-city delivery sheet from the host's side: filling it in, picking a point on the
 * map, confirming, and closing. A pick goes through the location permission, the platform's map
 * picker and then the reverse geocoder, whose answer fills the address. `sheet` opens the dialog
 * and returns helpers for these steps, while the geocoder and the permission are scripted per
 * test. The host is observed through its recorded calls and its `showDelivery` field.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { HttpFailure } from '@/platform/http'
import { onHttp, testPlatform } from '@/platform/testing'
import { appState } from '@/state/appState'
import { mountHosted } from '../../../test/hostedComponent'
import DeliveryInfo from './DeliveryInfo.vue'
import type { DeliveryInfoFields, DeliveryRecord } from './deliveryContract'

const GEOCODER = '/ws/geocoder/v1'
const RESULT = {
  address_component: { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' },
  address_reference: { town: { title: '西溪街道' } },
  formatted_addresses: { recommend: '文三路华星时代广场' },
}

/**
 * The geocoder's body is its own JSON rather than the app's envelope. Its failures also come with
 * HTTP status 200 and show in the body's `status` alone.
 */
const geocoderAnswers = (body: unknown) => onHttp('GET', GEOCODER, { statusCode: 200, body: JSON.stringify(body) })

async function sheet() {
  const mounted = await mountHosted<DeliveryInfoFields & { delivery: DeliveryRecord }>(DeliveryInfo, { methods: ['changeDeliveryInfo'] })
  // Opened the way a host does it, by writing the field; the inputs are looked up after the tick.
  mounted.fields.showDelivery = true
  await nextTick()
  const field = (name: string) => mounted.part.find<HTMLInputElement>(`[name="${name}"]`)
  const fill = async (details: Partial<Record<'userName' | 'userMobile' | 'userIdentity', string>>) => {
    for (const [name, value] of Object.entries(details)) await field(name).setValue(value)
  }
  const pick = async () => {
    await mounted.part.find('.delivery-pick').trigger('click')
    // A pick runs through several asynchronous steps, so the promises are flushed before anything
    // is checked.
    await flushPromises()
  }
  const confirm = async () => mounted.part.find('.delivery-confirm').trigger('click')
  return { ...mounted, field, fill, pick, confirm }
}

const FILLED = { userName: '周一舟', userMobile: '13912345678', userIdentity: '330106199001011234' }

describe('same-city delivery sheet', () => {
  it('names the picked point, signed, and hands the whole record over on confirm', async () => {
    geocoderAnswers({ status: 0, result: RESULT })
    const s = await sheet()
    await s.fill(FILLED)
    await s.pick()
    // Province, city, district and the recommended address in one string. The town 西溪街道 is left
    // out here and appears only in `userAddrPca`.
    expect(s.field('addr').element.value).toBe('浙江省杭州市西湖区文三路华星时代广场')
    // The base lets `URL` parse a request address without a host.
    const sent = new URL(testPlatform.requests[0].url, 'http://app.test')
    // Latitude comes first: 120.1625 is beyond 90 and can only be the longitude.
    expect(sent.searchParams.get('location')).toBe('30.2795,120.1625')
    // Only the signature's form is checked, 32 lowercase hex digits, not its value.
    expect(sent.searchParams.get('sig')).toMatch(/^[0-9a-f]{32}$/)
    // The app's own authorization header must not go out to the geocoder.
    expect(testPlatform.requests[0].headers).not.toHaveProperty('Authorization')
    await s.confirm()
    expect(s.calls).toEqual([
      { name: 'changeDeliveryInfo', args: [{ ...FILLED, userAddrPca: '浙江省,杭州市,西湖区,西溪街道', userAddr: '文三路华星时代广场', addr: '浙江省杭州市西湖区文三路华星时代广场' }] },
    ])
    expect(s.fields.showDelivery).toBe(false)
  })

  it('asks for all four details, the address included', async () => {
    const s = await sheet()
    // Three details are filled and no point is picked, so `userAddrPca` is still empty and
    // confirming is refused: the sheet stays open and the host hears nothing.
    await s.fill(FILLED)
    await s.confirm()
    expect(testPlatform.toasts.map((t) => [t.title, t.icon])).toEqual([['请完善配送信息', 'none']])
    expect(s.fields.showDelivery).toBe(true)
    expect(s.calls).toEqual([])
  })

  it('tells the host before it closes unconfirmed, and shows the last entries when reopened', async () => {
    const s = await sheet()
    await s.fill({ userName: '周一舟' })
    let openWhenTold: boolean | null = null
    // Replaces the recording method to sample the field at the moment of the call. A value still
    // null afterwards would mean the host was never told.
    s.host.changeDeliveryInfo = () => (openWhenTold = s.fields.showDelivery)
    await s.part.find('.sheet-close').trigger('click')
    expect(openWhenTold).toBe(true)
    expect(s.fields.showDelivery).toBe(false)
    s.fields.showDelivery = true
    await nextTick()
    expect(s.field('userName').element.value).toBe('周一舟')
  })

  // Each script runs between two picks, so the second fails in its own way after the first has set
  // an address, and that address must survive.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => (testPlatform.location.pickedPoint = null)],
    ['a geocoder without a result', () => geocoderAnswers({ status: 347, message: '查询无结果' })],
    ['an unreachable geocoder', () => onHttp('GET', GEOCODER, new HttpFailure('网络连接失败'))],
  ])('leaves the address as it was after %s', async (_name, script) => {
    geocoderAnswers({ status: 0, result: RESULT })
    const s = await sheet()
    await s.pick()
    script()
    await s.pick()
    expect(s.field('addr').element.value).toBe('浙江省杭州市西湖区文三路华星时代广场')
    expect(s.fields.delivery.userAddrPca).toBe('浙江省,杭州市,西湖区,西溪街道')
  })

  // Columns are the name, client type, permission at the start, whether the settings page grants
  // it, and whether a pick starts.
  it.each<[string, 1 | 3, 'denied' | 'granted', boolean, boolean]>([
    ['a phone app picks at once', 1, 'denied', false, true],
    ['a mini-program with the permission picks at once', 3, 'granted', false, true],
    ['a mini-program refused offers the settings and picks once granted there', 3, 'denied', true, true],
  ])('%s', async (_name, clientType, permission, grants, picked) => {
    appState.clientType = clientType
    testPlatform.location.permission = permission
    testPlatform.location.grantInSettings = grants
    geocoderAnswers({ status: 0, result: RESULT })
    const s = await sheet()
    await s.pick()
    const asked = testPlatform.modals.map((m) => [m.content, m.confirmText])
    // Only the refused mini-program sees the dialog; the phone app picks without it although its
    // permission is also "denied".
    expect(asked).toEqual(clientType === 3 && permission === 'denied' ? [['未授权位置服务无法使用地图服务，请授权', '立即授权']] : [])
    expect(testPlatform.location.pickStarts.length > 0).toBe(picked)
  })

  it('does not pick when a mini-program stays refused', async () => {
    // Client type 4 is handled as a mini-program as well, like 3 above.
    appState.clientType = 4
    testPlatform.location.permission = 'denied'
    const s = await sheet()
    await s.pick()
    expect(testPlatform.location.settingsOpened).toBe(1)
    expect(testPlatform.location.pickStarts).toEqual([])
  })
})
