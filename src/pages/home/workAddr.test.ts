/*
 * Mounts the map page with query parameters and reads the markers it draws from the DOM. `open`
 * hides the waiting, because the map arrives after the page itself. One test covers a valid
 * position with its styled callout, the other covers positions that must leave the map without a
 * marker.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, untilTopMounted, waitUntil } from '@/platform/testing/mountPage'
import { LocationFailure } from '@/platform/location'
import { testPlatform } from '@/platform/testing'

async function open(query: Record<string, string>) {
  const mounted = await mountPage('/pages/home/workAddr', query)
  // The map is a lazy chunk of its own.
  await waitUntil(() => mounted.root.querySelector('.map-view'))
  await untilTopMounted()
  await settle(10)
  return mounted.root
}

describe('studio location', () => {
  it('marks the studio with its name as text in the callout', async () => {
    const root = await open({ lat: '30.2741', lng: '120.1328', id: '1', name: '<b>西湖</b>店' })
    const marker = root.querySelector<HTMLElement>('.map-marker')!
    expect(marker.dataset.markerId).toBe('1')
    const callout = marker.querySelector<HTMLElement>('.map-callout')!
    // Had the name been inserted as HTML, the tags would be missing from the text and a `b`
    // element would exist.
    expect(callout.textContent).toBe('<b>西湖</b>店')
    expect(callout.querySelector('b')).toBeNull()
    expect([callout.style.color, callout.style.backgroundColor, callout.style.borderRadius]).toEqual(['#fff', '#d86cfe', '2px'])
    expect(marker.querySelector('img')?.getAttribute('width')).toBe('40')
    expect(root.querySelector('.map-own-position')).not.toBeNull()
  })

  // The empty `lng` has its own row because `Number('')` is 0, which a mere NaN test would let
  // through.
  it.each([[{}], [{ lat: 'north', lng: '120' }], [{ lat: '30', lng: '' }]])('without a usable lat (%j) draws no marker', async (query) => {
    testPlatform.location.position = new LocationFailure('unavailable')
    const root = await open(query)
    expect(root.querySelector('.map-view')).not.toBeNull()
    expect(root.querySelector('.map-marker')).toBeNull()
    expect(root.querySelector('.map-own-position')).toBeNull()
  })
})
