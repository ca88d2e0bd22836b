/*
 * Drives the real picker through its two buttons and checks the answer and that the sheet is gone.
 * The sheet is already on the page when `pickPointOnMap` returns, so the tap can come before the
 * await.
 */
import { describe, expect, it } from 'vitest'
import { pickPointOnMap } from './pointPicker'

function tap(selector: string): void {
  document.querySelector<HTMLButtonElement>(selector)!.click()
}

describe('map point picker', () => {
  it('confirms the point under the pin, starting where asked, and closes', async () => {
    const picked = pickPointOnMap({ latitude: 30.2795, longitude: 120.1625 })
    expect(document.querySelector('.point-picker-pin')).not.toBeNull()
    tap('.point-picker-confirm')
    const point = await picked
    // Four digits accept a difference below 0.00005 degrees.
    expect(point!.latitude).toBeCloseTo(30.2795, 4)
    expect(point!.longitude).toBeCloseTo(120.1625, 4)
    expect(document.querySelector('.point-picker')).toBeNull()
  })

  it('answers null on a cancel', async () => {
    const picked = pickPointOnMap()
    tap('.point-picker-cancel')
    expect(await picked).toBeNull()
    expect(document.querySelector('.point-picker')).toBeNull()
  })
})
