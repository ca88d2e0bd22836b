/*
 * Drives the picker without a real chooser: the test finds the hidden input in the page, sets its
 * files and fires the event a browser would send.
 */
import { describe, expect, it } from 'vitest'
import { pickImages } from './imagePicker'

/**
 * The picker adds its input to the page before it returns, so the input can be looked up at once.
 */
function openChooser(count: number) {
  const picked = pickImages(count)
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!
  return { picked, input }
}

describe('browser image picker', () => {
  it.each([
    [1, false, 1],
    [3, true, 2],
  ])('for %i pictures (multiple: %s) hands on at most that many picture files, as object URLs', async (count, multiple, handed) => {
    const { picked, input } = openChooser(count)
    expect([input.accept, input.multiple]).toEqual(['image/*', multiple])
    const files = [new File(['a'], 'a.png', { type: 'image/png' }), new File(['t'], 't.txt', { type: 'text/plain' }), new File(['b'], 'b.jpg', { type: 'image/jpeg' })]
    // The input's own files property takes no plain array, so it is shadowed on this one element.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const urls = await picked
    // With a count of 3 the text file is filtered out and two remain; with 1 only a.png is kept.
    expect(urls).toHaveLength(handed)
    for (const url of urls) expect(url).toMatch(/^blob:/)
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('answers an empty list when the member cancels', async () => {
    const { picked, input } = openChooser(1)
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual([])
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })
})
